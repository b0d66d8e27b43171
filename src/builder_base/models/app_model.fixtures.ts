// An app model for framework tests, independent of this build's configuration.
import { globalThemeFrom, type AppTheme } from '../theme/app_theme';
import type { ColorScheme } from '../theme/color_scheme';
import { AdReporterModel } from './ad_reporter_model';
import type { AppModel } from './app_model';
import type { BaseActivity } from './base_activity';
import { ConsentFormConfig } from './consent_form_config';
import { encodeLaunchNoticeBody } from './launch_notice_body';
import { LaunchNoticeModel } from './launch_notice_model';
import { RateAppConfig } from './rate_app_config';
import { SentryConfig } from './sentry_config';

/**
 * A complete literal scheme, so a test can assert exact colours without reading the build's own.
 */
export const TEST_COLOR_SCHEME: ColorScheme = {
  brightness: 'light',
  primary: '#206150',
  onPrimary: '#FFFFFF',
  secondary: '#265795',
  onSecondary: '#000000',
  primaryContainer: '#15473A',
  secondaryContainer: '#1E4478',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#B5DAEA',
  onSurface: '#000000',
  background: '#F1F7F5',
  onBackground: '#000000',
};

/**
 * Holds the theme between calls; null means that no test has asked for it yet.
 */
let theme: AppTheme | null = null;

/** One theme for every test app model, built when first asked for. */
export function testTheme(): AppTheme {
  // Assigns only while the slot is null, so later calls return the same object and models built
  // separately share one theme reference.
  theme ??= globalThemeFrom(TEST_COLOR_SCHEME);
  return theme;
}

/**
 * Joined with line feeds, in this order, before encoding, so the default notice body decodes to
 * three lines.
 */
export const TEST_NOTICE_LINES = [
  'We keep this app free by showing ads from our partner.',
  'For information about how the partner uses your data please visit:',
  'https://partner.example/privacy',
] as const;

export const TEST_RATE_MESSAGE = 'If you enjoy this app, please rate it.';

/**
 * Builds a full model in which `changes` replaces whole top-level fields. Nothing is merged
 * deeper: a test that passes `drawer` must give its header and items too.
 */
export function testAppModel(changes: Partial<AppModel> = {}): AppModel {
  // Taken out before the record is built because the default `initialRoute` depends on it: a first
  // activity at '/gallery' gives '/gallery', an empty list gives '/screen'. An `initialRoute` in
  // `changes` still wins, since the spread comes last.
  const activities: readonly BaseActivity[] = changes.activities ?? [];
  return {
    appName: 'Test App',
    appVersion: '1.0.0',
    packageName: 'com.example.testapp',
    builderVersion: '2.0.0',
    projectId: '1000',
    activities,
    theme: testTheme(),
    drawer: { headerTitle: 'Header Title', headerSubtitle: '', items: [] },
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialDelay: 120000,
    launchNoticeModel: new LaunchNoticeModel('Important', encodeLaunchNoticeBody(TEST_NOTICE_LINES.join('\n'))),
    initialRoute: activities[0]?.model.route ?? '/screen',
    adReporterModel: new AdReporterModel('https://telemetry.example', 'app-key', 'signing-key', true),
    flurryAndroidApiKey: 'ANDROID-KEY',
    flurryIosApiKey: 'IOS-KEY',
    rateAppConfig: new RateAppConfig(true, false, 2, 9, 'com.example.testapp', TEST_RATE_MESSAGE),
    sentryConfig: new SentryConfig('1', 'https://key@errors.example/1'),
    environment: 'test',
    consentFormConfig: new ConsentFormConfig('Test Publisher', 'https://publisher.example/privacy'),
    connectivityCheckHost: 'example.com',
    ...changes,
  };
}
