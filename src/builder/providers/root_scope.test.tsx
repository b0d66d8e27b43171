/*
 * Renders small reader components under RootScope and checks what reaches them: the holders, the
 * null shop configuration and the providers of switched-on hooks. renderRoot makes fresh
 * RootHolders per call and returns them, so a test can compare what is on screen with the holders
 * behind it. Real hooks come straight from rootHooks, without the asynchronous load that
 * useRootHooks adds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createProviderStore } from '@/builder_base/providers/provider_scope';
import { AdReporter } from '@/builder_base/services/ad_reporter/ad_reporter';
import { useGlobalAppointmentCubit } from '@/builder_base/services/appointment/global_appointment_scope';
import { ecommerceApiConfigProvider } from '@/builder_base/services/ecommerce/ecommerce_api_config_provider';
import { GamificationBuilder } from '@/builder_base/services/gamification/gamification_builder';
import { GamificationDisabledState } from '@/builder_base/services/gamification/gamification_state';

import { RootHolders } from './root_holders';
import { withReporterForEachTest } from './root_holders.fixtures';
import type { HookSwitches, RootHooks } from './root_hook_switches';
import { NO_ROOT_HOOKS } from './root_hooks';
import { rootHooks } from './root_hooks_scope';
import { ROOT_OVERRIDES, RootScope } from './root_scope';

function Shop(): React.ReactElement {
  const config = useAtomValue(ecommerceApiConfigProvider);
  return <Text>{config === null ? 'no shop' : 'shop'}</Text>;
}

/**
 * Calls the appointment hook just for its effect: without the provider above it the render throws,
 * which is how the test tells a hook that is on from one that is off.
 */
function BookingReader(): React.ReactElement {
  useGlobalAppointmentCubit();
  return <Text>booking</Text>;
}

const ALL_ON: HookSwitches = { audioPlayer: true, appointments: true, html5Games: true };

/**
 * Hooks default to the empty set, so a test that passes none gets the gamification provider and
 * the root overrides alone.
 */
function renderRoot(children: React.ReactNode, hooks: RootHooks = NO_ROOT_HOOKS) {
  const holders = new RootHolders();
  render(
    <RootScope holders={holders} hooks={hooks}>
      {children}
    </RootScope>,
  );
  return holders;
}

withReporterForEachTest();

describe('the root scope', () => {
  it('has the gamification holder from the first frame, disabled', () => {
    const holders = renderRoot(<Shop />);
    expect(holders.gamification.exists).toBe(true);
    expect(holders.gamification.get().state).toEqual(new GamificationDisabledState());
    expect(holders.gamification.get().reporter).toBe(AdReporter.instance);
  });

  it("hands a switched-on hook's holder to the screens, and none of a hook left off", () => {
    renderRoot(<BookingReader />, rootHooks(ALL_ON));
    expect(screen.getByText('booking')).toBeTruthy();
    // React reports an error thrown in render through console.error; the mock keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderRoot(<BookingReader />, rootHooks({ ...ALL_ON, appointments: false }))).toThrow();
  });

  it('tells every view there is no shop', () => {
    renderRoot(<Shop />);
    expect(screen.getByText('no shop')).toBeTruthy();
    // Reads the override from a bare store too, which shows that the null comes from
    // ROOT_OVERRIDES itself and not from the rendered tree.
    expect(createProviderStore(ROOT_OVERRIDES).get(ecommerceApiConfigProvider)).toBeNull();
  });

  it('lays an empty overlay over a screen that leaves taps to the content beneath', () => {
    const onPress = jest.fn();
    renderRoot(
      <View>
        <Pressable onPress={onPress}>
          <Text>Content</Text>
        </Pressable>
        <GamificationBuilder route="/photogallery" />
      </View>,
    );
    // The overlay comes after the button among its siblings, so it would be drawn on top; ignoring
    // pointer events and measuring 0 by 0 keep it out of the way of touches.
    const overlay = screen.getByTestId('gamification-/photogallery');
    expect(overlay.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ position: 'absolute', width: 0, height: 0 });
    fireEvent.press(screen.getByText('Content'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('closes the holders it made when the root goes away', () => {
    const holders = new RootHolders();
    // The cubit is asked for after closing: the holder still answers, and what it gives must
    // already be closed.
    holders.close();
    expect(holders.gamification.get().isClosed).toBe(true);
  });
});
