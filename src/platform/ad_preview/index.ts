export { AdOverlayHost } from './ad_overlay_host';
export { setPreviewBackPort, type BackHold, type BackPort } from './preview_interstitials';
/** The ads this platform shows are stand-ins that no network served, so nobody is owed a count of them. */
export { STAND_IN_ADS } from './stand_in_ads';
