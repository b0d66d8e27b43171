package com.facebook.ads;

public class AdSettings {
  public static void setDataProcessingOptions(String[] dataProcessingOptions) { throw new UnsupportedOperationException(); }
  public static void setDataProcessingOptions(String[] dataProcessingOptions, int country, int state) { throw new UnsupportedOperationException(); }
  public static void setMixedAudience(boolean isMixedAudience) { throw new UnsupportedOperationException(); }
  public static void setTestMode(boolean testMode) { throw new UnsupportedOperationException(); }
}
