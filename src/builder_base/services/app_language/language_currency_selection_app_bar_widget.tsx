import React, { useRef } from 'react';
import { Pressable, StyleSheet, type ViewInstance } from 'react-native';

import { useClipPathPanel } from '../../views/clip_path_panel';
import { AppBarWidget, ContainerWidget } from './language_currency_app_bar_parts';

/** The language and currency button of an app bar; a tap opens the selector panel out of it. */
export function LanguageCurrencySelectionAppBarWidget(): React.ReactElement {
  const button = useRef<ViewInstance>(null);
  const panel = useClipPathPanel();
  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="Language and currency"
        style={styles.button}
        onPress={() => panel.show(button, <AppBarWidget inPanel />, <ContainerWidget />)}
      >
        <AppBarWidget inPanel={false} />
      </Pressable>
      {panel.element}
    </>
  );
}

export default LanguageCurrencySelectionAppBarWidget;

// The panel's tab frames the button itself, so the button keeps to its own size in the title slot.
const styles = StyleSheet.create({ button: { alignSelf: 'flex-start' } });
