package com.facebook.ads;

import android.content.Context;
import android.widget.RelativeLayout;

public class AdView extends RelativeLayout implements Ad {
  public interface AdViewLoadConfig extends Ad.LoadAdConfig {}

  public interface AdViewLoadConfigBuilder extends Ad.LoadConfigBuilder {
    AdViewLoadConfigBuilder withAdListener(AdListener adListener);
    AdViewLoadConfigBuilder withBid(String bidPayload);
    AdViewLoadConfig build();
  }

  public AdView(Context context, String placementId, AdSize adSize) { super(context); }
  public AdViewLoadConfigBuilder buildLoadAdConfig() { throw new UnsupportedOperationException(); }
  public void loadAd(AdViewLoadConfig config) { throw new UnsupportedOperationException(); }
  @Override public void loadAd() { throw new UnsupportedOperationException(); }
  @Override public String getPlacementId() { throw new UnsupportedOperationException(); }
  @Override public boolean isAdInvalidated() { throw new UnsupportedOperationException(); }
  @Override public void destroy() { throw new UnsupportedOperationException(); }
}
