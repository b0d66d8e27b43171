/*
 * Renders the results pane in both variants, sets the search state through a cubit subclass, and
 * checks the rows, headings, messages and progress signs that appear. No query is run, so each
 * case depends only on the state it is given. Taps are followed outward: to the keyboard, to a
 * picture's `open`, and through the navigation hub to the push. The last group tests the title cut
 * alone, at its limit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import * as appNavigator from '../../navigation/app_navigator';
import { NavigationController } from '../../services/navigation_controller';
import { PictureSearchResult } from '../../services/search/picture_search_result';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated, type SearchQueryState } from '../../services/search/search_query_state';
import { TaggedModel } from '../../services/search/search_repository.fixtures';
import { SearchResult } from '../../services/search/search_result';
import { flushAsync } from '../../state/cubit.fixtures';
import { OpenSearchBarEvent } from './search_bar_bloc';
import { resultTitle } from './search_result_item_widget';
import { SearchResultsPane, type SearchResultsPaneVariant } from './search_results_pane';
import { renderWithSearch } from './search_test_harness';

/**
 * 75 characters, five past the limit. Its first 69 are the 60 A's and `BCDEFGHIJ`, so the varied
 * tail shows exactly where the cut falls.
 */
const LONG_TITLE = 'A'.repeat(60) + 'BCDEFGHIJKLMNOP';
const lake = new SearchResult(new TaggedModel('/lake', ['lake'], 'Lake pictures'));
const hill = new SearchResult(new TaggedModel('/hill', ['hill'], LONG_TITLE));

/** The pane only reads states, so its tests set them directly. */
class ShownQueryCubit extends SearchQueryCubit {
  /**
   * Goes straight to `emit`, so a test can show an error or a running search without bringing one
   * about.
   */
  show(state: SearchQueryState): void {
    this.emit(state);
  }
}

function renderPane(variant: SearchResultsPaneVariant, state: SearchQueryState) {
  const cubit = new ShownQueryCubit();
  const harness = renderWithSearch(<SearchResultsPane variant={variant} headerOverlap={56} />, { cubit });
  // Set after the first render and inside `act`, so the state reaches the pane as a change it has
  // to follow, and the new rows are in place when the helper returns.
  act(() => cubit.show(state));
  return harness;
}

const rows = () => screen.queryAllByTestId('search-result');
const rowTitles = () => rows().map((row) => row.props.accessibilityLabel as string);
/**
 * A row's style is an array of the fixed style and its height, so it is flattened before the
 * height is read.
 */
const heightOf = (element: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(element.props.style)?.height;

describe('SearchResultsPane', () => {
  afterEach(() => jest.restoreAllMocks());

  describe.each<SearchResultsPaneVariant>(['scaffold', 'dashboard'])('%s variant', (variant) => {
    // Columns: case, state, expected message, whether the spinner shows. A null message leaves the
    // text unchecked. An empty list means `No matches found` only when the search is over; with
    // the running flag set it means the spinner.
    it.each<[string, SearchQueryState, string | null, boolean]>([
      ['a failed search', new SearchError(), 'Error retrieving search data', false],
      ['a search that found nothing', new SearchResultsUpdated([], false), 'No matches found', false],
      ['the pane fading out after the query was cleared', new SearchQueryEmpty(), 'No matches found', false],
      ['a first search still running', new SearchResultsUpdated([], true), null, true],
    ])('shows %s', (_case, state, message, spinning) => {
      renderPane(variant, state);
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Searching') !== null).toBe(spinning);
      expect(rows()).toHaveLength(0);
    });

    it('lists the results in order, titles past 70 characters cut short', () => {
      renderPane(variant, new SearchResultsUpdated([lake, hill], false));
      // The accessibility label and the drawn text are set separately on the row, so both are
      // checked for the same cut.
      expect(rowTitles()).toEqual(['Lake pictures', `${LONG_TITLE.slice(0, 69)}...`]);
      expect(screen.getByText(`${LONG_TITLE.slice(0, 69)}...`)).toBeOnTheScreen();
    });

    it('lists the pictures found under a "Pictures" heading below the activities, one named button each', () => {
      const gallery = new TaggedModel('/gallery', ['photo']);
      const open = jest.fn();
      // The words are left empty because the pane does no matching: it shows whatever the state
      // holds.
      const pictures = ['Misty lake with reeds', 'Green aurora over a lake'].map(
        (name) => new PictureSearchResult(gallery, { name, words: [], thumbnail: 1, open }),
      );
      renderPane(variant, new SearchResultsUpdated([lake, ...pictures], false));
      // Pictures have a test id of their own, so this also proves that they are not listed among
      // the activities.
      expect(rowTitles()).toEqual(['Lake pictures']);
      expect(screen.getByRole('header', { name: 'Pictures' })).toBeOnTheScreen();
      const pictureRows = screen.getAllByTestId('search-picture');
      expect(pictureRows.map((row) => row.props.accessibilityLabel as string)).toEqual([
        'Misty lake with reeds',
        'Green aurora over a lake',
      ]);
      expect(pictureRows.map((row) => row.props.accessibilityRole as string)).toEqual(['button', 'button']);
      fireEvent.press(pictureRows[1]);
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('shows no "Pictures" heading when only activities were found', () => {
      renderPane(variant, new SearchResultsUpdated([lake], false));
      expect(screen.queryByText('Pictures')).toBeNull();
    });

    // The same running flag as in the spinner case, but with results to keep: the rows stay and a
    // progress bar joins them.
    it('keeps the previous results under a progress bar while a search runs', () => {
      renderPane(variant, new SearchResultsUpdated([lake], true));
      expect(rowTitles()).toEqual(['Lake pictures']);
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    });
  });

  // 56 is the row's own default height; the dashboard rows are given 80, the same as a picture's
  // row.
  it.each<[SearchResultsPaneVariant, number]>([
    ['scaffold', 56],
    ['dashboard', 80],
  ])('gives the %s rows a height of %p', (variant, height) => {
    renderPane(variant, new SearchResultsUpdated([lake, hill], false));
    expect(rows().map(heightOf)).toEqual([height, height]);
  });

  it('a tap beside the rows sends the keyboard away and leaves the bar open', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { bloc } = renderPane('dashboard', new SearchResultsUpdated([], false));
    await act(async () => {
      bloc.add(new OpenSearchBarEvent());
      // Lets the bloc handle the open before the tap; otherwise the final `isOpen` check would say
      // nothing about what the tap did.
      await flushAsync();
    });
    fireEvent.press(screen.getByTestId('search-results-pane'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(bloc.isOpen).toBe(true);
  });

  it('a tap on a row opens that activity through the navigation hub, its listeners first', async () => {
    // The hub is a shared instance, so it is reset to keep listeners from elsewhere out of the
    // recorded calls.
    NavigationController.resetForTests();
    const calls: string[] = [];
    NavigationController.instance.addListener({
      beforeNavigation: async (target) => {
        calls.push(`before ${target.route}`);
        // With `false` the move goes ahead, as the push recorded at the end shows.
        return false;
      },
      onNavigate: (target) => calls.push(`onNavigate ${target.route}`),
    });
    // Replaces the real push, so no navigator is needed, and writes to the same list as the
    // listener, so the order of all three calls can be compared.
    jest.spyOn(appNavigator, 'restorablePushNamed').mockImplementation((route) => calls.push(`push ${route}`));
    renderPane('scaffold', new SearchResultsUpdated([lake, hill], false));
    await act(async () => {
      // The press lands on the text inside the second row and is handled by the touchable around
      // it, as a finger on the title would be.
      fireEvent.press(within(rows()[1]).getByText(`${LONG_TITLE.slice(0, 69)}...`));
      // `beforeNavigation` is async, so the push comes only after its promise has settled.
      await flushAsync();
    });
    expect(calls).toEqual(['before /hill', 'onNavigate /hill', 'push /hill']);
  });
});

describe('resultTitle', () => {
  // The limit is checked from both sides: 70 characters stay whole, while 71 become 69 and three
  // dots. The emoji takes two UTF-16 units, so 71 of them have a `length` of 142; a cut at 69
  // units would split one in half.
  it.each([
    ['a short title', 'Lake', 'Lake'],
    ['exactly 70 characters', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 characters', 'x'.repeat(71), `${'x'.repeat(69)}...`],
    ['emoji counted as one character each', '🌄'.repeat(71), `${'🌄'.repeat(69)}...`],
  ])('shows %s', (_case, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
