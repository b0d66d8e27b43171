// Loaded in the browser: the page in a sandboxed iframe.
//
// A browser never tells the embedding page why a frame failed: a page that did not answer and a
// page that refused to be framed (X-Frame-Options, CSP frame-ancestors) both fire the frame's
// load event, over the browser's own error page. So every address is first asked for with a
// fetch: no answer is a main-frame load failure; for a page of this origin the answer's headers
// are readable, and a refusal to be framed is a failure too. In both cases the app shows its own
// error page instead. A page of another origin answers opaquely: its headers cannot be read from
// here, so if it refuses to be framed the browser's refusal shows in the view, under the app bar
// and its back button: nothing of it can be seen from this page. What this page's own policy
// refuses (its CSP's frame-src, also for a link followed inside the frame) is reported to this
// page, and is a failure like the others.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { keepLinksInFrame } from './frame_links';
import { framingRefusal } from './framing_policy';
import type { PullToRefreshController } from './pull_to_refresh_controller';
import type { PackagedAsset, PlatformWebViewProps, WebResourceError, WebResourceErrorType, WebViewController } from './types';
import { useLatest } from './use_latest';

const ANSWER_TIMEOUT_MS = 15000;
/** How far the page must be pulled down at its top before letting go reloads it. */
const PULL_THRESHOLD = 64;
/**
 * Longer pulls are capped here; the indicator moves by half the pull, so it goes down 48 at most.
 */
const PULL_MAX = 96;

/**
 * A null status means that something answered but the browser hides the status.
 */
type Answer = { readonly kind: 'answered'; readonly status: number | null } | { readonly kind: 'failed'; readonly error: WebResourceError };

const failed = (type: WebResourceErrorType, description: string): Answer => ({ kind: 'failed', error: { type, description } });

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The frame's sandbox. No page may navigate the app itself or open windows: `_top` and `_blank`
 * links of a page of another origin do nothing, those of a page of this origin load in the frame
 * (see `keepLinksInFrame`).
 *
 * Scripts and the same origin are never given together. A page of another origin runs its scripts
 * in an opaque origin: even where it leads the frame onto this origin, nothing there reaches the
 * app (the price: no cookies or storage for the page). A page of this origin (the packaged error
 * page) keeps the origin, which the app needs to reach its document (links, the pull-down, the
 * address), and runs no scripts, which with that origin could reach into the app, read its
 * storage and lift their own sandbox.
 */
function sandboxFor(url: string, javaScriptEnabled: boolean): string {
  if (isOwnOrigin(url)) return 'allow-same-origin allow-forms';
  return javaScriptEnabled ? 'allow-scripts allow-forms' : 'allow-forms';
}

async function askForAnswer(url: string): Promise<Answer> {
  let address: URL;
  try {
    address = new URL(url, window.location.href);
  } catch {
    return failed('BAD_URL', `Not an address: ${url}`);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:')
    return failed('UNSUPPORTED_SCHEME', `Cannot show ${address.protocol} pages`);
  const sameOrigin = address.origin === window.location.origin;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ANSWER_TIMEOUT_MS);
  try {
    // Other sites answer opaquely: that they answered at all is what counts.
    const response = await fetch(address.href, {
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: abort.signal,
    });
    const refusal = sameOrigin ? framingRefusal(response.headers, address.href, window.location.href) : null;
    if (refusal !== null) return failed('CONNECT', `The page cannot be shown inside the app (${refusal})`);
    return { kind: 'answered', status: response.type === 'opaque' ? null : response.status };
  } catch (error) {
    if (abort.signal.aborted) return failed('TIMEOUT', 'The page did not answer in time');
    return failed(navigator.onLine === false ? 'HOST_LOOKUP' : 'CONNECT', String(error));
  } finally {
    clearTimeout(timer);
  }
}

function packagedAssetUrl(asset: PackagedAsset): string {
  return typeof asset === 'string' ? asset : String(asset);
}

/** The frame's own address where the browser lets us read it (pages of this origin). */
function readableFrameUrl(frame: HTMLIFrameElement | null): string | null {
  try {
    // Reading the address of a frame from another origin throws, which the catch turns into null.
    // A frame still on its blank page counts as unreadable too.
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** The frame's document where the browser lets us reach it (pages of this origin). */
function reachableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** Follows a pull-down at the top of a page of this origin; other origins keep their touches. */
function followPulls(frame: HTMLIFrameElement, onPull: (distance: number) => void, onRelease: () => void): () => void {
  const doc = reachableDocument(frame);
  if (!doc) return () => undefined;
  const page = doc;
  let startY: number | null = null;
  const atTop = () => (page.scrollingElement?.scrollTop ?? 0) <= 0;
  const start = (event: TouchEvent) => {
    startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : null;
  };
  const move = (event: TouchEvent) => {
    if (startY !== null && event.touches.length > 0) onPull(Math.max(0, event.touches[0].clientY - startY));
  };
  const end = () => {
    if (startY === null) return;
    startY = null;
    onRelease();
  };
  page.addEventListener('touchstart', start, { passive: true });
  page.addEventListener('touchmove', move, { passive: true });
  page.addEventListener('touchend', end);
  page.addEventListener('touchcancel', end);
  return () => {
    page.removeEventListener('touchstart', start);
    page.removeEventListener('touchmove', move);
    page.removeEventListener('touchend', end);
    page.removeEventListener('touchcancel', end);
  };
}

function useRefreshing(controller: PullToRefreshController): boolean {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isRefreshing,
  );
}

interface Shown {
  readonly src: string;
  readonly sandbox: string;
  /** A new generation mounts a new frame, which is how a frame of another origin reloads. */
  readonly generation: number;
}

/** One web view's loads: what is shown, what is being asked for, and what to report. */
class FrameSession implements WebViewController {
  private currentUrl: string | null = null;
  private token = 0;
  private pendingHttpStatus: number | null = null;
  /** The load under way was blocked: the frame's next load event is the browser's notice of it. */
  private blockedToken: number | null = null;
  /**
   * Addresses that came from `loadFile`, so that `reload` skips the check for them as the first
   * load did.
   */
  private readonly packaged = new Set<string>();

  constructor(
    private readonly props: { readonly current: PlatformWebViewProps },
    private readonly show: (src: string, sandbox: string) => void,
  ) {}

  async getUrl(): Promise<string | null> {
    return this.currentUrl;
  }

  reload(): void {
    const url = this.currentUrl;
    if (url !== null) void this.load(url, !this.packaged.has(url));
  }

  loadUrl(url: string): void {
    void this.load(url, true);
  }

  loadFile(asset: PackagedAsset): void {
    const url = packagedAssetUrl(asset);
    this.packaged.add(url);
    void this.load(url, false);
  }

  async load(url: string, askFirst: boolean): Promise<void> {
    const token = ++this.token;
    this.currentUrl = url;
    this.pendingHttpStatus = null;
    this.props.current.onProgressChanged(10);
    if (askFirst) {
      const answer = await askForAnswer(url);
      if (token !== this.token) return;
      if (answer.kind === 'failed') {
        this.props.current.onReceivedError({ url, isForMainFrame: true }, answer.error);
        return;
      }
      if (answer.status !== null && answer.status >= 400) this.pendingHttpStatus = answer.status;
      this.props.current.onProgressChanged(60);
    }
    this.show(url, sandboxFor(url, this.props.current.options.javaScriptEnabled));
  }

  /** A link of a page of this origin was followed: it loads here, as every address does. */
  followLink(url: string, target: 'frame' | 'newWindow'): void {
    const request = { url, isForMainFrame: true };
    if (target === 'newWindow') this.props.current.onCreateWindow(request);
    else if (this.props.current.shouldOverrideUrlLoading(request) === 'allow') this.loadUrl(url);
  }

  /**
   * The app's own content security policy kept an address out of the frame (the first page, or a
   * link followed inside it). The browser names only the origin of an address the frame was led
   * to, so the address in hand stands for it where it is of that origin.
   */
  blocked(blockedUri: string): void {
    this.blockedToken = ++this.token;
    const current = this.currentUrl;
    const url = current !== null && new URL(current, window.location.href).origin === blockedUri ? current : blockedUri;
    this.props.current.onReceivedError(
      { url, isForMainFrame: true },
      { type: 'UNSAFE_RESOURCE', description: `The app does not allow showing ${blockedUri} in its web view` },
    );
  }

  /** The frame finished a page; `readableUrl` is its address where the browser lets us see it. */
  frameLoaded(readableUrl: string | null): void {
    if (this.blockedToken === this.token) return;
    // Links followed inside a page of this origin move the address along with them.
    const url = readableUrl ?? this.currentUrl;
    this.currentUrl = url;
    this.props.current.onProgressChanged(100);
    const status = this.pendingHttpStatus;
    this.pendingHttpStatus = null;
    if (status !== null && url !== null) this.props.current.onReceivedHttpError({ url, isForMainFrame: true }, status);
    this.props.current.onLoadStop(url);
  }

  close(): void {
    // A check still under way at unmount then finds its token outdated and calls no more handlers.
    this.token++;
  }
}

export function PlatformWebView(props: PlatformWebViewProps): React.ReactElement {
  const { pullToRefreshController, style, refreshIndicatorColor } = props;
  const latest = useLatest(props);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const session = useRef<FrameSession | null>(null);
  const releasePage = useRef<() => void>(() => undefined);
  const pullRef = useRef(0);
  const [shown, setShown] = useState<Shown | null>(null);
  const [pull, setPull] = useState(0);
  const refreshing = useRefreshing(pullToRefreshController);

  useEffect(() => {
    const current = new FrameSession(latest, (src, sandbox) =>
      setShown((previous) => ({ src, sandbox, generation: (previous?.generation ?? 0) + 1 })),
    );
    session.current = current;
    latest.current.onWebViewCreated(current);
    void current.load(latest.current.initialUrl, true);
    const page = releasePage;
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src' && event.disposition === 'enforce' && frame.current !== null) {
        current.blocked(event.blockedURI);
      }
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => {
      document.removeEventListener('securitypolicyviolation', onViolation);
      current.close();
      page.current();
    };
  }, [latest]);

  const onFrameLoad = () => {
    const element = frame.current;
    if (!element) return;
    releasePage.current();
    const stopFollowingPulls = followPulls(
      element,
      (distance) => {
        pullRef.current = Math.min(distance, PULL_MAX);
        setPull(pullRef.current);
      },
      () => {
        if (pullRef.current >= PULL_THRESHOLD) pullToRefreshController.beginRefreshing();
        pullRef.current = 0;
        setPull(0);
      },
    );
    const document = reachableDocument(element);
    const releaseLinks = document ? keepLinksInFrame(document, (url, target) => session.current?.followLink(url, target)) : () => undefined;
    releasePage.current = () => {
      stopFollowingPulls();
      releaseLinks();
    };
    session.current?.frameLoaded(readableFrameUrl(element));
  };

  const indicatorOffset = refreshing ? PULL_THRESHOLD / 2 : pull / 2;
  const showIndicator = pullToRefreshController.enabled && (refreshing || pull > 0);

  return (
    <View style={[styles.fill, style]} testID="platform-web-view">
      {shown ? (
        <iframe
          key={shown.generation}
          ref={frame}
          src={shown.src}
          title="Web page"
          onLoad={onFrameLoad}
          sandbox={shown.sandbox}
          style={{ border: 0, flex: 1, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
      {showIndicator ? (
        <View pointerEvents="none" style={[styles.indicatorLane, { transform: [{ translateY: indicatorOffset }] }]}>
          <View
            style={[styles.indicator, { opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) }]}
            testID="pull-to-refresh-indicator"
          >
            <ActivityIndicator
              size={22}
              animating={refreshing}
              hidesWhenStopped={false}
              color={refreshIndicatorColor}
              accessibilityLabel="Refreshing"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicatorLane: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  indicator: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
});
