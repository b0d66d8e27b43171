import React from 'react';
import { View } from 'react-native';

import { ContentFailureDialog } from '@/builder_base/views/content_failure_dialog';

interface State {
  readonly error: Error | null;
}

/**
 * A dashboard whose cards cannot be built (a factory names an activity that is not configured,
 * or one without a card for it) shows why, instead of taking the whole app down; "Try again"
 * builds the cards anew, since nothing was cached.
 */
export class DashboardBuildErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown): void {
    console.error(error);
  }

  override render(): React.ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <View style={{ minHeight: 360 }}>
        <ContentFailureDialog
          title="The dashboard could not be built"
          message={this.state.error.message}
          onRetry={() => this.setState({ error: null })}
        />
      </View>
    );
  }
}
