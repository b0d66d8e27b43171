import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AboutModel } from '../../about_activity/about_model';
import { aboutModel1769107653469353, galleryModel1769107653455128 } from '../../builder/config';
import * as appNavigator from '../../builder/navigation/app_navigator';
import { aboutButton } from '../helpers/about_button';
import { toolkitTextsFor, ToolkitTextsContext } from '../helpers/toolkit_texts';
import { SharePlayStoreButton } from '../helpers/share_play_store_button';
import type { AppBarAction } from '../models/app_bar_action';
import { SearchType } from '../models/search_type';
import { OpenSearchBarEvent, SearchBarBloc } from '../widgets/search/search_bar_bloc';
import { renderInApp } from '../widgets/testing/render_in_app';
import { BaseActivityWidget } from './base_activity_widget';
import type { Leading } from './base_activity_model';

function aboutLike(changes: { leading?: Leading; actions?: readonly AppBarAction[]; searchType?: SearchType; route?: string }): AboutModel {
  const about = aboutModel1769107653469353();
  const copy = about.copyWith({ leading: changes.leading, actions: changes.actions });
  if (changes.searchType === undefined && changes.route === undefined) return copy;
  return new AboutModel({
    route: changes.route ?? copy.route,
    icon: copy.icon,
    title: copy.title,
    searchType: changes.searchType ?? copy.searchType,
    tags: copy.tags,
    leading: copy.leading,
    actions: copy.actions,
    bannersEnabled: false,
    interstitialsEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: copy.developerName,
    developerPageUrl: copy.developerPageUrl,
    privacyPolicyUrl: copy.privacyPolicyUrl,
  });
}

/** A screen that can go back, as the second route of a stack is. */
const canGoBack = { canGoBack: () => true, goBack: jest.fn() } as unknown as React.ContextType<typeof NavigationContext>;

function renderScaffold(model: AboutModel | ReturnType<typeof galleryModel1769107653455128>) {
  return renderInApp(
    <NavigationContext.Provider value={canGoBack}>
      <BaseActivityWidget model={model}>
        <Text>content</Text>
      </BaseActivityWidget>
    </NavigationContext.Provider>,
  );
}

const buttonLabels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('BaseActivityWidget', () => {
  it('frames a gallery: labelled region, title, back arrow and the About action only', () => {
    renderScaffold(galleryModel1769107653455128());
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    expect(screen.getByText('Grove Wallcovers')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Back', 'About']);
  });

  it('gives the about screen no actions', () => {
    renderScaffold(aboutModel1769107653469353());
    expect(buttonLabels()).toEqual(['Back']);
  });

  it.each([
    ['backButton', ['Back']],
    ['null', ['Back']],
    ['none', []],
    ['drawer', ['Open navigation menu']],
  ] as const)('leading %s shows %j', (leading, labels) => {
    renderScaffold(aboutLike({ leading }));
    expect(buttonLabels()).toEqual(labels);
  });

  it('shows four actions as two icons and a menu of the others', () => {
    renderScaffold(aboutLike({ leading: 'none', route: '/searchable', searchType: SearchType.activityTags, actions: [new SharePlayStoreButton(), aboutButton] }));
    // Search, Share, then the menu for the two About actions (the model's own and the automatic one).
    expect(buttonLabels()).toEqual(['Search', 'Share', 'Show menu']);
  });

  it('opens the about screen from the About action with a plain push', () => {
    const push = jest.spyOn(appNavigator, 'pushNamed').mockImplementation(() => undefined);
    renderScaffold(galleryModel1769107653455128());
    fireEvent.press(screen.getByLabelText('About'));
    expect(push).toHaveBeenCalledWith('/about');
    push.mockRestore();
  });

  it('opens the app bar’s own search bar from the Search action', () => {
    const add = jest.spyOn(SearchBarBloc.prototype, 'add');
    renderScaffold(aboutLike({ leading: 'none', route: '/searchable', searchType: SearchType.activityTags }));
    fireEvent.press(screen.getByLabelText('Search'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBeInstanceOf(OpenSearchBarEvent);
    add.mockRestore();
  });

  describe('leading slot', () => {
    const cannotGoBack = { canGoBack: () => false, goBack: jest.fn() } as unknown as React.ContextType<typeof NavigationContext>;

    it.each([
      ['a back arrow', 'backButton', canGoBack, true],
      ['leading "none" on a screen that could go back', 'none', canGoBack, false],
      ['a screen with nowhere to go back to', 'backButton', cannotGoBack, false],
    ] as const)('is kept for %s only', (_case, leading, navigation, kept) => {
      renderInApp(
        <NavigationContext.Provider value={navigation}>
          <BaseActivityWidget model={aboutLike({ leading })}>
            <Text>content</Text>
          </BaseActivityWidget>
        </NavigationContext.Provider>,
      );
      // Without a slot the title starts at the toolbar's own 16-pixel spacing, not at 72.
      expect(screen.queryAllByTestId('app-bar-leading')).toHaveLength(kept ? 1 : 0);
      expect(buttonLabels()).toEqual(kept ? ['Back'] : []);
    });
  });

  it("names the toolkit's own controls in the supported locale's language", () => {
    renderInApp(
      <ToolkitTextsContext.Provider value={toolkitTextsFor('fa')}>
        <NavigationContext.Provider value={canGoBack}>
          <BaseActivityWidget model={aboutLike({ leading: 'none', route: '/searchable', searchType: SearchType.activityTags, actions: [new SharePlayStoreButton(), aboutButton] })}>
            <Text>content</Text>
          </BaseActivityWidget>
        </NavigationContext.Provider>
      </ToolkitTextsContext.Provider>,
    );
    // The app's own actions keep their English names.
    expect(buttonLabels()).toEqual(['Search', 'Share', 'نمایش منو']);
  });
});
