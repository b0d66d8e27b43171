import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';

import { urlLauncher } from '@/platform/url_launcher';

import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import { useBackGuard } from '../../navigation/back_guard';
import type { AppTheme } from '../../theme/app_theme';
import { DialogFrame, useDialogWidth } from '../../views/dialog_frame';
import { decodeLaunchNoticeBody } from './launch_notice_text';
import { linkAddresses } from './link_addresses';

export interface AgreementDialogProps {
  readonly launchNoticeModel: LaunchNoticeModel;
  /** The buttons under the text, in their order. */
  readonly actions: readonly React.ReactElement[];
  readonly theme: AppTheme;
  /** The system back action; a tap outside never closes the dialog. */
  readonly onDismiss: () => void;
}

// The body element brings no spacing of its own, so the text lines up with the title.
const BODY_STYLE: MixedStyleDeclaration = { margin: 0, padding: 0 };

function openLink(_event: unknown, href: string): void {
  if (href) void urlLauncher.launch(href, 'platformDefault');
}

const RENDERERS_PROPS = { a: { onPress: openLink } };

/** The launch notice: its title, its HTML body in a scrollable area, and the given buttons. */
export function AgreementDialog({ launchNoticeModel, actions, theme, onDismiss }: AgreementDialogProps): React.ReactElement {
  const dialogWidth = useDialogWidth();
  const { width, height } = useWindowDimensions();
  // The browser's back closes the notice as Android's does, and leaves the page under it alone.
  useBackGuard(true, onDismiss);
  // An address written out in the notice opens when tapped, as a link in it does.
  const html = React.useMemo(() => linkAddresses(decodeLaunchNoticeBody(launchNoticeModel.body)), [launchNoticeModel.body]);
  const textStyle = theme.textTheme.bodyLarge;
  const baseStyle = React.useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: textStyle.fontFamily, fontSize: textStyle.fontSize, color: theme.scheme.onSurface, lineHeight: 22 }),
    [textStyle, theme.scheme.onSurface],
  );
  // Links take the theme's primary colour, which reads on the dialog's background.
  const tagsStyles = React.useMemo<Readonly<Record<string, MixedStyleDeclaration>>>(
    () => ({ body: BODY_STYLE, a: { color: theme.primaryColor, textDecorationLine: 'underline' } }),
    [theme.primaryColor],
  );
  // The renderer drops font families it was not told about; the theme's font is loaded by the app.
  const systemFonts = React.useMemo(
    () => [...defaultSystemFonts, ...(textStyle.fontFamily ? [textStyle.fontFamily] : [])],
    [textStyle.fontFamily],
  );
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={onDismiss}
      style={[dialogWidth, { backgroundColor: theme.dialogBackgroundColor }]}
      testID="agreement-dialog"
    >
      <DialogFrame label={launchNoticeModel.title}>
        <Dialog.Title style={[theme.textTheme.titleLarge, styles.title]}>{launchNoticeModel.title}</Dialog.Title>
        <Dialog.Content>
          <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.center}>
            <View style={styles.box}>
              <RenderHtml
                contentWidth={width}
                source={{ html }}
                tagsStyles={tagsStyles}
                baseStyle={baseStyle}
                systemFonts={systemFonts}
                renderersProps={RENDERERS_PROPS}
              />
            </View>
          </ScrollView>
        </Dialog.Content>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </DialogFrame>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Roboto_500Medium', fontSize: 20 },
  center: { alignItems: 'center' },
  box: { width: '100%' },
});
