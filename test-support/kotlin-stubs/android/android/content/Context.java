package android.content;

import android.content.res.Resources;

public abstract class Context {
  public Resources getResources() { throw new UnsupportedOperationException(); }
  public ContentResolver getContentResolver() { throw new UnsupportedOperationException(); }
  public Context getApplicationContext() { throw new UnsupportedOperationException(); }
}
