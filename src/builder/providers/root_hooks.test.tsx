/*
 * Renders useRootHooks by itself and checks how it settles: on the empty hooks at once, on real
 * hooks after null, or on the empty hooks after a failed load. The mocked scope module hands
 * through the real rootHooks unless mockScopeMissing is set. Tests share that flag, so the one
 * that sets it also resets it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { GlobalAudioPlayerCubit } from '@/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '@/builder_base/services/global_audio_player_cubit/player_navigator_observer';

import type { HookSwitches } from './root_hook_switches';
import { NO_ROOT_HOOKS, useRootHooks } from './root_hooks';

/** While set, the hooks' code does not arrive, as its fetch fails offline. */
let mockScopeMissing = false;
jest.mock('./root_hooks_scope', () => {
  const actual = jest.requireActual<typeof import('./root_hooks_scope')>('./root_hooks_scope');
  return {
    __esModule: true,
    // A getter is evaluated at each read, so a test can flip the flag without resetting modules.
    // The throw comes inside the hook's promise chain and ends in its catch.
    get rootHooks() {
      if (mockScopeMissing) throw new Error('Loading module root_hooks_scope.js failed.');
      return actual.rootHooks;
    },
  };
});

const OFF: HookSwitches = { audioPlayer: false, appointments: false, html5Games: false };

describe('the root hooks of a build', () => {
  it('are there from the first draw, empty, when every hook is off', () => {
    const { result } = renderHook(() => useRootHooks(OFF));
    expect(result.current).toBe(NO_ROOT_HOOKS);
  });

  it("hold the first route back until a switched-on hook's code has arrived, and let go of its holder with the root", async () => {
    // Built outside the callback because the hook's effect depends on this object's identity; a
    // new one per render would close the hooks and load them again.
    const switches = { ...OFF, audioPlayer: true };
    const close = jest.spyOn(GlobalAudioPlayerCubit.prototype, 'close');
    const { result, unmount } = renderHook(() => useRootHooks(switches));
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).not.toBeNull());
    expect(result.current?.observers).toEqual([expect.any(PlayerNavigatorObserver)]);
    act(() => unmount());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('start without the hooks when their code cannot arrive, rather than hold the first route back for ever', async () => {
    mockScopeMissing = true;
    try {
      const { result } = renderHook(() => useRootHooks({ ...OFF, html5Games: true }));
      expect(result.current).toBeNull();
      await waitFor(() => expect(result.current).toBe(NO_ROOT_HOOKS));
    } finally {
      mockScopeMissing = false;
    }
  });
});
