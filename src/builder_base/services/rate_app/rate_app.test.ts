/*
 * Runs the rate prompt against fake preferences and a fake store page, with time under the tests'
 * control. Each RateApp instance stands for one process: initialize reads and updates the stored
 * date, launch count and refusal flag, a check may then open the dialog, and an answer closes it
 * and writes back. Building a second instance over the same preferences imitates a restart. Clock,
 * preferences and platform are reset before each case.
 */
import { preferences } from '@/platform/preferences/fake';
import { ratePromptPlatform } from '@/platform/rate_prompt/fake';

import { testAppModel } from '../../models/app_model.fixtures';
import { RateApp, type RateDialogAnswer } from './rate_app';

/**
 * One day in milliseconds, 86,400,000, the unit of the stored dates.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so 2 means March; UTC keeps the value the same in every time
 * zone.
 */
const START = Date.UTC(2025, 2, 14, 9, 30);
const appModel = testAppModel();

let now = START;
/**
 * Reads the variable on each call, so a test can move time forward after the instance has started.
 */
const clock = () => now;

async function startedRateApp(): Promise<RateApp> {
  const rateApp = new RateApp();
  await rateApp.initialize(appModel, { clock });
  return rateApp;
}

/**
 * Reads the raw entries, in which the fake marks integers with "i:" and booleans with "b:".
 */
function stored() {
  return {
    minimumDate: preferences.entries.get('rateApp_minimumDate'),
    launches: preferences.entries.get('rateApp_launches'),
    doNotOpenAgain: preferences.entries.get('rateApp_doNotOpenAgain'),
  };
}

/** A prompt whose minimum date has just passed, with its dialog open. */
async function openDialog(): Promise<RateApp> {
  // One millisecond before the start is enough to be due, since the date must lie strictly in the
  // past.
  preferences.entries.set('rateApp_minimumDate', `i:${START - 1}`);
  const rateApp = await startedRateApp();
  rateApp.showRateDialogIfNeeded();
  expect(rateApp.dialog).not.toBeNull();
  return rateApp;
}

beforeEach(() => {
  now = START;
  preferences.reset();
  ratePromptPlatform.reset();
});

describe('RateApp start', () => {
  it('stores the first start + 2 days and one launch, and shows nothing yet', async () => {
    const rateApp = await startedRateApp();
    // A first start writes all three entries, including the refusal flag as an explicit false.
    expect(stored()).toEqual({ minimumDate: `i:${START + 2 * DAY}`, launches: 'i:1', doNotOpenAgain: 'b:0' });
    rateApp.showRateDialogIfNeeded();
    expect(rateApp.dialog).toBeNull();
  });

  it('counts every later start and keeps the stored date', async () => {
    preferences.entries.set('rateApp_minimumDate', `i:${START + DAY}`);
    preferences.entries.set('rateApp_launches', 'i:4');
    await startedRateApp();
    expect(stored()).toEqual({ minimumDate: `i:${START + DAY}`, launches: 'i:5', doNotOpenAgain: 'b:0' });
  });

  it('skips checks until the start has finished', async () => {
    preferences.entries.set('rateApp_minimumDate', `i:${START - DAY}`);
    const rateApp = new RateApp();
    // Left unawaited on purpose: the date is already a day past, so only the unfinished start can
    // keep the dialog closed.
    const started = rateApp.initialize(appModel, { clock });
    rateApp.showRateDialogIfNeeded();
    expect(rateApp.dialog).toBeNull();
    await started;
    rateApp.showRateDialogIfNeeded();
    expect(rateApp.dialog).toEqual({ title: 'Rate app', message: appModel.rateAppConfig.message });
  });

  it('fails a second initialization', async () => {
    const rateApp = await startedRateApp();
    // The call is wrapped in a function and not awaited, so the error must be thrown
    // synchronously, not delivered as a rejection.
    expect(() => rateApp.initialize(appModel, { clock })).toThrow('already initialized');
  });

  it('does nothing for a check without initialization', () => {
    const rateApp = new RateApp();
    expect(() => rateApp.showRateDialogIfNeeded()).not.toThrow();
    expect(rateApp.dialog).toBeNull();
  });
});

describe('RateApp due date', () => {
  it.each([
    ['exactly at the minimum date', false, 0],
    ['one millisecond after it', true, 1],
  ])('%s → due: %s', async (_case, due, afterMinimum) => {
    const minimumDate = START + 3 * DAY;
    preferences.entries.set('rateApp_minimumDate', `i:${minimumDate}`);
    const rateApp = await startedRateApp();
    // With an offset of 0 the clock equals the minimum date and nothing opens; with 1 it is past
    // it and the dialog does.
    now = minimumDate + afterMinimum;
    rateApp.showRateDialogIfNeeded();
    expect(rateApp.dialog !== null).toBe(due);
  });

  it('never opens while "No thanks" is stored, whatever the date', async () => {
    preferences.entries.set('rateApp_minimumDate', `i:${START - DAY}`);
    preferences.entries.set('rateApp_doNotOpenAgain', 'b:1');
    const rateApp = await startedRateApp();
    rateApp.showRateDialogIfNeeded();
    expect(rateApp.dialog).toBeNull();
  });
});

describe('RateApp answers', () => {
  it('opens the dialog once however often screens ask, changing nothing stored', async () => {
    const rateApp = await openDialog();
    const before = stored();
    const listener = jest.fn();
    // Subscribed after the dialog has opened, so any call would mean a repeated check had changed
    // it again.
    rateApp.subscribeDialog(listener);
    rateApp.showRateDialogIfNeeded();
    rateApp.showRateDialogIfNeeded();
    expect(listener).not.toHaveBeenCalled();
    expect(stored()).toEqual(before);
  });

  it.each<RateDialogAnswer>(['maybeLater', 'dismissed'])('"%s" moves the date to now + 9 days', async (answer) => {
    const rateApp = await openDialog();
    // Moves the clock five seconds on, so the new date shows it is counted from the answer and not
    // from the start or the old minimum date.
    now = START + 5000;
    await rateApp.answer(answer);
    expect(rateApp.dialog).toBeNull();
    expect(stored()).toMatchObject({ minimumDate: `i:${START + 5000 + 9 * DAY}`, doNotOpenAgain: 'b:0' });
    // One millisecond past the postponed date, the same instance opens the dialog again without a
    // restart.
    now = START + 5000 + 9 * DAY + 1;
    rateApp.showRateDialogIfNeeded();
    expect(rateApp.dialog).not.toBeNull();
    expect(ratePromptPlatform.opened).toEqual([]);
  });

  it.each<[RateDialogAnswer, string[]]>([
    ['rate', [appModel.rateAppConfig.storeIdentifier]],
    ['noThanks', []],
  ])('"%s" ends the prompt for good', async (answer, storePages) => {
    const rateApp = await openDialog();
    await rateApp.answer(answer);
    expect(rateApp.dialog).toBeNull();
    expect(stored().doNotOpenAgain).toBe('b:1');
    expect(ratePromptPlatform.opened).toEqual(storePages);

    // A year later the date alone would allow the prompt, so only the stored refusal can hold it
    // back, both here and in the restarted instance.
    now = START + 365 * DAY;
    rateApp.showRateDialogIfNeeded();
    const nextProcess = await startedRateApp();
    nextProcess.showRateDialogIfNeeded();
    expect([rateApp.dialog, nextProcess.dialog]).toEqual([null, null]);
  });

  it('keeps "Rate" answered when the store page cannot be opened', async () => {
    // Set before the answer so that opening the store page fails; the attempt is still listed as
    // opened, and the answer must resolve and stay stored.
    ratePromptPlatform.failWith = new Error('no store, no browser');
    const rateApp = await openDialog();
    await expect(rateApp.answer('rate')).resolves.toBeUndefined();
    expect(ratePromptPlatform.opened).toEqual([appModel.rateAppConfig.storeIdentifier]);
    expect(stored().doNotOpenAgain).toBe('b:1');
  });
});
