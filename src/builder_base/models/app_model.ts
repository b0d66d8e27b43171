/*
 * Gathers in one type the screens, theme, ad controllers and service settings that make up the
 * app's configuration. Because it extends the identity type, code that needs only names and
 * versions can accept this record without knowing of activities or ads. The imports are type-only,
 * so this module loads none of the others at run time.
 */
import type { AppTheme } from '../theme/app_theme';
import type { BannerController, InsterstitialController, NativeAdController, RewardedAdController } from './ad_controllers';
import type { AdReporterModel } from './ad_reporter_model';
import type { AppDrawerConfig } from './app_drawer_config';
import type { AppIdentity } from './app_identity';
import type { BaseActivity } from './base_activity';
import type { ConsentFormConfig } from './consent_form_config';
import type { LaunchNoticeModel } from './launch_notice_model';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

/** The root configuration record, built once at start-up and never changed. */
export interface AppModel extends AppIdentity {
  readonly activities: readonly BaseActivity[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawerConfig;
  /**
   * The list is read-only, but its controllers are not: each carries changing `loaded` and
   * `loading` flags.
   */
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedAdController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialDelay: number;
  readonly launchNoticeModel: LaunchNoticeModel;
  /**
   * A plain string: the type does not tie it to the route of an activity.
   */
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly environment: string;
  readonly consentFormConfig: ConsentFormConfig;
  /** The host whose answer proves that the internet is reachable again. */
  readonly connectivityCheckHost: string;
}
