/*
 * Runs each row's steps on a fresh gate with a mocked build function, then checks how often the
 * agent was built and whether events may pass. The rows vary the order of `start` and
 * `setAllowed`, because settings given while measurement is refused are held until it is allowed.
 */
import { measurementGate } from './measurement_gate';
import type { AnalyticsAgentSettings } from './types';

const SETTINGS: AnalyticsAgentSettings = {
  androidApiKey: 'K7Q2M9XR4T8VBN3CJ6WD',
  iosApiKey: 'P4H8LZ2QN6YT9RB3KX5M',
  reportLocation: false,
  includeBackgroundSessionsInMetrics: false,
  dataSaleOptOut: true,
  userId: '1000',
  versionName: '2.0.0',
};

describe('the measurement gate', () => {
  // Columns: case name, steps, expected number of builds, expected `passes()` after the last step.
  it.each<[string, (gate: ReturnType<typeof measurementGate>) => void, number, boolean]>([
    ['allowed: the agent is built at the start', (gate) => gate.start(SETTINGS), 1, true],
    [
      'refused before the start: no agent, no events',
      (gate) => {
        gate.setAllowed(false);
        gate.start(SETTINGS);
      },
      0,
      false,
    ],
    [
      'refused, then allowed from the privacy choices: built then, once',
      (gate) => {
        gate.setAllowed(false);
        gate.start(SETTINGS);
        gate.setAllowed(true);
        // The first allowance used up the held settings, so this one finds nothing to build.
        gate.setAllowed(true);
      },
      1,
      true,
    ],
    [
      'withdrawn after the start: the agent stays, no further events',
      (gate) => {
        gate.start(SETTINGS);
        gate.setAllowed(false);
      },
      1,
      false,
    ],
  ])('%s', (_case, act, builds, passes) => {
    const build = jest.fn();
    const gate = measurementGate(build);
    act(gate);
    expect(build).toHaveBeenCalledTimes(builds);
    if (builds > 0) expect(build).toHaveBeenCalledWith(SETTINGS);
    expect(gate.passes()).toBe(passes);
  });
});
