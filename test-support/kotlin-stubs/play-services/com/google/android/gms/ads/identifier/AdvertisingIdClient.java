package com.google.android.gms.ads.identifier;

import android.content.Context;

public class AdvertisingIdClient {
  public static Info getAdvertisingIdInfo(Context context) throws java.io.IOException { throw new UnsupportedOperationException(); }

  public static final class Info {
    public String getId() { throw new UnsupportedOperationException(); }
    public boolean isLimitAdTrackingEnabled() { throw new UnsupportedOperationException(); }
  }
}
