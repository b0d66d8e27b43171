package com.unity3d.ads;

import android.app.Activity;
import android.content.Context;

public final class UnityAds {
  public enum UnityAdsInitializationError { INTERNAL_ERROR, INVALID_ARGUMENT, AD_BLOCKER_DETECTED }
  public enum UnityAdsLoadError { INITIALIZE_FAILED, INTERNAL_ERROR, INVALID_ARGUMENT, NO_FILL, TIMEOUT }
  public enum UnityAdsShowError { NOT_INITIALIZED, NOT_READY, VIDEO_PLAYER_ERROR, INVALID_ARGUMENT, NO_CONNECTION, ALREADY_SHOWING, INTERNAL_ERROR, TIMEOUT }
  public enum UnityAdsShowCompletionState { SKIPPED, COMPLETED }

  public static void initialize(Context context, String gameId, boolean testMode, IUnityAdsInitializationListener initializationListener) { throw new UnsupportedOperationException(); }
  public static boolean isInitialized() { throw new UnsupportedOperationException(); }
  public static void load(String placementId, IUnityAdsLoadListener listener) { throw new UnsupportedOperationException(); }
  public static void show(Activity activity, String placementId, IUnityAdsShowListener showListener) { throw new UnsupportedOperationException(); }
}
