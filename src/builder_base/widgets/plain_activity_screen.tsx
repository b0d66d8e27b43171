import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { canPop, pop } from '../../builder/navigation/app_navigator';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { AppTheme } from '../theme/app_theme';
import { useAppModel } from '../../builder/app_model_scope';

/** A titled frame for a screen whose own content is not in place yet. */
export function PlainActivityScreen({ model, children }: { model: BaseActivityModel; children?: React.ReactNode }): React.ReactElement {
  const appTheme = useAppModel().theme;
  const theme: AppTheme = model.theme ?? appTheme;
  const showBack = model.leading !== 'none' && model.leading !== 'drawer' && canPop();
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} accessibilityLabel={model.label}>
      <Appbar.Header style={{ backgroundColor: theme.primaryColor }} statusBarHeight={0}>
        {showBack ? <Appbar.BackAction color={theme.primaryIconTheme.color} onPress={pop} /> : null}
        <Appbar.Content title={model.title} titleStyle={[theme.primaryTextTheme.titleLarge, styles.title]} />
      </Appbar.Header>
      <View style={styles.body}>{children ?? <Text style={theme.textTheme.bodyLarge}>{model.title}</Text>}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { fontSize: 20 },
  body: { flex: 1, padding: 16, gap: 12 },
});
