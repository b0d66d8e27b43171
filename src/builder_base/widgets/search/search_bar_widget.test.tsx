/*
 * Renders the search bar in the search harness and drives it with bloc events, edits, button
 * presses and the back action. The results are read from the field on screen, the calls of
 * `onSearchChanged` and the focus calls noted by a recording node. The tests run on fake timers,
 * so opening and closing go through `settle`, which lets the events, the lazily loaded field and
 * the slide finish before the checks. One group joins the bar to a real query handler and cubit,
 * to see what a late search answer does.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { testAppModel } from '../../models/app_model.fixtures';
import { SearchType } from '../../models/search_type';
import { ActivityTagsSearchRepository } from '../../services/search/activity_tags_search_repository';
import { createQueryHandler } from '../../services/search/query_handler';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchQueryEmpty, type SearchQueryState } from '../../services/search/search_query_state';
import { taggedActivity, TaggedModel } from '../../services/search/search_repository.fixtures';
import { FocusNode, type FocusTarget } from './focus_node';
import { CloseSearchBarEvent, OpenSearchBarEvent, SearchBarBloc, SearchBarOpenState } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';
import { renderWithSearch } from './search_test_harness';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * The event object handed to back handlers when a test calls them directly.
 */
const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 };

/** A focus node that also writes down what it was asked to do with the field. */
class RecordingFocusNode extends FocusNode {
  readonly calls: string[] = [];
  /**
   * Wraps the field's target instead of overriding `requestFocus`, so a call is noted only when it
   * reaches a mounted field. A request kept from before the mount is therefore noted once, at
   * attach. Each call is also passed on, so the real field still reacts.
   */
  override attach(target: FocusTarget): () => void {
    return super.attach({
      focus: () => {
        this.calls.push('focus');
        target.focus();
      },
      blur: () => {
        this.calls.push('blur');
        target.blur();
      },
    });
  }
}

/** Lets the bloc handle what was sent and the bar's animation run to its end. */
async function settle(act_: () => void = () => undefined) {
  await act(async () => {
    act_();
    // 500 ms outlasts the bar's 400 ms transition, so a closing bar is already marked hidden when
    // this returns. The async form also runs promise callbacks between timers, which the lazy
    // import of the field depends on.
    await jest.advanceTimersByTimeAsync(500);
  });
}

const send = (bloc: SearchBarBloc, event: OpenSearchBarEvent | CloseSearchBarEvent) => settle(() => bloc.add(event));

/** The screen's place in a stack whose top route is `topKey`. */
function OnScreen({ topKey, children }: { topKey: string; children: React.ReactNode }) {
  // Index 1 makes `topKey` the current route, while the route context below says the bar itself
  // sits on `dashboard`. With `topKey` equal to `dashboard` the bar's screen is on top; with
  // `gallery` another page covers it.
  const navigation = { getState: () => ({ index: 1, routes: [{ key: 'dashboard' }, { key: topKey }] }) };
  return (
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
      <NavigationRouteContext.Provider value={{ key: 'dashboard', name: 'dashboard' }}>{children}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * Only a given `topKey` puts the bar inside `OnScreen`. The node is handed to the bloc, so the
 * test can read the calls made on the very node the field attaches to.
 */
function setUp(topKey?: string) {
  const node = new RecordingFocusNode();
  const onSearchChanged = jest.fn();
  const bar = <SearchBarWidget onSearchChanged={onSearchChanged} height={56} />;
  const harness = renderWithSearch(topKey ? <OnScreen topKey={topKey}>{bar}</OnScreen> : bar, { bloc: new SearchBarBloc(node) });
  // Drops the app model from each call and keeps the text. It is a function, so it reads the calls
  // made up to the moment it is used.
  const queries = () => onSearchChanged.mock.calls.map(([query]) => query as string);
  return { ...harness, node, onSearchChanged, queries };
}

/**
 * Skips hidden elements, so it throws once the bar has closed.
 */
const field = () => screen.getByPlaceholderText('Search');
/** The field once the bar has closed: still there, out of sight. */
const closedField = () => screen.getByPlaceholderText('Search', { includeHiddenElements: true });

describe('SearchBarWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is built when first opened, with the keyboard on it; closed, it stays out of sight and out of the keyboard', async () => {
    const { bloc, node } = setUp();
    // Nothing of the field before the bar first opens, not even after the screen's first frame.
    await settle();
    // Hidden elements are included on purpose: without them a field that was built but out of
    // sight would also give null.
    expect(screen.queryByPlaceholderText('Search', { includeHiddenElements: true })).toBeNull();
    await send(bloc, new OpenSearchBarEvent());
    expect(field()).toBeOnTheScreen();
    expect(field().props.focusable).toBe(true);
    expect(screen.getByLabelText('Submit search').props.tabIndex).toBe(0);
    // Asked for before the field was there, the focus came with it.
    expect(node.calls).toEqual(['focus']);
    await send(bloc, new CloseSearchBarEvent());
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // Clipping the bar to no width does not by itself take its controls out of the Tab order, so
    // the field and the button must each give up their stop.
    expect(closedField().props.focusable).toBe(false);
    expect(screen.getByLabelText('Submit search', { includeHiddenElements: true }).props.tabIndex).toBe(-1);
  });

  it('hands every edit to the query handler with the app model', async () => {
    const { bloc, onSearchChanged, appModel } = setUp();
    await send(bloc, new OpenSearchBarEvent());
    fireEvent.changeText(field(), 'ga');
    fireEvent.changeText(field(), 'gal');
    // Two edits, two calls: the bar passes each text on as it comes, without merging quick
    // changes.
    expect(onSearchChanged.mock.calls).toEqual([
      ['ga', appModel],
      ['gal', appModel],
    ]);
  });

  it('the back arrow empties the field and the query, then closes the bar', async () => {
    const { bloc, node, queries } = setUp();
    await send(bloc, new OpenSearchBarEvent());
    fireEvent.changeText(field(), 'photo');
    await settle(() => fireEvent.press(screen.getByLabelText('Close search')));
    expect(closedField().props.value).toBe('');
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(bloc.isOpen).toBe(false);
    // `photo` is the edit. The arrow leads to two empty queries, where a bare close event leads to
    // one.
    expect(queries()).toEqual(['photo', '', '']);
    expect(node.calls).toEqual(['focus', 'blur']);
  });

  it('the search icon sends the current text once, then the close empties it', async () => {
    const { bloc, queries } = setUp();
    await send(bloc, new OpenSearchBarEvent());
    fireEvent.changeText(field(), 'gallery');
    await settle(() => fireEvent.press(screen.getByLabelText('Submit search')));
    // The first `gallery` is the edit, the second the icon's press, and the empty text comes from
    // the close.
    expect(queries()).toEqual(['gallery', 'gallery', '']);
    expect(closedField().props.value).toBe('');
  });

  it('empties the field and the query whatever closes the bar', async () => {
    const { bloc, queries } = setUp();
    await send(bloc, new OpenSearchBarEvent());
    fireEvent.changeText(field(), 'photo');
    await send(bloc, new CloseSearchBarEvent());
    expect(closedField().props.value).toBe('');
    expect(queries()).toEqual(['photo', '']);
  });

  describe('a search still waiting for its matcher when the bar closes', () => {
    // Functions, because the buttons can be looked up only once the bar is open. The third adds
    // the same event that the back action guard sends.
    const closeBy = {
      'its search icon': () => fireEvent.press(screen.getByLabelText('Submit search')),
      'its back arrow': () => fireEvent.press(screen.getByLabelText('Close search')),
      'the back action': (bloc: SearchBarBloc) => bloc.add(new CloseSearchBarEvent()),
    };
    it.each(Object.keys(closeBy) as (keyof typeof closeBy)[])(
      'is dropped when it closes by %s: nothing shows, the query is empty',
      async (way) => {
        // Does nothing until a search begins; from then on, calling it lets that search go ahead,
        // so the test decides when the answer arrives.
        let deliverMatcher: () => void = () => undefined;
        // Taken before the spy is installed: read afterwards, it would be the mock, which would
        // then call itself.
        const search = ActivityTagsSearchRepository.prototype.search;
        // A `function` and not an arrow, so that `this` is the repository the handler made, which
        // the real search needs.
        jest.spyOn(ActivityTagsSearchRepository.prototype, 'search').mockImplementation(function (
          this: ActivityTagsSearchRepository,
          query,
        ) {
          return new Promise((resolve) => (deliverMatcher = () => resolve(search.call(this, query))));
        });
        // The title and tag match the typed `violet`, so a late answer that was not dropped would
        // show up as a result.
        const appModel = testAppModel({ activities: [taggedActivity('/violet', ['violet'], 'Violet Horizons')] });
        const cubit = new SearchQueryCubit();
        const handler = createQueryHandler(new TaggedModel('/dashboard', [], 'Dashboard', SearchType.activityTags), cubit);
        const bloc = new SearchBarBloc();
        renderWithSearch(<SearchBarWidget onSearchChanged={handler} height={56} />, { appModel, cubit, bloc });
        const states: SearchQueryState[] = [];
        await send(bloc, new OpenSearchBarEvent());
        fireEvent.changeText(field(), 'violet');
        await settle(() => closeBy[way](bloc));
        // Subscribed only after the close, so the list holds just what the late answer causes.
        cubit.subscribe((state) => states.push(state));
        await settle(() => deliverMatcher());

        expect(bloc.isOpen).toBe(false);
        expect(closedField().props.value).toBe('');
        expect(cubit.state).toStrictEqual(new SearchQueryEmpty());
        // The state check above would miss results that were emitted and then cleared again; the
        // empty list rules that out.
        expect(states).toEqual([]);
      },
    );
  });

  it('opening an open bar changes nothing and keeps the focus in the field', async () => {
    const { bloc, node } = setUp();
    await send(bloc, new OpenSearchBarEvent());
    fireEvent.changeText(field(), 'pho');
    await send(bloc, new OpenSearchBarEvent());
    expect(field().props.value).toBe('pho');
    // The second open emits no state, since it equals the first, yet the bloc asks for focus
    // again, so the field gets a second call.
    expect(node.calls).toEqual(['focus', 'focus']);
  });

  // Stands in for the system's back handling: handlers are collected for the test to call by hand.
  // All subscriptions share one `remove`, so its count is the total.
  function recordBackHandlers() {
    const handlers: BackPressHandler[] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove };
    });
    return { handlers, remove };
  }

  it('takes the back action only while open: it closes the bar and the screen stays', async () => {
    const { handlers, remove } = recordBackHandlers();
    const { bloc } = setUp('dashboard');
    // A closed bar registers nothing, so the back action goes to the screen as usual.
    expect(handlers).toHaveLength(0);

    await send(bloc, new OpenSearchBarEvent());
    expect(handlers).toHaveLength(1);
    let handled: boolean | null | undefined;
    await settle(() => {
      handled = handlers[0](BACK_PRESS);
    });
    // `true` tells React Native that the press was used, so handlers registered earlier and the
    // default exit do not run.
    expect(handled).toBe(true);
    expect(bloc.state).not.toBeInstanceOf(SearchBarOpenState);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('leaves the back action to a page opened over the screen', async () => {
    const { handlers } = recordBackHandlers();
    const { bloc } = setUp('gallery');
    await send(bloc, new OpenSearchBarEvent());
    // The handler is still registered, because the bar is open, but it declines while another
    // route is on top. `false` passes the press on to the next handler.
    expect(handlers[0](BACK_PRESS)).toBe(false);
    await settle();
    expect(bloc.isOpen).toBe(true);
  });

  it('closes its focus node with the bloc that owns it', async () => {
    const { bloc, node, view } = setUp();
    await send(bloc, new OpenSearchBarEvent());
    view.unmount();
    // The node belongs to the bloc and not to the widget: it is the bloc's `onClose` that disposes
    // of it.
    bloc.close();
    expect(node.isDisposed).toBe(true);
  });
});
