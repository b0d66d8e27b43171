package app.grovewallcovers.unityads

import android.content.Context
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

class UnityBannerNativeView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK adds its banner long after React Native has laid the slot out, and React Native never
  // lays out views it did not create: Android's own layout measures the banner into the slot.
  override val shouldUseAndroidLayout = true

  private val onBannerLoad by EventDispatcher()
  private val onBannerClick by EventDispatcher()
  private val onBannerFailed by EventDispatcher()

  var placementId: String? = null
  var bannerWidth = 320
  var bannerHeight = 50
  private var banner: BannerView? = null

  fun loadWhenReady() {
    val placement = placementId ?: return
    val activity = appContext.currentActivity ?: return
    if (banner != null) return
    val view = BannerView(activity, placement, UnityBannerSize(bannerWidth, bannerHeight))
    view.listener = object : BannerView.IListener {
      override fun onBannerLoaded(bannerAdView: BannerView) = onBannerLoad(mapOf("placementId" to bannerAdView.placementId))
      override fun onBannerShown(bannerAdView: BannerView) = Unit
      override fun onBannerClick(bannerAdView: BannerView) = onBannerClick(mapOf("placementId" to bannerAdView.placementId))
      override fun onBannerFailedToLoad(bannerAdView: BannerView, errorInfo: BannerErrorInfo) =
        onBannerFailed(mapOf("placementId" to bannerAdView.placementId, "error" to errorInfo.errorCode.name, "message" to errorInfo.errorMessage))
      override fun onBannerLeftApplication(bannerAdView: BannerView) = Unit
    }
    addView(view, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
    banner = view
    view.load()
  }

  fun destroy() {
    banner?.destroy()
    banner = null
  }
}
