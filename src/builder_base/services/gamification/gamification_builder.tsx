import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Cubit } from '../../state/cubit';
import { useHolderState } from '../../state/hooks';
import { useOptionalGamificationCubit } from './gamification_scope';
import { GamificationDisabledState, type GamificationState } from './gamification_state';

export interface GamificationBuilderProps {
  /** The route of the screen it sits on. */
  readonly route: string;
}

// A screen shown without the app's root (on its own, as in a widget test) has no gamification.
const noGamification = new Cubit<GamificationState>(new GamificationDisabledState());

/** What gamification lays over a screen: while it is disabled, a box that takes no room and no taps. */
export function GamificationBuilder({ route }: GamificationBuilderProps): React.ReactElement {
  const state = useHolderState(useOptionalGamificationCubit() ?? noGamification);
  switch (state.kind) {
    case 'disabled':
    case 'enabled':
      // The overlay of a running game (points, badges) belongs to apps that sign up for it.
      return <View pointerEvents="none" style={styles.empty} testID={`gamification-${route}`} />;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

const styles = StyleSheet.create({ empty: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 } });
