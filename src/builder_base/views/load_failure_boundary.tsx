import React from 'react';

import { ViewLoadError } from '@/platform/lazy_view';
import { consoleLog } from '@/platform/log';

import { ContentFailureDialog } from './content_failure_dialog';

/** What the user reads when a lazily loaded screen or dialog cannot be shown. */
export const LOAD_FAILURE_TEXTS = {
  network: {
    title: 'Network error',
    message: 'This part of the app could not be downloaded. Is the device online?',
  },
  other: {
    title: 'Error',
    message: 'There was an error while trying to display this screen.',
  },
} as const;

export interface LoadFailureBoundaryProps {
  readonly children: React.ReactNode;
  /** The failure as a modal dialog over the app (for dialogs); by default it takes the boundary's place. */
  readonly modal?: boolean;
  /** For the modal form: what the back action does, which closes the dialog. */
  readonly onDismiss?: () => void;
  /** Runs after "Try again" has asked for the code anew (a screen reloads its content). */
  readonly onRetry?: () => void;
  /** Draws around the failure dialog what the part would have drawn around itself (a screen's scaffold). */
  readonly frame?: (failure: React.ReactElement) => React.ReactElement;
}

interface State {
  readonly error: { readonly value: unknown } | null;
}

/**
 * Stands around a lazily loaded screen or dialog: when its code cannot be fetched (or it fails
 * while drawing) the failure dialog takes its place, the app around it keeps working, and
 * "Try again" fetches the code again and draws it anew.
 */
export class LoadFailureBoundary extends React.Component<LoadFailureBoundaryProps, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(value: unknown): State {
    return { error: { value } };
  }

  override componentDidCatch(value: unknown): void {
    consoleLog(`A screen could not be shown: ${value instanceof Error ? value.message : String(value)}`);
  }

  private readonly retry = (): void => {
    this.renewFailedView();
    this.setState({ error: null });
    this.props.onRetry?.();
  };

  // A failure given up on (its dialog backed out of, or the place closed) is not kept either: the
  // next time the part is drawn, its code is asked for again rather than failing at once.
  private readonly dismiss = (): void => {
    this.renewFailedView();
    this.props.onDismiss?.();
  };

  override componentWillUnmount(): void {
    this.renewFailedView();
  }

  private renewFailedView(): void {
    const failure = this.state.error?.value;
    if (failure instanceof ViewLoadError) failure.retry();
  }

  override render(): React.ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    const texts = error.value instanceof ViewLoadError ? LOAD_FAILURE_TEXTS.network : LOAD_FAILURE_TEXTS.other;
    const failure = (
      <ContentFailureDialog
        title={texts.title}
        message={texts.message}
        onRetry={this.retry}
        modal={this.props.modal}
        onDismiss={this.props.onDismiss && this.dismiss}
      />
    );
    return this.props.frame ? this.props.frame(failure) : failure;
  }
}
