import { AdReporter } from '@/builder_base/services/ad_reporter/ad_reporter';
import { http } from '@/platform/http/fake';

import { adReporterModel } from '../config';

/**
 * Gives each test of the calling file the telemetry reporter the root's holders need. The
 * reporter pings at once; fake timers keep that request's time limit from outliving the test.
 */
export function withReporterForEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    http.reset();
    AdReporter.create(adReporterModel(), { interstitialDelay: 0 });
  });
  afterEach(() => {
    AdReporter.resetForTests();
    jest.useRealTimers();
  });
}
