// Contract placeholder: the dormant gamification hook (same props); it shows nothing here.
import type React from 'react';

export function GamificationBuilder(_props: { readonly route: string }): React.ReactElement | null {
  return null;
}
