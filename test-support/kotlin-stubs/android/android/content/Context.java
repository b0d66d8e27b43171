package android.content;

import android.content.res.Resources;

public abstract class Context {
  public static final String TELEPHONY_SERVICE = "phone";
  public static final int MODE_PRIVATE = 0;
  public SharedPreferences getSharedPreferences(String name, int mode) { throw new UnsupportedOperationException(); }
  public Object getSystemService(String name) { throw new UnsupportedOperationException(); }
  public Resources getResources() { throw new UnsupportedOperationException(); }
  public ContentResolver getContentResolver() { throw new UnsupportedOperationException(); }
  public Context getApplicationContext() { throw new UnsupportedOperationException(); }
}
