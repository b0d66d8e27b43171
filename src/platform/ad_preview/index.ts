export { AdOverlayHost } from './ad_overlay_host';
