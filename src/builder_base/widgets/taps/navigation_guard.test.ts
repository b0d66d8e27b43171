import { NavigationGuard } from './navigation_guard';
import { TapBursts } from './tap_bursts';

/** A guard over a record of touches on a clock the test moves; `cap` is the longest wait. */
function guarded(cap = 1_000) {
  let now = 1_000;
  const bursts = new TapBursts(() => now, 300);
  const guard = new NavigationGuard(bursts, () => true, cap);
  return {
    guard,
    /** A tap at `time` on the spot `x` (one line will do): its touch lands, then its press asks the guard. */
    tap(time: number, x = 100): boolean {
      now = time;
      bursts.touchStarted(0, { x, y: 100 });
      return guard.tryStart();
    },
    /** A key or a screen reader pressing at `time`: no touch. */
    /** A finger landing at `time` on `x` on a control that does not navigate. */
    touch(time: number, x: number): void {
      now = time;
      bursts.touchStarted(0, { x, y: 100 });
    },
    key(time: number): boolean {
      now = time;
      return guard.tryStart();
    },
    at(time: number) {
      now = time;
    },
  };
}

type Input = ['tap', number, number?] | ['touch', number, number] | ['key', number] | ['settled', number];

describe('NavigationGuard', () => {
  it.each<[string, Input[], boolean[]]>([
    // The first tap goes back; the screen beneath shows at once, its back arrow under the finger.
    [
      'a double tap on back, the first pop done within a frame: one pop',
      [
        ['tap', 1_000],
        ['settled', 1_016],
        ['tap', 1_100],
      ],
      [true, false],
    ],
    [
      'a burst of three taps on a card, the gallery up before the last: one gallery',
      [
        ['tap', 1_000],
        ['tap', 1_090],
        ['settled', 1_120],
        ['tap', 1_180],
      ],
      [true, false, false],
    ],
    [
      'a burst that goes on past the cap: still one',
      [
        ['tap', 1_000],
        ['settled', 1_050],
        ['tap', 1_250],
        ['tap', 1_500],
        ['tap', 1_750],
        ['tap', 2_000],
      ],
      [true, false, false, false, false],
    ],
    [
      'the second tap a little off the first spot: still the rest',
      [
        ['tap', 1_000],
        ['settled', 1_016],
        ['tap', 1_100, 130],
      ],
      [true, false],
    ],
    [
      'a quick tap elsewhere once the new screen shows (its back arrow after About)',
      [
        ['tap', 1_000, 300],
        ['settled', 1_030],
        ['tap', 1_150, 20],
      ],
      [true, true],
    ],
    [
      'a quick tap elsewhere while still under way',
      [
        ['tap', 1_000, 300],
        ['tap', 1_150, 20],
      ],
      [true, false],
    ],
    [
      // A picture opened, its page's back arrow (a control of its own) tapped, the next picture opened.
      'a tap on the first spot again after a quick tap elsewhere',
      [
        ['tap', 1_000, 90],
        ['settled', 1_010],
        ['touch', 1_100, 20],
        ['settled', 1_110],
        ['tap', 1_200, 90],
      ],
      [true, true],
    ],
    [
      'a tap of its own after the navigation has settled',
      [
        ['tap', 1_000],
        ['settled', 1_050],
        ['tap', 1_400],
      ],
      [true, true],
    ],
    [
      'a tap of its own while the navigation is under way',
      [
        ['tap', 1_000],
        ['tap', 1_400],
      ],
      [true, false],
    ],
    [
      'a tap of its own once the cap has passed without the stack changing (an ad holds it)',
      [
        ['tap', 1_000],
        ['tap', 2_000],
      ],
      [true, true],
    ],
    ['Enter on a focused card: one navigation', [['key', 1_000]], [true]],
    [
      'a key pressed again while under way, then after it settled',
      [
        ['key', 1_000],
        ['key', 1_050],
        ['settled', 1_100],
        ['key', 1_150],
      ],
      [true, false, true],
    ],
    [
      'a key press once the tap burst is over',
      [
        ['tap', 1_000],
        ['settled', 1_020],
        ['key', 1_400],
      ],
      [true, true],
    ],
  ])('%s', (_case, inputs, answers) => {
    const { tap, touch, key, at, guard } = guarded();
    const taken: boolean[] = [];
    for (const input of inputs) {
      if (input[0] === 'settled') {
        at(input[1]);
        guard.settled();
      } else if (input[0] === 'touch') touch(input[1], input[2]);
      else taken.push(input[0] === 'tap' ? tap(input[1], input[2]) : key(input[1]));
    }
    expect(taken).toEqual(answers);
  });

  it('tells a control that came up under the finger the rest of the navigating burst, and no other tap', () => {
    const { tap, guard, at } = guarded();
    tap(1_000);
    guard.settled();
    at(1_100);
    // The menu button where the back arrow stood: the second tap of the double tap.
    tap(1_100);
    expect(guard.isLeftOverTap()).toBe(true);
    at(1_600);
    expect(guard.isLeftOverTap()).toBe(false);
  });

  it('without a navigator, keeps nothing under way: only the burst rule applies', () => {
    let now = 1_000;
    const bursts = new TapBursts(() => now, 300);
    const guard = new NavigationGuard(bursts, () => false);
    expect(guard.tryStart()).toBe(true);
    now = 1_050;
    expect(guard.tryStart()).toBe(true);
  });
});
