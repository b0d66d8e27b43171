import React, { Suspense } from 'react';

import { ViewLoadError } from '@/platform/lazy_view';
import { consoleLog } from '@/platform/log';

export interface QuietPlaceProps {
  readonly children: React.ReactNode;
  /** Stands in the part's room while its code is on its way. */
  readonly waiting: React.ReactNode;
  /** The part is given up (a full-screen ad closes, so what it held goes on). */
  readonly onFailure?: () => void;
}

interface State {
  readonly failed: boolean;
}

/**
 * The place of a lazily loaded part that is better missing than reported missing (an ad, a snack
 * bar's notice): while its code is on its way, `waiting`; when the code cannot arrive (or the
 * part fails while drawing), simply nothing. Nothing around it goes, and no failure dialog shows.
 */
export class QuietPlace extends React.Component<QuietPlaceProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    consoleLog(`A part of the app could not be shown: ${error instanceof Error ? error.message : String(error)}`);
    // The next one drawn (another screen's banner, the next interstitial) fetches the code again.
    if (error instanceof ViewLoadError) error.retry();
    this.props.onFailure?.();
  }

  override render(): React.ReactNode {
    if (this.state.failed) return null;
    return <Suspense fallback={this.props.waiting}>{this.props.children}</Suspense>;
  }
}
