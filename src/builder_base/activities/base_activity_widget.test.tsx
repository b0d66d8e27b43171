/*
 * Renders BaseActivityWidget inside the app fixtures and reads the result as a user of assistive
 * technology would, by labels, texts and button roles. A fake navigation context decides whether
 * the screen can go back, while the model's route, leading value and search type decide which
 * controls appear. Most checks compare the whole list of button labels, so an extra, missing or
 * reordered button fails them. Where a press leads elsewhere, a spy on the navigator or the search
 * bloc records the call.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { testActivityModel, type TestActivityModel } from '../models/base_activity.fixtures';
import { SearchType } from '../models/search_type';
import * as appNavigator from '../navigation/app_navigator';
import { renderInApp } from '../testing/render_in_app';
import { ToolkitTextsContext, toolkitTextsFor } from '../views/toolkit_texts';
import { ABOUT_ROUTE, aboutButton } from '../widgets/app_bar/about_button';
import { SharePlayStoreButton } from '../widgets/app_bar/share_play_store_button';
import { OpenSearchBarEvent, SearchBarBloc } from '../widgets/search/search_bar_bloc';
import { BaseActivityWidget } from './base_activity_widget';

/** A screen that can go back, as the second route of a stack is. */
const canGoBack = { canGoBack: () => true, goBack: jest.fn() } as unknown as React.ContextType<typeof NavigationContext>;

/**
 * Uses the context that can go back, so a missing back arrow in these tests is due to the model's
 * leading value and not to the navigation state.
 */
function renderScaffold(model: TestActivityModel) {
  return renderInApp(
    <NavigationContext.Provider value={canGoBack}>
      <BaseActivityWidget model={model}>
        <Text>content</Text>
      </BaseActivityWidget>
    </NavigationContext.Provider>,
  );
}

/**
 * The query variant returns an empty list when there is no button, which lets a test expect [].
 * Labels come in tree order: the leading control first, then the actions.
 */
const buttonLabels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('BaseActivityWidget', () => {
  it('frames a screen: labelled region, title, back arrow and the About action only', () => {
    renderScaffold(testActivityModel({ title: 'Forest' }));
    expect(screen.getByLabelText('Test page')).toBeTruthy();
    expect(screen.getByText('Forest')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Back', 'About']);
  });

  it('gives the about screen no actions', () => {
    // The 'null' here is a string, not a missing value, and it gives the same back arrow as
    // "backButton".
    renderScaffold(testActivityModel({ route: ABOUT_ROUTE, leading: 'null' }));
    expect(buttonLabels()).toEqual(['Back']);
  });

  it.each([
    ['backButton', ['Back']],
    ['null', ['Back']],
    ['none', []],
    ['drawer', ['Open navigation menu']],
  ] as const)('leading %s shows %j', (leading, labels) => {
    // The about route adds no actions of its own, so the labels seen are those of the leading
    // control alone.
    renderScaffold(testActivityModel({ route: ABOUT_ROUTE, leading }));
    expect(buttonLabels()).toEqual(labels);
  });

  it('shows four actions as two icons and a menu of the others', () => {
    renderScaffold(
      testActivityModel({
        leading: 'none',
        route: '/searchable',
        searchType: SearchType.activityTags,
        actions: [new SharePlayStoreButton(), aboutButton],
      }),
    );
    // Search, Share, then the menu for the two About actions (the model's own and the automatic one).
    expect(buttonLabels()).toEqual(['Search', 'Share', 'Show menu']);
  });

  it('opens the about screen from the About action with a plain push', () => {
    // Replaced by an empty function, so the press records the route without needing a real
    // navigator.
    const push = jest.spyOn(appNavigator, 'pushNamed').mockImplementation(() => undefined);
    renderScaffold(testActivityModel());
    fireEvent.press(screen.getByLabelText('About'));
    expect(push).toHaveBeenCalledWith('/about');
    push.mockRestore();
  });

  it('opens the app bar’s own search bar from the Search action', () => {
    // The spy has no replacement, so the event still reaches the real bloc. It sits on the
    // prototype because the app bar makes its own instance, out of the test's reach.
    const add = jest.spyOn(SearchBarBloc.prototype, 'add');
    renderScaffold(testActivityModel({ leading: 'none', route: '/searchable', searchType: SearchType.activityTags }));
    fireEvent.press(screen.getByLabelText('Search'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBeInstanceOf(OpenSearchBarEvent);
    add.mockRestore();
  });

  describe('leading slot', () => {
    // Stands for the first route of a stack, where even "backButton" must produce neither an arrow
    // nor the space for one.
    const cannotGoBack = { canGoBack: () => false, goBack: jest.fn() } as unknown as React.ContextType<typeof NavigationContext>;

    // The last column says whether the slot is kept. Both conditions are needed: the second row
    // fails on the leading value, the third on the navigation state.
    it.each([
      ['a back arrow', 'backButton', canGoBack, true],
      ['leading "none" on a screen that could go back', 'none', canGoBack, false],
      ['a screen with nowhere to go back to', 'backButton', cannotGoBack, false],
    ] as const)('is kept for %s only', (_case, leading, navigation, kept) => {
      // Rendered here rather than through renderScaffold, which fixes the navigation context that
      // this table varies.
      renderInApp(
        <NavigationContext.Provider value={navigation}>
          <BaseActivityWidget model={testActivityModel({ route: ABOUT_ROUTE, leading })}>
            <Text>content</Text>
          </BaseActivityWidget>
        </NavigationContext.Provider>,
      );
      // Without a slot the title starts at the toolbar's own 16-pixel spacing, not at 72.
      expect(screen.queryAllByTestId('app-bar-leading')).toHaveLength(kept ? 1 : 0);
      // Checked apart from the slot, since an empty slot would still push the title aside without
      // showing a button.
      expect(buttonLabels()).toEqual(kept ? ['Back'] : []);
    });
  });

  // Repeats the four-action screen under Persian toolkit texts. The menu button is the one label
  // that changes, because it comes from the toolkit texts context and the other two come from the
  // actions.
  it("names the toolkit's own controls in the supported locale's language", () => {
    renderInApp(
      <ToolkitTextsContext.Provider value={toolkitTextsFor('fa')}>
        <NavigationContext.Provider value={canGoBack}>
          <BaseActivityWidget
            model={testActivityModel({
              leading: 'none',
              route: '/searchable',
              searchType: SearchType.activityTags,
              actions: [new SharePlayStoreButton(), aboutButton],
            })}
          >
            <Text>content</Text>
          </BaseActivityWidget>
        </NavigationContext.Provider>
      </ToolkitTextsContext.Provider>,
    );
    // The app's own actions keep their English names.
    expect(buttonLabels()).toEqual(['Search', 'Share', 'نمایش منو']);
  });
});
