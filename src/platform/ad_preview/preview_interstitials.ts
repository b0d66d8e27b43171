// Loaded on Android and in the browser; only the browser's preview networks ever fill it.
import { adPreviewHook, type PreviewNetwork } from './preview_settings';

/** A preview interstitial asked to show: the overlay host puts it over the app. */
export interface PreviewInterstitial {
  readonly network: PreviewNetwork;
  /** Seconds until a video creative has played to its end; absent for still creatives. */
  readonly videoSeconds?: number;
  /** The overlay is on screen. */
  onShown(): void;
  onClick(): void;
  /** The user closed it; `watchedToEnd` tells whether a video had played to its end. */
  onClose(watchedToEnd: boolean): void;
}

let current: PreviewInterstitial | null = null;
const listeners = new Set<() => void>();
const ready = new Map<PreviewNetwork, Set<string>>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function installHook(): void {
  const hook = adPreviewHook();
  hook.readyInterstitials ??= () => [...ready.entries()].filter(([, units]) => units.size > 0).map(([network]) => network);
  hook.showing ??= () => current?.network ?? null;
}

/** Keeps the list of loaded preview interstitials that tests can wait for. */
export function markPreviewInterstitialReady(network: PreviewNetwork, unit: string, isReady: boolean): void {
  installHook();
  const units = ready.get(network) ?? new Set<string>();
  if (isReady) units.add(unit);
  else units.delete(unit);
  ready.set(network, units);
}

export function isPreviewInterstitialReady(network: PreviewNetwork, unit: string): boolean {
  return ready.get(network)?.has(unit) ?? false;
}

/** Puts the interstitial on screen; answers false (and shows nothing) while another one is up. */
export function presentPreviewInterstitial(ad: PreviewInterstitial): boolean {
  installHook();
  if (current) return false;
  current = ad;
  changed();
  return true;
}

export function closePreviewInterstitial(watchedToEnd: boolean): void {
  const closing = current;
  if (!closing) return;
  current = null;
  changed();
  closing.onClose(watchedToEnd);
}

/** A hold on the system back action, released when the hold is no longer wanted. */
export interface BackHold {
  /** Completes once the back action no longer goes to this hold (in a browser: its history entry is gone). */
  release(): Promise<void>;
}

/** How a full-screen ad takes the system back action for as long as it is up; the app supplies it. */
export type BackPort = (onBack: () => void) => BackHold;

let backPort: BackPort | null = null;

/** Installed by the app's root, which owns the back action. */
export function setPreviewBackPort(port: BackPort | null): void {
  backPort = port;
}

export function previewBackPort(): BackPort | null {
  return backPort;
}

export function currentPreviewInterstitial(): PreviewInterstitial | null {
  return current;
}

export function subscribePreviewInterstitial(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
