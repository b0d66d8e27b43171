// Loaded in the browser: how each preview network's test creatives look.
import type { PreviewNetwork } from './preview_settings';

export interface PreviewLook {
  /** The network's name, written on every creative so a tester sees who filled it. */
  readonly name: string;
  readonly background: string;
  readonly foreground: string;
  readonly accent: string;
}

export const PREVIEW_LOOKS: Readonly<Record<PreviewNetwork, PreviewLook>> = {
  applovin: { name: 'AppLovin', background: '#0B3D6E', foreground: '#FFFFFF', accent: '#5BC0F8' },
  unity: { name: 'Unity Ads', background: '#202124', foreground: '#FFFFFF', accent: '#B9F6CA' },
  facebook: { name: 'Audience Network', background: '#1459C7', foreground: '#FFFFFF', accent: '#FFD54F' },
};
