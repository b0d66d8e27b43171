/*
 * Lays out the about screen in the activity scaffold and opens the terms as a further page in a
 * web view. The about model supplies the texts, addresses and an optional theme; the app model
 * supplies the versions, the app name and the fallback theme. The body measures its own height and
 * passes it down as a minimum, which gives the growing spacers room to share out. A hook decides
 * whether the privacy link is shown and holds the dialog drawn above the screen.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal, TouchableRipple } from 'react-native-paper';

import { BaseActivityWidget } from '@/builder_base/activities/base_activity_widget';
import { useAppModel } from '@/builder_base/models/app_model_scope';
import { pushPage } from '@/builder_base/navigation/app_navigator';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { withOpacity } from '@/builder_base/theme/color_scheme';
import { LazyPlace } from '@/builder_base/views/lazy_place';
import { PlaceProgress } from '@/builder_base/views/place_progress';
import { AlwaysVisibleScrollbar } from '@/builder_base/widgets/drawer/always_visible_scrollbar';
import { ScrollOffsetController } from '@/builder_base/widgets/scrolling/scroll_offset_controller';
import { lazyView } from '@/platform/lazy_view';

import type { AboutModel } from './about_model';
import { openDeveloperPage } from './open_developer_page';
import { usePrivacyChoices } from './privacy_choices';

/**
 * Imported on demand rather than with this module, so TermsPage wraps it in LazyPlace to have
 * something to show meanwhile.
 */
const InternalWebView = lazyView(() => import('@/internal_web_view/internal_web_view'));

/** The about screen: versions, names, the publisher's page and the terms, in the scaffold. */
export function AboutActivityWidget({ model }: { model: AboutModel }): React.ReactElement {
  // The initializer function makes one controller on the first render and keeps it while the
  // widget is mounted; constructing it in the body would hand the scrollbar a new one at each
  // render.
  const [scrollController] = useState(() => new ScrollOffsetController());
  return (
    <BaseActivityWidget model={model}>
      <View style={styles.content}>
        <ScrollableBody model={model} scrollController={scrollController} />
      </View>
    </BaseActivityWidget>
  );
}

function ScrollableBody({ model, scrollController }: { model: AboutModel; scrollController: ScrollOffsetController }): React.ReactElement {
  const theme = useTheme(model);
  // Starts at 0, so the first pass gives the content its natural height; onLayout then stores the
  // measured one and a second render applies it. In a view 700 high, content of 500 leaves 200 for
  // the spacers, while content of 900 ignores the minimum and scrolls.
  const [availableHeight, setAvailableHeight] = useState(0);
  return (
    <View style={styles.fill} onLayout={(event) => setAvailableHeight(event.nativeEvent.layout.height)} testID="about-scroll">
      <AlwaysVisibleScrollbar controller={scrollController} thumbColor={withOpacity(theme.scheme.onBackground, 0.45)}>
        {/* At least one screen tall, so the flexible gaps spread the content over the screen. */}
        <View style={{ minHeight: availableHeight }}>
          <TopArea model={model} theme={theme} />
        </View>
      </AlwaysVisibleScrollbar>
    </View>
  );
}

/**
 * A theme on the model wins over the app's. The app model is read before the choice, so the hook
 * runs on each render whichever theme is used.
 */
function useTheme(model: AboutModel): AppTheme {
  const appTheme = useAppModel().theme;
  return model.theme ?? appTheme;
}

function openTerms(model: AboutModel): void {
  pushPage(() => <TermsPage model={model} />);
}

/**
 * The memo keeps one scaffold copy per model, so a re-render passes the web view the same object.
 * The waiting view paints the theme's background itself, as the web view is not there yet to cover
 * the page.
 */
function TermsPage({ model }: { model: AboutModel }): React.ReactElement {
  const theme = useTheme(model);
  // The terms open over the about screen, in its scaffold, with the way back in the leading place.
  const scaffold = useMemo(() => model.copyWith({ leading: 'backButton' }), [model]);
  return (
    <LazyPlace
      waiting={
        <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <PlaceProgress />
        </View>
      }
    >
      <InternalWebView url={model.privacyPolicyUrl} scaffold={scaffold} />
    </LazyPlace>
  );
}

/**
 * Spare height is shared by spacers growing 1, 3 and 1: one part above the publisher's button and
 * four below the about text, so 200 left over splits into 40 and 160. The fixed-height views keep
 * the gaps when nothing is left. The consent dialog goes through a Portal, which needs Paper's
 * provider higher in the tree and keeps the dialog out of the scrolling column.
 */
function TopArea({ model, theme }: { model: AboutModel; theme: AppTheme }): React.ReactElement {
  const appModel = useAppModel();
  const privacyChoices = usePrivacyChoices();
  const { textTheme, scheme } = theme;
  const secondary = scheme.secondary;
  return (
    <View style={styles.column}>
      <View style={{ height: 32 }} />
      <Text style={textTheme.labelSmall}>{`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}</Text>
      <View style={{ height: 24 }} />
      <Text style={[textTheme.headlineMedium, { color: scheme.onBackground }, styles.name]}>{appModel.appName}</Text>
      <View style={{ height: 4 }} />
      <Text style={[textTheme.headlineSmall, styles.name]}>{model.developerName}</Text>
      <View style={styles.flex1} />
      <View style={{ height: 8 }} />
      <TouchableRipple
        accessibilityRole="button"
        onPress={() => void openDeveloperPage(model.developerPageUrl)}
        rippleColor={withOpacity(secondary, 0.3)}
        style={[styles.pill, { borderColor: secondary, backgroundColor: withOpacity(secondary, 0.25) }]}
      >
        <Text style={[styles.pillLabel, { color: secondary }]}>{"DEVELOPER'S PAGE (AD)"}</Text>
      </TouchableRipple>
      <View style={{ height: 16 }} />
      <Text style={[textTheme.bodyMedium, styles.aboutText]}>{model.aboutText ?? ''}</Text>
      <View style={{ height: 32 }} />
      <View style={styles.flex3} />
      <View style={styles.flex1} />
      <View style={{ height: 8 }} />
      <TouchableRipple accessibilityRole="link" onPress={() => openTerms(model)} style={styles.link} borderless>
        <Text style={[textTheme.titleMedium, styles.underline]}>Terms & Conditions</Text>
      </TouchableRipple>
      {privacyChoices.available ? (
        <TouchableRipple accessibilityRole="link" onPress={privacyChoices.open} style={styles.link} borderless>
          <Text style={[textTheme.titleMedium, styles.underline]}>Privacy choices</Text>
        </TouchableRipple>
      ) : null}
      {privacyChoices.dialog ? <Portal>{privacyChoices.dialog}</Portal> : null}
      <View style={{ height: 10 }} />
      <View style={{ height: 10 }} />
    </View>
  );
}

/**
 * The column only grows, so content taller than the screen keeps its height. The pill's radius
 * exceeds half its height, which rounds its ends fully, and its hidden overflow clips the ripple
 * to that shape.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent' },
  column: { flexGrow: 1, alignItems: 'center' },
  name: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16, alignSelf: 'stretch' },
  flex1: { flexGrow: 1 },
  flex3: { flexGrow: 3 },
  pill: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 40, paddingVertical: 20, overflow: 'hidden' },
  pillLabel: { fontFamily: 'Roboto_500Medium', fontSize: 14, letterSpacing: 1.25 },
  aboutText: { paddingHorizontal: 16, alignSelf: 'stretch' },
  link: { paddingHorizontal: 8, paddingVertical: 15 },
  underline: { textDecorationLine: 'underline' },
});
