package android.view;

import android.content.Context;

public class View {
  public View(Context context) {}
  public final Context getContext() { throw new UnsupportedOperationException(); }
  public int getWidth() { throw new UnsupportedOperationException(); }
  public int getHeight() { throw new UnsupportedOperationException(); }
  public boolean post(Runnable action) { throw new UnsupportedOperationException(); }
  public void requestLayout() { throw new UnsupportedOperationException(); }
  public void setLayoutParams(ViewGroup.LayoutParams params) { throw new UnsupportedOperationException(); }
  public ViewGroup.LayoutParams getLayoutParams() { throw new UnsupportedOperationException(); }
  public final ViewParent getParent() { throw new UnsupportedOperationException(); }
}
