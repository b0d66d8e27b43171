/*
 * Checks the value semantics of BaseActivityModel through a concrete test subclass. One test
 * compares each given field with the model's property, and a table then changes one field at a
 * time to show that equality notices it. A field added to BaseActivityFields needs its own row
 * here, as the table is written by hand.
 */
import { testTheme } from '../models/app_model.fixtures';
import type { BaseActivityFields } from '../models/base_activity_model';
import { activityFields, TestActivityModel, testActivityModel } from '../models/base_activity.fixtures';
import { NativeAdActivitySettings } from '../models/native_ad_activity_settings';
import { SearchType } from '../models/search_type';
import { aboutButton } from '../widgets/app_bar/about_button';

describe('BaseActivityModel', () => {
  it('keeps every field it was given', () => {
    const fields = activityFields({ theme: testTheme(), nativeAdSettings: new NativeAdActivitySettings(true, 2, 5) });
    const model = new TestActivityModel(fields);
    // toBe compares arrays and objects by identity, so a model that copied them would fail.
    for (const [name, value] of Object.entries(fields)) expect(model[name as keyof BaseActivityFields]).toBe(value);
  });

  // A field that equality leaves out would make two different screens look the same.
  it.each<[keyof BaseActivityFields, BaseActivityFields[keyof BaseActivityFields]]>([
    ['route', '/elsewhere'],
    ['icon', 61450],
    ['title', 'Another title'],
    ['searchType', SearchType.activityTags],
    ['tags', ['moss']],
    ['leading', 'drawer'],
    ['actions', [aboutButton]],
    ['theme', testTheme()],
    ['bannersEnabled', true],
    ['interstitialsEnabled', true],
    ['bannerNetworks', ['applovinBanner']],
    ['interstitialNetworks', ['unityInterstitial']],
    ['nativeAdSettings', new NativeAdActivitySettings(true)],
  ])('tells models apart by %s', (name, value) => {
    // The row's value must differ from the fixture's default, or the two models would be equal and
    // the next check would fail.
    const changed = testActivityModel({ [name]: value });
    expect(testActivityModel().equals(changed)).toBe(false);
    expect(changed.equals(testActivityModel({ [name]: value }))).toBe(true);
  });
});
