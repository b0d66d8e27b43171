/*
 * Runs `scheduleUpdateChecks` on a clock moved by hand and a visibility switched by hand, then
 * compares the moments at which checks came. Each test builds its own set through `schedule`, with
 * time starting at 0, so the recorded numbers are milliseconds since the schedule began. Advancing
 * the clock fires the hourly timer, and switching visibility takes the foreground path; both end
 * in the same recording callback.
 */
import {
  FOREGROUND_CHECK_GAP_MS,
  scheduleUpdateChecks,
  UPDATE_CHECK_INTERVAL_MS,
  type PageVisibility,
  type ScheduleClock,
} from './update_check_schedule';

const MINUTE = 60_000;
const HOUR = UPDATE_CHECK_INTERVAL_MS;

/** A clock whose time moves only when the test says, running the timers that fall due on the way. */
class FakeClock implements ScheduleClock {
  private time = 0;
  private nextId = 0;
  private readonly timers = new Map<number, { at: number; run: () => void }>();

  now = () => this.time;
  setTimeout = (run: () => void, delay: number) => {
    this.nextId += 1;
    this.timers.set(this.nextId, { at: this.time + delay, run });
    return this.nextId;
  };
  clearTimeout = (handle: unknown) => {
    this.timers.delete(handle as number);
  };
  get pendingTimers(): number {
    return this.timers.size;
  }
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Looks the timers up afresh each round, because a timer that runs may set another due
      // within the same advance: going from 1 h to 3 h runs the one at 2 h, which sets the one at
      // 3 h.
      const due = [...this.timers].filter(([, timer]) => timer.at <= end).sort(([, a], [, b]) => a.at - b.at)[0];
      if (!due) break;
      this.timers.delete(due[0]);
      // Time stands at the timer's own moment while it runs, so the check records that and not the
      // end of the advance.
      this.time = Math.max(this.time, due[1].at);
      due[1].run();
    }
    this.time = end;
  }
}

class FakeVisibility implements PageVisibility {
  visible = true;
  private readonly listeners = new Set<() => void>();
  isVisible = () => this.visible;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  set(visible: boolean): void {
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

function schedule() {
  const clock = new FakeClock();
  const visibility = new FakeVisibility();
  const checks: number[] = [];
  const stop = scheduleUpdateChecks(() => checks.push(clock.now()), clock, visibility);
  return { clock, visibility, checks, stop };
}

describe('the update checks', () => {
  it('come once an hour while the page stays in the foreground, not before', () => {
    const { clock, checks } = schedule();
    clock.advance(HOUR - 1);
    expect(checks).toEqual([]);
    clock.advance(1);
    expect(checks).toEqual([HOUR]);
    clock.advance(2 * HOUR);
    expect(checks).toEqual([HOUR, 2 * HOUR, 3 * HOUR]);
  });

  // The start at 0 counts as a check, so the time away is also the time since the last one: 60,000
  // ms reaches the gap and checks, 59,999 ms does not.
  it.each([
    ['gone a few minutes', 5 * MINUTE, [5 * MINUTE]],
    ['gone just the gap', FOREGROUND_CHECK_GAP_MS, [FOREGROUND_CHECK_GAP_MS]],
    ['gone less than the gap since the last check', FOREGROUND_CHECK_GAP_MS - 1, []],
  ])('come when the page is back in the foreground after being %s', (_, away, expected) => {
    const { clock, visibility, checks } = schedule();
    visibility.set(false);
    clock.advance(away);
    visibility.set(true);
    expect(checks).toEqual(expected);
  });

  it('never come from a page in the background, however long it stays there', () => {
    const { clock, visibility, checks } = schedule();
    clock.advance(10 * MINUTE);
    visibility.set(false);
    clock.advance(5 * HOUR);
    expect(checks).toEqual([]);
    // Going to the background clears the timer instead of letting it fire unheeded.
    expect(clock.pendingTimers).toBe(0);
    visibility.set(true);
    expect(checks).toEqual([10 * MINUTE + 5 * HOUR]);
  });

  it('count the hour from the last check, whichever way it came', () => {
    const { clock, visibility, checks } = schedule();
    clock.advance(40 * MINUTE);
    visibility.set(false);
    clock.advance(2 * MINUTE);
    visibility.set(true);
    // The return at 42 minutes moved the next check from 60 to 102 minutes; this stops 1 ms short
    // of it.
    clock.advance(HOUR - 1);
    expect(checks).toEqual([42 * MINUTE]);
    clock.advance(1);
    expect(checks).toEqual([42 * MINUTE, 42 * MINUTE + HOUR]);
  });

  it('come once for a burst of switches between tabs', () => {
    const { clock, visibility, checks } = schedule();
    clock.advance(10 * MINUTE);
    // The first return, at 601 s, checks; the other nine follow 1 to 9 s later, inside the
    // one-minute gap.
    for (let flip = 0; flip < 10; flip += 1) {
      visibility.set(false);
      clock.advance(1000);
      visibility.set(true);
    }
    expect(checks).toEqual([10 * MINUTE + 1000]);
  });

  it('stop for good when stopped', () => {
    const { clock, visibility, checks, stop } = schedule();
    stop();
    clock.advance(3 * HOUR);
    // Three hours exceed the gap, so this return would check if the schedule still listened.
    visibility.set(false);
    visibility.set(true);
    expect(checks).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });
});
