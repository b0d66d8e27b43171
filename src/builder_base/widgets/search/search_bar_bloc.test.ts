/*
 * Drives `SearchBarBloc` with real events and compares the states it emits, the focus node that
 * rides in them, and the focus and blur calls that reach an attached input. The input is a plain
 * recorder, so nothing is rendered. Tests that add events await `flushAsync` before they look at
 * the outcome. The second group exercises `FocusNode` alone, for requests made while no input is
 * attached.
 */
import { collectStates, flushAsync } from '../../state/cubit.fixtures';
import { valueEquals } from '../../state/equality';
import { FocusNode, type FocusTarget } from './focus_node';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarEvent,
} from './search_bar_bloc';

/** A text input that writes down what the node asked of it. */
function recordingInput(): FocusTarget & { calls: string[] } {
  const calls: string[] = [];
  return { calls, focus: () => calls.push('focus'), blur: () => calls.push('blur') };
}

/**
 * The events carry nothing but their `type`, so one instance of each can be added again and again.
 */
const open = new OpenSearchBarEvent();
const close = new CloseSearchBarEvent();

describe('SearchBarBloc', () => {
  it('starts closed with its own focus node', () => {
    const node = new FocusNode();
    expect(new SearchBarBloc(node).state).toStrictEqual(new SearchBarClosedState(node));
    expect(new SearchBarBloc().state.focusNode).not.toBe(new SearchBarBloc().state.focusNode);
  });

  // Columns: name, events added, kinds of state emitted, calls on the input. The last two can
  // differ in length: a state equal to the current one is dropped unless it is the very first
  // emission, while the focus call follows each event. Two closes on a new bloc thus give one
  // `closed` but two `blur`.
  it.each<[string, SearchBarEvent[], string[], string[]]>([
    ['opens and brings the keyboard up', [open], ['open'], ['focus']],
    ['opens, then closes and sends the keyboard away', [open, close], ['open', 'closed'], ['focus', 'blur']],
    ['opens twice: no second state, but focus is asked again', [open, open], ['open'], ['focus', 'focus']],
    ['closes a bar that never opened: only the first emission goes out', [close, close], ['closed'], ['blur', 'blur']],
    [
      'opens and closes any number of times',
      [open, close, open, close],
      ['open', 'closed', 'open', 'closed'],
      ['focus', 'blur', 'focus', 'blur'],
    ],
  ])('%s', async (_case, events, kinds, focusCalls) => {
    const node = new FocusNode();
    const input = recordingInput();
    node.attach(input);
    const bloc = new SearchBarBloc(node);
    const states = await collectStates(bloc, async () => {
      for (const event of events) bloc.add(event);
      await flushAsync();
    });
    expect(states.map((state) => (state instanceof SearchBarOpenState ? 'open' : 'closed'))).toEqual(kinds);
    // Identity matters here: the input is attached to this node, so a state with another node
    // would cut the bloc off from its field.
    expect(states.every((state) => state.focusNode === node)).toBe(true);
    expect(input.calls).toEqual(focusCalls);
  });

  const node = new FocusNode();
  it.each([
    ['the same kind and node', new SearchBarOpenState(node), new SearchBarOpenState(node), true],
    ['different kinds', new SearchBarOpenState(node), new SearchBarClosedState(node), false],
    ['different nodes', new SearchBarClosedState(node), new SearchBarClosedState(new FocusNode()), false],
  ])('compares states of %s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('disposes of its focus node when closed, and the node then does nothing', async () => {
    const node = new FocusNode();
    const input = recordingInput();
    node.attach(input);
    const bloc = new SearchBarBloc(node);
    bloc.add(open);
    await flushAsync();
    bloc.close();
    expect(node.isDisposed).toBe(true);
    node.requestFocus();
    node.attach(input);
    // `focus` is from the open and `blur` from the disposal. The `requestFocus` and `attach` made
    // afterwards must add nothing.
    expect(input.calls).toEqual(['focus', 'blur']);
  });
});

describe('FocusNode', () => {
  it('keeps a focus request made before the input mounts and honours it on attach', () => {
    const node = new FocusNode();
    node.requestFocus();
    const input = recordingInput();
    const detach = node.attach(input);
    expect(input.calls).toEqual(['focus']);
    detach();
    node.unfocus();
    expect(input.calls).toEqual(['focus']);
    // With no input attached, `unfocus` reaches nobody but still clears the wish, so a later
    // attach would not bring the keyboard up.
    expect(node.wantsFocus).toBe(false);
  });

  it('forgets a request that was withdrawn before the input mounted', () => {
    const node = new FocusNode();
    node.requestFocus();
    node.unfocus();
    const input = recordingInput();
    node.attach(input);
    expect(input.calls).toEqual([]);
  });
});
