import React from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { PictureSearchResult } from '../../services/search/picture_search_result';
import { useActivityTheme } from '../../theme/activity_theme';
import { withOpacity } from '../../theme/color_scheme';

/** The height of a picture's row, in either list. */
export const PICTURE_ROW_HEIGHT = 80;
const THUMBNAIL_SIZE = 64;

/** One found picture: its thumbnail and its name; a tap opens its page. One focus stop, named after the picture. */
export function PictureResultItemWidget({ result }: { result: PictureSearchResult }): React.ReactElement {
  const theme = useActivityTheme();
  const { picture } = result;
  return (
    <TouchableRipple
      onPress={() => {
        // The page that opens takes the focus from the search field, as leaving a screen does.
        Keyboard.dismiss();
        picture.open();
      }}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={picture.name}
      testID="search-picture"
    >
      <View style={styles.content}>
        <Image
          source={picture.thumbnail}
          resizeMode="cover"
          style={[styles.thumbnail, { backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}
          accessible={false}
          accessibilityIgnoresInvertColors
        />
        <Text numberOfLines={2} style={[theme.textTheme.bodyMedium, styles.name]} importantForAccessibility="no">
          {picture.name}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** The "Pictures" heading above the found pictures. */
export function PicturesHeading({ height }: { height: number }): React.ReactElement {
  const theme = useActivityTheme();
  return (
    <View style={[styles.heading, { height }]}>
      <Text accessibilityRole="header" style={[theme.textTheme.titleSmall, { color: theme.colors.primary }]}>
        Pictures
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: PICTURE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  content: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 4 },
  name: { flex: 1, marginLeft: 16 },
  heading: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
});
