package app.grovewallcovers.audiencenetwork

import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class AudienceNetworkModule : Module() {
  private val context get() = requireNotNull(appContext.reactContext)
  private val main = Handler(Looper.getMainLooper())
  private var interstitial: InterstitialAd? = null

  private fun event(kind: String, placementId: String, error: AdError? = null) =
    sendEvent(
      "onInterstitialEvent",
      buildMap {
        put("kind", kind)
        put("placementId", placementId)
        if (error != null) {
          put("code", error.errorCode)
          put("message", error.errorMessage)
        }
      },
    )

  override fun definition() = ModuleDefinition {
    Name("AudienceNetwork")
    Events("onInterstitialEvent")

    // Started by the app's ad stack once the consent step is over, never with the module: the
    // user's choice must reach the SDK before it does anything.
    AsyncFunction("initialize") { testMode: Boolean, promise: Promise ->
      main.post {
        // Debug builds and the store's test lab: test ads only, set before the SDK starts.
        AdSettings.setTestMode(testMode)
        AudienceNetworkAds.buildInitSettings(context)
          .withInitListener { result ->
            if (result.isSuccess) promise.resolve(null) else promise.reject(CodedException("ERR_AUDIENCE_NETWORK_START", result.message, null))
          }
          .initialize()
      }
    }

    // The SDK's only privacy setting: "LDU" (limited data use) for a user who declined, none otherwise.
    Function("setDataProcessingOptions") { options: List<String>, country: Int, state: Int ->
      AdSettings.setDataProcessingOptions(options.toTypedArray(), country, state)
    }

    Function("loadInterstitial") { placementId: String ->
      main.post {
        interstitial?.destroy()
        val ad = InterstitialAd(context, placementId)
        interstitial = ad
        val listener = object : InterstitialAdListener {
          override fun onInterstitialDisplayed(ad: Ad) = event("displayed", placementId)
          override fun onInterstitialDismissed(ad: Ad) = event("dismissed", placementId)
          override fun onError(ad: Ad, error: AdError) = event("error", placementId, error)
          override fun onAdLoaded(ad: Ad) = event("loaded", placementId)
          override fun onAdClicked(ad: Ad) = event("clicked", placementId)
          override fun onLoggingImpression(ad: Ad) = event("loggingImpression", placementId)
        }
        ad.loadAd(ad.buildLoadAdConfig().withAdListener(listener).build())
      }
    }

    AsyncFunction("showInterstitial") { delay: Int, promise: Promise ->
      main.postDelayed({
        val ad = interstitial
        promise.resolve(ad != null && ad.isAdLoaded && !ad.isAdInvalidated && ad.show())
      }, delay.toLong())
    }

    OnDestroy {
      interstitial?.destroy()
      interstitial = null
    }

    View(AudienceNetworkBannerNativeView::class) {
      Events("onBannerEvent")
      Prop("placementId") { view: AudienceNetworkBannerNativeView, placementId: String -> view.placementId = placementId }
      Prop("bannerHeight") { view: AudienceNetworkBannerNativeView, height: Int -> view.bannerHeight = height }
      Prop("keepAlive") { view: AudienceNetworkBannerNativeView, keepAlive: Boolean -> view.keepAlive = keepAlive }
      OnViewDidUpdateProps { view: AudienceNetworkBannerNativeView -> view.loadWhenReady() }
      OnViewDestroys { view: AudienceNetworkBannerNativeView -> view.destroy() }
    }
  }
}
