import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewInstance } from 'react-native';

import { lazyView } from '@/platform/lazy_view';

import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { useAppModel } from '../../models/app_model_scope';
import { pushNamed } from '../../navigation/app_navigator';
import { LazyPlace } from '../../views/lazy_place';
import { PLACE_PROGRESS_LABEL } from '../../views/place_progress';
import { useToolkitTexts } from '../../views/toolkit_texts';
import { useScreenNotice } from '../scaffold/screen_notice';
import { OpenSearchBarEvent, SearchBarBlocScope, type SearchBarBloc } from '../search/search_bar_bloc';
import { moveOnTap } from '../taps/navigation_guard';
import { splitActions } from './app_bar_helpers';
import { AppBarIconButton } from './app_bar_icon_button';

const OverflowMenuList = lazyView(() => import('./overflow_menu_list').then((module) => ({ default: module.OverflowMenuList })));

/** The overflow menu opens this far below the top of its button, its right edge at the button's. */
export const MENU_OFFSET_Y = 50;

/**
 * Turns the scope's throw into null, so that an app bar without a search bar can still render its
 * other actions.
 */
function useSearchBarBlocIfAny(): SearchBarBloc | null {
  try {
    return SearchBarBlocScope.use();
  } catch {
    return null;
  }
}

/** The context the actions of one app bar run with. */
export function useAppBarActionContext(): AppBarActionContext {
  const appModel = useAppModel();
  const bloc = useSearchBarBlocIfAny();
  const notify = useScreenNotice();
  return useMemo(
    () => ({
      appModel,
      openSearchBar: () => {
        if (!bloc) throw new Error('This app bar provides no SearchBarBloc for its Search action');
        bloc.add(new OpenSearchBarEvent());
      },
      // A navigating tap like the others: a double tap opens one about screen.
      pushNamed: (route: string) => moveOnTap(() => pushNamed(route)),
      notify,
    }),
    [appModel, bloc, notify],
  );
}

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  readonly color: string;
}

/** The actions of an app bar: up to three icons, or two icons and a menu with the rest. */
export function AppBarActions({ actions, color }: AppBarActionsProps): React.ReactElement {
  const context = useAppBarActionContext();
  const { icons, overflow } = splitActions(actions);
  return (
    <View style={styles.row}>
      {icons.map((action, index) => (
        <AppBarIconButton
          key={`${action.kind}-${index}`}
          icon={action.iconButton.icon}
          color={color}
          tooltip={action.iconButton.tooltip}
          accessibilityLabel={action.iconButton.accessibilityLabel}
          onPress={() => action.iconButton.onPressed(context)}
        />
      ))}
      {overflow.length > 0 ? <OverflowMenu actions={overflow} color={color} context={context} /> : null}
    </View>
  );
}

function OverflowMenu({
  actions,
  color,
  context,
}: {
  actions: readonly AppBarAction[];
  color: string;
  context: AppBarActionContext;
}): React.ReactElement {
  const button = useRef<ViewInstance>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const [opened, setOpened] = useState(false);
  const open = () =>
    button.current?.measureInWindow((x, y, width) => {
      setOpened(true);
      setAnchor({ x: x + width, y: y + MENU_OFFSET_Y });
    });
  const close = () => setAnchor(null);
  // Closing the failure dialog gives up on this opening; the next tap fetches the code again.
  const giveUp = () => {
    setAnchor(null);
    setOpened(false);
  };
  const { showMenu } = useToolkitTexts();
  return (
    <View>
      <AppBarIconButton ref={button} icon="more-vert" color={color} accessibilityLabel={showMenu} tooltip={showMenu} onPress={open} />
      {/* The menu's code is fetched with its first opening, and the menu stays mounted after it.
          While it is on its way the button turns into a spinner; when it cannot come, the failure
          dialog stands over the screen, and the app bar stays as it was. */}
      {opened ? (
        <LazyPlace
          modal
          onDismiss={giveUp}
          waiting={
            <View style={styles.waiting} testID="overflow-menu-progress">
              <ActivityIndicator color={color} accessibilityLabel={PLACE_PROGRESS_LABEL} />
            </View>
          }
        >
          <OverflowMenuList
            visible={anchor !== null}
            anchor={anchor ?? { x: 0, y: 0 }}
            onDismiss={close}
            actions={actions}
            context={context}
          />
        </LazyPlace>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
