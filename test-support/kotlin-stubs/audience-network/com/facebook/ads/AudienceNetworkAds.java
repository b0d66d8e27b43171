package com.facebook.ads;

import android.content.Context;
import java.util.List;

public final class AudienceNetworkAds {
  public interface InitResult {
    boolean isSuccess();
    String getMessage();
  }

  public interface InitListener {
    void onInitialized(InitResult result);
  }

  public interface InitSettingsBuilder {
    InitSettingsBuilder withMediationService(String mediationService);
    InitSettingsBuilder withPlacementIds(List<String> placementIds);
    InitSettingsBuilder withInitListener(InitListener initListener);
    void initialize();
  }

  public static InitSettingsBuilder buildInitSettings(Context context) { throw new UnsupportedOperationException(); }
  public static void initialize(Context context) { throw new UnsupportedOperationException(); }
  public static boolean isInitialized(Context context) { throw new UnsupportedOperationException(); }
}
