package com.unity3d.services.banners;

import android.app.Activity;
import android.widget.RelativeLayout;

public class BannerView extends RelativeLayout {
  public interface IListener {
    void onBannerLoaded(BannerView bannerAdView);
    void onBannerShown(BannerView bannerAdView);
    void onBannerClick(BannerView bannerAdView);
    void onBannerFailedToLoad(BannerView bannerAdView, BannerErrorInfo errorInfo);
    void onBannerLeftApplication(BannerView bannerView);
  }

  public BannerView(Activity activity, String placementId, UnityBannerSize size) { super(activity); }
  public void load() { throw new UnsupportedOperationException(); }
  public void destroy() { throw new UnsupportedOperationException(); }
  public String getPlacementId() { throw new UnsupportedOperationException(); }
  public UnityBannerSize getSize() { throw new UnsupportedOperationException(); }
  public IListener getListener() { throw new UnsupportedOperationException(); }
  public void setListener(IListener listener) { throw new UnsupportedOperationException(); }
}
