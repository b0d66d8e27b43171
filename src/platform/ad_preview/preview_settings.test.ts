/*
 * Checks how the preview networks are steered: by the page's own object, by the address query and
 * by the automation default, and then when an SDK start answers. Every case first calls openWith,
 * because the settings are read once and kept until they are reset.
 */
import { adPreviewHook, previewDelay, previewOutcome, previewStart, resetAdPreviewForTests } from './preview_settings';

type Page = { __adPreview?: unknown; location?: { search: string }; navigator?: { webdriver?: boolean } };
const page = globalThis as unknown as Page;

/**
 * The reset has to come first: it drops the cached settings and deletes the page's object, so a
 * preset written earlier would be lost. The properties are configurable so that the next case can
 * define them again.
 */
function openWith(search: string, preset?: object, automated = false): void {
  resetAdPreviewForTests();
  Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: { webdriver: automated }, configurable: true });
  if (preset) page.__adPreview = preset;
}

afterAll(() => resetAdPreviewForTests());

describe('preview network steering', () => {
  it('fills everything by default for a person, and fails ads but not starts under automation', () => {
    openWith('');
    expect(previewOutcome('unity', 'interstitial')).toBe('fill');
    openWith('', undefined, true);
    expect([previewOutcome('unity', 'interstitial'), previewOutcome('applovin', 'banner'), previewOutcome('applovin', 'start')]).toEqual([
      'fail',
      'fail',
      'fill',
    ]);
  });

  it('takes a network and format before the network, the network before "*"', () => {
    // The banner matches its full key, the interstitial falls back to the applovin key, and
    // facebook has neither and takes "*".
    openWith('', { outcomes: { '*': 'hang', applovin: 'fail', 'applovin.banner': 'fill' } });
    expect([
      previewOutcome('applovin', 'banner'),
      previewOutcome('applovin', 'interstitial'),
      previewOutcome('facebook', 'banner'),
    ]).toEqual(['fill', 'fail', 'hang']);
  });

  it('reads the address query, ignoring what it does not know, and the page’s own settings win', () => {
    // The page's fill replaces the query's fail for unity, facebook.banner keeps the query's hang,
    // and the unknown word bogus is dropped, which leaves applovin at the default fill.
    openWith('?adPreview=unity:fail,facebook.banner:hang,applovin:bogus&adPreviewDelay=250', { outcomes: { unity: 'fill' } });
    expect([previewOutcome('unity', 'banner'), previewOutcome('facebook', 'banner'), previewOutcome('applovin', 'banner')]).toEqual([
      'fill',
      'hang',
      'fill',
    ]);
    expect(previewDelay()).toBe(250);
    // The page's object itself is used, not a copy, so a test can change outcomes after the app
    // has loaded.
    expect(adPreviewHook()).toBe(page.__adPreview);
  });
});

describe('preview SDK start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns the list while it is still empty; the callbacks add to the same array once the timers
  // run.
  function start(): string[] {
    const heard: string[] = [];
    previewStart(
      'applovin',
      () => heard.push('started'),
      () => heard.push('failed'),
    );
    return heard;
  }

  it.each([
    ['completes', undefined, ['started']],
    ['fails as steered', 'fail', ['failed']],
    ['never answers when hung', 'hang', []],
  ] as const)('%s in the next task, not before', (_case, outcome, answers) => {
    openWith('', outcome ? { outcomes: { 'applovin.start': outcome } } : undefined);
    const heard = start();
    expect(heard).toEqual([]);
    // Advancing by 0 runs the timers already due, which is enough because a start without
    // startDelayMs uses a delay of 0.
    jest.advanceTimersByTime(0);
    expect(heard).toEqual(answers);
  });

  it('takes as long as a test asks, whatever the requests’ delay', () => {
    // The two delays differ on purpose: an answer at 50 ms would show that the start had used the
    // requests' delay. Nothing is heard at 299 ms, and one more millisecond completes the start.
    openWith('?adPreviewDelay=50', { startDelayMs: 300 });
    const heard = start();
    jest.advanceTimersByTime(299);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual(['started']);
  });
});
