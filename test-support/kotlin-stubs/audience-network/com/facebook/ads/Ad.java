package com.facebook.ads;

public interface Ad {
  interface LoadAdConfig {}
  interface LoadConfigBuilder {}

  String getPlacementId();
  void loadAd();
  boolean isAdInvalidated();
  void destroy();
}
