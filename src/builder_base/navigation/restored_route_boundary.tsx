import React from 'react';

/** What a screen of a rebuilt stack does when it cannot open; answers whether it took the failure. */
export interface RestorationTrial {
  fallBack(): boolean;
}

let trial: RestorationTrial | null = null;

/** Set by the restoration while a rebuilt stack opens, cleared once it has. */
export function setRestorationTrial(next: RestorationTrial | null): void {
  trial = next;
}

interface State {
  readonly failure: { readonly error: unknown } | null;
}

/**
 * Around every route's screen. While a rebuilt stack opens, a screen of it that throws hands the
 * failure to the restoration, which goes back to the first screen; at any other time the error
 * goes on to whatever would have caught it without this boundary.
 */
export class RestoredRouteBoundary extends React.Component<{ children: React.ReactNode }, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  // The fall-back resets the navigator, which must not happen during the render that failed.
  override componentDidCatch(): void {
    trial?.fallBack();
  }

  override render(): React.ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (trial === null) throw failure.error;
    return null;
  }
}
