package android.app;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.Rect;
import java.io.IOException;

public class WallpaperManager {
  public static final int FLAG_SYSTEM = 1;
  public static final int FLAG_LOCK = 2;

  public static WallpaperManager getInstance(Context context) { throw new UnsupportedOperationException(); }
  public boolean isWallpaperSupported() { throw new UnsupportedOperationException(); }
  public boolean isSetWallpaperAllowed() { throw new UnsupportedOperationException(); }
  public int getDesiredMinimumWidth() { throw new UnsupportedOperationException(); }
  public int getDesiredMinimumHeight() { throw new UnsupportedOperationException(); }
  public void setBitmap(Bitmap bitmap) throws IOException { throw new UnsupportedOperationException(); }
  public int setBitmap(Bitmap fullImage, Rect visibleCropHint, boolean allowBackup) throws IOException { throw new UnsupportedOperationException(); }
  public int setBitmap(Bitmap fullImage, Rect visibleCropHint, boolean allowBackup, int which) throws IOException { throw new UnsupportedOperationException(); }
}
