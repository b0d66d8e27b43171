export type GamificationState = GamificationDisabledState | GamificationEnabledState;

/** Gamification is off for the app: no points, no overlay. */
export class GamificationDisabledState {
  readonly kind = 'disabled';
}

/** Gamification runs with the server's rules; only apps that sign up for it get there. */
export class GamificationEnabledState {
  readonly kind = 'enabled';
}
