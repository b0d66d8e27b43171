import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BaseActivityModel } from '../../../models/base_activity_model';
import { useHolderState, useOwnedHolder } from '../../../state/hooks';
import { BannerManager } from './banner_manager';
import { BannerStateCubit } from './banner_state_cubit';
import { BannerStateProvider, useBannerStateCubit } from './banner_state_scope';

/** Rebuilds on every state of the strip's holder, around the banner view it was given. */
function BannerStripFrame({ banner }: { banner: React.ReactElement | null }): React.ReactElement {
  useHolderState(useBannerStateCubit());
  // The screens that place the strip keep the bottom inset clear beneath it (they must, for a
  // screen with banners off too), so only the side insets are the strip's own to keep.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.strip, { paddingLeft: insets.left, paddingRight: insets.right }]}
      role="complementary"
      accessibilityLabel="Advertisement"
      testID="bottom-banner"
    >
      <View style={styles.content}>{banner}</View>
    </View>
  );
}

function BannerStrip({ model }: { model: BaseActivityModel }): React.ReactElement {
  // Every build picks again among the allowed networks; state changes below keep the pick.
  const banner = BannerManager.instance.bannerFor(model);
  const cubit = useOwnedHolder(() => new BannerStateCubit());
  return (
    <BannerStateProvider value={cubit}>
      <BannerStripFrame banner={banner} />
    </BannerStateProvider>
  );
}

/**
 * The bottom banner strip of an activity screen: nothing at all when the activity has banners
 * off, else a bordered strip holding the picked network's banner (or nothing, when none is).
 */
export function BottomBanner({ model }: { readonly model: BaseActivityModel }): React.ReactElement | null {
  if (!model.bannersEnabled) return null;
  return <BannerStrip model={model} />;
}

const SPACE_ABOVE = 16;
const SPACE_BELOW = 8;

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: SPACE_ABOVE,
    paddingBottom: SPACE_BELOW,
  },
  content: { alignItems: 'center' },
});
