/** The short network names an impression event carries. */
export type ImpressionNetwork = 'applovin' | 'facebook' | 'unity';

/** The keys by which an activity model allows a banner network. */
export type BannerNetworkKey = 'applovinBanner' | 'facebookBanner' | 'unityBanner';

/** The keys by which an activity model allows an interstitial network. */
export type InterstitialNetworkKey = 'applovinInterstitial' | 'facebookInterstitial' | 'unityInterstitial';
