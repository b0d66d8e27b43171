// Loaded in the browser: no analytics agent exists here, so events stay in the app's own record.
import type { AnalyticsSdkService } from './types';

export const analyticsSdk = {
  hasAgent: false,
  start() {
    // Nothing to build; the settings only matter to a real agent.
  },
  async logEvent() {
    return 'recorded';
  },
  setMeasurementAllowed() {
    // No agent, nothing it could collect.
  },
} satisfies AnalyticsSdkService;
