// Loaded on Android: the event log's agent is the Flurry SDK.
import Flurry from 'react-native-flurry-sdk';

import { measurementGate } from './measurement_gate';
import type { AnalyticsSdkService } from './types';

const gate = measurementGate((settings) => {
  // Location, background sessions and data sale are session settings: they must be in place
  // before the agent's first session starts, so they go through the builder.
  new Flurry.Builder()
    .withReportLocation(settings.reportLocation)
    .withIncludeBackgroundSessionsInMetrics(settings.includeBackgroundSessionsInMetrics)
    .withDataSaleOptOut(settings.dataSaleOptOut)
    .build(settings.androidApiKey, settings.iosApiKey);
  Flurry.setUserId(settings.userId);
  Flurry.setVersionName(settings.versionName);
});

export const analyticsSdk = {
  hasAgent: true,
  start(settings) {
    gate.start(settings);
  },
  async logEvent(name, params) {
    if (!gate.passes()) return 'notStarted';
    // The bridge answers nothing about the event: a call that went through counts as recorded.
    Flurry.logEvent(name, { ...params });
    return 'recorded';
  },
  setMeasurementAllowed(allowed) {
    gate.setAllowed(allowed);
  },
} satisfies AnalyticsSdkService;
