import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useClipPathPanel } from '../../widgets/dialogs/clip_path_panel';
import { AppBarWidget, ContainerWidget } from './language_currency_app_bar_parts';

/** The language and currency button of an app bar; a tap opens the selector panel out of it. */
export function LanguageCurrencySelectionAppBarWidget(): React.ReactElement {
  const button = useRef<View>(null);
  const panel = useClipPathPanel();
  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="Language and currency"
        onPress={() => panel.show(button, <AppBarWidget inPanel />, <ContainerWidget />)}
      >
        <AppBarWidget inPanel={false} />
      </Pressable>
      {panel.element}
    </>
  );
}

export default LanguageCurrencySelectionAppBarWidget;
