import React from 'react';
import { Menu } from 'react-native-paper';

import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';

export interface OverflowMenuListProps {
  readonly visible: boolean;
  /** Where the menu's top right corner goes, in window coordinates. */
  readonly anchor: { x: number; y: number };
  readonly onDismiss: () => void;
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
}

/** The app bar's overflow menu: one item per action that did not fit as an icon. */
export function OverflowMenuList({ visible, anchor, onDismiss, actions, context }: OverflowMenuListProps): React.ReactElement {
  return (
    <Menu visible={visible} onDismiss={onDismiss} anchor={anchor}>
      {actions.map((action, index) => (
        <Menu.Item
          key={`${action.kind}-${index}`}
          title={action.menuItem.label}
          style={{ height: action.menuItem.height }}
          onPress={() => {
            onDismiss();
            action.menuItem.onSelected(context);
          }}
        />
      ))}
    </Menu>
  );
}
