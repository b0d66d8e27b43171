import type { HttpClient } from '@/platform/http';

import { Cubit } from '../../state/cubit';
import type { AdReporter } from '../ad_reporter/ad_reporter';
import { GamificationDisabledState, type GamificationState } from './gamification_state';

/**
 * The app-wide gamification holder. It talks to the builder's servers through the telemetry
 * reporter's identity, which is why the reporter must exist before it. The app has not signed up
 * for gamification, so it stays disabled.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor(
    readonly client: HttpClient,
    readonly reporter: AdReporter,
  ) {
    super(new GamificationDisabledState());
  }
}
