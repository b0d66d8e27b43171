/*
 * Checks which publisher details and partners the consent content takes from an app model. Every
 * model has all three networks configured for banners and interstitials, so differences in the
 * partner list come from what the screens allow and from the Flurry key. Each table row describes
 * some screens and gives the exact list expected.
 */
import { testAppModel } from '../../../models/app_model.fixtures';
import { TestActivity, testActivityModel } from '../../../models/base_activity.fixtures';
import type { AdSettings } from '../ads.fixtures';
import { AppLovinBanner } from '../applovin/applovin_banner';
import { AppLovinInterstitial } from '../applovin/applovin_interstitial';
import { FacebookBanner } from '../facebook/facebook_banner';
import { FacebookInterstitial } from '../facebook/facebook_interstitial';
import { UnityBanner } from '../unity/unity_banner';
import { UnityInterstitial } from '../unity/unity_interstitial';
import { consentContentOf } from './consent_content';

/**
 * Builds one activity per settings entry, with the index in its route to keep routes distinct.
 * Left-out settings mean ads switched on but no network allowed, so a row names only what matters
 * to it.
 */
function modelWith(screens: readonly AdSettings[], flurryAndroidApiKey = 'ANDROID-KEY') {
  return testAppModel({
    activities: screens.map(
      (settings, index) =>
        new TestActivity(
          testActivityModel({
            route: `/screen-${index}`,
            bannersEnabled: settings.bannersEnabled ?? true,
            bannerNetworks: settings.bannerNetworks ?? [],
            interstitialsEnabled: settings.interstitialsEnabled ?? true,
            interstitialNetworks: settings.interstitialNetworks ?? [],
          }),
        ),
    ),
    bannerAds: [new FacebookBanner('fb'), new AppLovinBanner('al', 'key'), new UnityBanner('Banner', '1')],
    interstitialAds: [new FacebookInterstitial('fb'), new AppLovinInterstitial('al', 'key'), new UnityInterstitial('1', 'Interstitial')],
    flurryAndroidApiKey,
  });
}

describe('what the consent dialog names', () => {
  it('the publisher and the policy of the build', () => {
    expect(consentContentOf(modelWith([]))).toMatchObject({
      publisherName: 'Test Publisher',
      privacyPolicyUrl: 'https://publisher.example/privacy',
    });
  });

  // Columns: case name, screens, Flurry key, expected partners. In the first row AppLovin is
  // allowed both as banner and as interstitial yet appears once, and Unity is listed although a
  // single screen allows it. A network allowed only where its ad kind is switched off is left out.
  // The Firebase entry is expected in each row.
  it.each<[string, readonly AdSettings[], string, string[]]>([
    [
      'this build: AppLovin everywhere, Unity on one screen, Facebook nowhere',
      [
        { bannerNetworks: ['applovinBanner'], interstitialNetworks: ['applovinInterstitial'] },
        { interstitialNetworks: ['unityInterstitial'] },
      ],
      'ANDROID-KEY',
      ['AppLovin', 'Unity Ads', 'Flurry', 'Google Analytics for Firebase'],
    ],
    [
      'a screen that allows a Facebook banner',
      [{ bannerNetworks: ['facebookBanner', 'applovinBanner'] }],
      'ANDROID-KEY',
      ['Meta Audience Network', 'AppLovin', 'Flurry', 'Google Analytics for Firebase'],
    ],
    [
      'networks allowed only where ads are switched off',
      [
        {
          bannersEnabled: false,
          bannerNetworks: ['unityBanner'],
          interstitialsEnabled: false,
          interstitialNetworks: ['facebookInterstitial'],
        },
      ],
      'ANDROID-KEY',
      ['Flurry', 'Google Analytics for Firebase'],
    ],
    ['no Flurry key', [{ bannerNetworks: ['applovinBanner'] }], '', ['AppLovin', 'Google Analytics for Firebase']],
  ])('the partners, for %s', (_case, screens, flurryKey, partners) => {
    // Array equality also compares positions, so the order of the partners is part of the check.
    expect(consentContentOf(modelWith(screens, flurryKey)).partners).toEqual(partners);
  });
});
