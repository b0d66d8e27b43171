package app.grovewallcovers.unityads

import android.provider.Settings
import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.metadata.MetaData
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class UnityAdsModule : Module() {
  private val context get() = requireNotNull(appContext.reactContext)

  override fun definition() = ModuleDefinition {
    Name("UnityAds")
    Events("onShowStart", "onShowClick", "onShowSkipped", "onShowComplete", "onShowFailed")

    AsyncFunction("initialize") { gameId: String, testMode: Boolean, testLabMode: String, promise: Promise ->
      // A device-testing lab's robots must not see (or click) real ads.
      val inTestLab = Settings.System.getString(context.contentResolver, "firebase.test.lab") == "true"
      if (inTestLab && testLabMode == "disableAds") {
        promise.resolve(null)
        return@AsyncFunction
      }
      val listener = object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() = promise.resolve(null)
        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError, message: String) =
          promise.reject(CodedException(error.name, message, null))
      }
      UnityAds.initialize(context, gameId, testMode || (inTestLab && testLabMode == "showAdsInTestMode"), listener)
    }

    AsyncFunction("load") { placementId: String, promise: Promise ->
      UnityAds.load(placementId, object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(placement: String) = promise.resolve(placement)
        override fun onUnityAdsFailedToLoad(placement: String, error: UnityAds.UnityAdsLoadError, message: String) =
          promise.reject(CodedException(error.name, message, null))
      })
    }

    Function("show") { placementId: String ->
      val activity = appContext.currentActivity
      if (activity == null) {
        sendEvent("onShowFailed", mapOf("placementId" to placementId, "error" to "NOT_INITIALIZED", "message" to "No activity to show in"))
        return@Function
      }
      UnityAds.show(activity, placementId, object : IUnityAdsShowListener {
        override fun onUnityAdsShowStart(placement: String) = sendEvent("onShowStart", mapOf("placementId" to placement))
        override fun onUnityAdsShowClick(placement: String) = sendEvent("onShowClick", mapOf("placementId" to placement))
        override fun onUnityAdsShowComplete(placement: String, state: UnityAds.UnityAdsShowCompletionState) =
          sendEvent(
            if (state == UnityAds.UnityAdsShowCompletionState.SKIPPED) "onShowSkipped" else "onShowComplete",
            mapOf("placementId" to placement),
          )
        override fun onUnityAdsShowFailure(placement: String, error: UnityAds.UnityAdsShowError, message: String) =
          sendEvent("onShowFailed", mapOf("placementId" to placement, "error" to error.name, "message" to message))
      })
    }

    Function("setConsent") { consent: Boolean ->
      MetaData(context).apply {
        set("gdpr.consent", consent)
        commit()
      }
    }

    View(UnityBannerNativeView::class) {
      Events("onBannerLoad", "onBannerClick", "onBannerFailed")
      Prop("placementId") { view: UnityBannerNativeView, placementId: String -> view.placementId = placementId }
      Prop("bannerWidth") { view: UnityBannerNativeView, width: Int -> view.bannerWidth = width }
      Prop("bannerHeight") { view: UnityBannerNativeView, height: Int -> view.bannerHeight = height }
      OnViewDidUpdateProps { view: UnityBannerNativeView -> view.loadWhenReady() }
      OnViewDestroys { view: UnityBannerNativeView -> view.destroy() }
    }
  }
}
