import React, { Suspense } from 'react';

import { ViewLoadError } from '@/platform/lazy_view';
import { consoleLog } from '@/platform/log';

export interface AdViewPlaceProps {
  readonly children: React.ReactNode;
  /** Stands in the ad's room while its code is on its way. */
  readonly waiting: React.ReactNode;
  /** The ad is given up (a full-screen ad closes, so what it held goes on). */
  readonly onFailure?: () => void;
}

interface State {
  readonly failed: boolean;
}

/**
 * The place of an ad's view: while its code is on its way, `waiting`; when the code cannot
 * arrive (or the view fails while drawing), simply no ad. Nothing around it goes, and no failure
 * dialog is ever shown for an ad.
 */
export class AdViewPlace extends React.Component<AdViewPlaceProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    consoleLog(`An ad could not be shown: ${error instanceof Error ? error.message : String(error)}`);
    // The next ad drawn (another screen's banner, the next interstitial) fetches the code again.
    if (error instanceof ViewLoadError) error.retry();
    this.props.onFailure?.();
  }

  override render(): React.ReactNode {
    if (this.state.failed) return null;
    return <Suspense fallback={this.props.waiting}>{this.props.children}</Suspense>;
  }
}
