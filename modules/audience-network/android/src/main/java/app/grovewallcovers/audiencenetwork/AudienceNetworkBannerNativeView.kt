package app.grovewallcovers.audiencenetwork

import android.content.Context
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

class AudienceNetworkBannerNativeView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK fills its view after React Native has laid the slot out, and React Native never lays
  // out views it did not create: Android's own layout measures the banner into the slot.
  override val shouldUseAndroidLayout = true

  private val onBannerEvent by EventDispatcher()

  var placementId: String? = null
  var bannerHeight = 50
  /** A view of this kind keeps its ad while out of sight until it is destroyed, so the flag only documents that. */
  var keepAlive = true
  private var banner: AdView? = null

  private fun send(kind: String, error: AdError? = null) =
    onBannerEvent(
      buildMap {
        put("kind", kind)
        put("placementId", placementId ?: "")
        if (error != null) {
          put("code", error.errorCode)
          put("message", error.errorMessage)
        }
      },
    )

  fun loadWhenReady() {
    val placement = placementId ?: return
    if (banner != null) return
    val size = if (bannerHeight >= 90) AdSize.BANNER_HEIGHT_90 else AdSize.BANNER_HEIGHT_50
    val view = AdView(context, placement, size)
    val listener = object : AdListener {
      override fun onError(ad: Ad, error: AdError) = send("error", error)
      override fun onAdLoaded(ad: Ad) = send("loaded")
      override fun onAdClicked(ad: Ad) = send("clicked")
      override fun onLoggingImpression(ad: Ad) = send("loggingImpression")
    }
    addView(view, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
    banner = view
    view.loadAd(view.buildLoadAdConfig().withAdListener(listener).build())
  }

  fun destroy() {
    banner?.destroy()
    banner = null
  }
}
