package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent {
  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public static final int WRAP_CONTENT = -2;
    public int width;
    public int height;
    public LayoutParams(int width, int height) {}
  }

  public ViewGroup(Context context) { super(context); }
  public void addView(View child) { throw new UnsupportedOperationException(); }
  public void addView(View child, int index) { throw new UnsupportedOperationException(); }
  public void addView(View child, int width, int height) { throw new UnsupportedOperationException(); }
  public void addView(View child, LayoutParams params) { throw new UnsupportedOperationException(); }
  public void removeView(View view) { throw new UnsupportedOperationException(); }
  public void removeAllViews() { throw new UnsupportedOperationException(); }
  public int getChildCount() { throw new UnsupportedOperationException(); }
  protected abstract void onLayout(boolean changed, int l, int t, int r, int b);
}
