/*
 * Checks which state the agreement cubit reaches from the stored flag, and that closing the notice
 * writes the flag before the state changes. The real DAO runs over a fake preference store, so
 * each test covers the path from cubit to stored entry. States are gathered while an action runs,
 * which also shows when nothing was emitted.
 */
import { preferences } from '@/platform/preferences/fake';

import { LaunchNoticeModel } from '../../models/launch_notice_model';
import { collectStates } from '../../state/cubit.fixtures';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl, LAUNCH_NOTICE_SHOWN_KEY } from './agreement_dao_impl';
import { AgreementDisabledState, AgreementInitialState, AgreementLaunchNoticeState } from './agreement_state';

const notice = new LaunchNoticeModel('Important', 'SGVsbG8=');

/**
 * Each call builds a new cubit and DAO over the same store, so a second call within a test stands
 * for the next app start.
 */
function cubitFor(model: LaunchNoticeModel | null): AgreementCubit {
  return new AgreementCubit(model, null, new AgreementDaoImpl());
}

beforeEach(() => {
  preferences.reset();
  // Puts the real store methods back, so a rejecting `getBool` or `setBool` from one test cannot
  // fail the next.
  jest.restoreAllMocks();
});

describe('AgreementCubit', () => {
  it.each([
    ['never stored', undefined, [new AgreementLaunchNoticeState(notice)]],
    ['stored false', 'b:0', [new AgreementLaunchNoticeState(notice)]],
    ['stored true', 'b:1', [new AgreementDisabledState()]],
  ])('decides the first state from the flag (%s)', async (_case, stored, expected) => {
    // With `undefined` the key stays absent, which the DAO reads as false, so the first two rows
    // give the same state.
    if (stored !== undefined) preferences.entries.set(LAUNCH_NOTICE_SHOWN_KEY, stored);
    const cubit = cubitFor(notice);
    expect(await collectStates(cubit, () => cubit.initialize())).toEqual(expected);
  });

  it('goes straight to disabled without touching the store when no notice is configured', async () => {
    // The spy has no replacement behaviour; it only counts reads.
    const read = jest.spyOn(preferences, 'getBool');
    const cubit = cubitFor(null);
    expect(await collectStates(cubit, () => cubit.initialize())).toEqual([new AgreementDisabledState()]);
    expect(await cubit.shouldShowDialog(null)).toBe(false);
    expect(read).not.toHaveBeenCalled();
  });

  it('stores the flag when the notice is closed, and the next start shows nothing', async () => {
    const cubit = cubitFor(notice);
    await cubit.initialize();
    expect(await collectStates(cubit, () => cubit.launchNoticeClosed())).toEqual([new AgreementDisabledState()]);
    expect(preferences.entries.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe('b:1');

    const nextStart = cubitFor(notice);
    expect(await collectStates(nextStart, () => nextStart.initialize())).toEqual([new AgreementDisabledState()]);
  });

  it('leaves the state initial and lets the error through when the store cannot be read', async () => {
    jest.spyOn(preferences, 'getBool').mockRejectedValue(new Error('storage unavailable'));
    const cubit = cubitFor(notice);
    // The rejection is expected inside the collected action, so collecting finishes normally and
    // returns the empty list. Nothing is emitted because the read is awaited before the state is
    // chosen.
    const states = await collectStates(cubit, () => expect(cubit.initialize()).rejects.toThrow('storage unavailable'));
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new AgreementInitialState());
  });

  it('does not report the notice closed when the flag cannot be stored', async () => {
    const cubit = cubitFor(notice);
    await cubit.initialize();
    jest.spyOn(preferences, 'setBool').mockRejectedValue(new Error('disk full'));
    // The write is awaited before the disabled state is emitted, so a failed write leaves the
    // notice state in place.
    const states = await collectStates(cubit, () => expect(cubit.launchNoticeClosed()).rejects.toThrow('disk full'));
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new AgreementLaunchNoticeState(notice));
  });
});
