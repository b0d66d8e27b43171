/*
 * Draws a close icon in the app bar whose press puts the page's CropCubit back to CropInitial; it
 * navigates nowhere itself, so leaving the screen rests on whatever follows that state.
 */
import React from 'react';
import { Appbar } from 'react-native-paper';

import type { AppTheme } from '@/builder_base/theme/app_theme';
import { useToolkitTexts } from '@/builder_base/views/toolkit_texts';

import { CropCubitScope } from './crop_scope';

/** Closes the crop screen: back to the viewer on the same photo. */
export function CropBackButton({ theme }: { theme: AppTheme }): React.ReactElement {
  const cropCubit = CropCubitScope.use();
  const { close } = useToolkitTexts();
  return (
    <Appbar.Action
      icon="close"
      color={theme.primaryIconTheme.color}
      containerColor="transparent"
      onPress={() => cropCubit.reset()}
      accessibilityLabel={close}
    />
  );
}
