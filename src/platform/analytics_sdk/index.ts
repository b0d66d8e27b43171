export { analyticsSdk } from './analytics_sdk_platform';
export type { AnalyticsAgentSettings, AnalyticsRecordStatus, AnalyticsSdkService } from './types';
