package com.facebook.ads;

import android.content.Context;

public class InterstitialAd implements Ad {
  public interface InterstitialLoadAdConfig extends Ad.LoadAdConfig {}

  public interface InterstitialAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);
    InterstitialAdLoadConfigBuilder withBid(String bidPayload);
    InterstitialLoadAdConfig build();
  }

  public InterstitialAd(Context context, String placementId) {}
  public InterstitialAdLoadConfigBuilder buildLoadAdConfig() { throw new UnsupportedOperationException(); }
  public void loadAd(InterstitialLoadAdConfig config) { throw new UnsupportedOperationException(); }
  @Override public void loadAd() { throw new UnsupportedOperationException(); }
  public boolean isAdLoaded() { throw new UnsupportedOperationException(); }
  public boolean show() { throw new UnsupportedOperationException(); }
  @Override public String getPlacementId() { throw new UnsupportedOperationException(); }
  @Override public boolean isAdInvalidated() { throw new UnsupportedOperationException(); }
  @Override public void destroy() { throw new UnsupportedOperationException(); }
}
