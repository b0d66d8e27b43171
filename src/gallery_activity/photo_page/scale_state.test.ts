/*
 * Pins down the double-tap rule, in which only the contained state leads to covering, and the
 * controller's promise to tell subscribers about real changes alone.
 */
import { ScaleState, ScaleStateController, twoScaleStateCycle } from './scale_state';

describe('twoScaleStateCycle', () => {
  it.each([
    [ScaleState.initial, ScaleState.covering],
    [ScaleState.covering, ScaleState.initial],
    [ScaleState.originalSize, ScaleState.initial],
    [ScaleState.zoomedIn, ScaleState.initial],
    [ScaleState.zoomedOut, ScaleState.initial],
  ])('leads a double tap from %s to %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });
});

describe('ScaleStateController', () => {
  it('starts in initial and reports each change with its source, once', () => {
    const controller = new ScaleStateController();
    const changes: [ScaleState, string][] = [];
    controller.subscribe((state, source) => changes.push([state, source]));
    expect(controller.scaleState).toBe(ScaleState.initial);
    controller.setScaleState(ScaleState.covering);
    // Setting the state it already has returns early, so this call adds no second entry to the
    // list.
    controller.setScaleState(ScaleState.covering);
    // The two calls above name no source and so are reported as 'outside'.
    controller.setScaleState(ScaleState.zoomedOut, 'pager');
    expect(changes).toEqual([
      [ScaleState.covering, 'outside'],
      [ScaleState.zoomedOut, 'pager'],
    ]);
  });
});
