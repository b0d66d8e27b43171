export { AdOverlayHost } from './ad_overlay_host';
export { setPreviewBackPort, type BackHold, type BackPort } from './preview_interstitials';
