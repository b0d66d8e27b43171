import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { BaseActivityModel } from '../../models/base_activity_model';
import { restorablePushNamed } from '../../navigation/app_navigator';
import type { SearchResult } from '../../services/search/search_result';
import { useActivityTheme } from '../../theme/activity_theme';
import { navigateOnTap } from '../taps/navigation_guard';

const LONGEST_TITLE = 70;

/** A title as a result row shows it: past 70 characters, its first 69 and "...". */
export function resultTitle(title: string): string {
  // Counted in characters, not UTF-16 units, so a cut never splits an emoji.
  const characters = Array.from(title);
  return characters.length > LONGEST_TITLE ? `${characters.slice(0, LONGEST_TITLE - 1).join('')}...` : title;
}

/** Opens a found activity the way every move between activities goes: through the hub. */
export function openSearchResult(model: BaseActivityModel): void {
  // The page that opens takes the focus from the search field, as leaving a screen does.
  Keyboard.dismiss();
  navigateOnTap(model, () => restorablePushNamed(model.route));
}

export interface SearchResultItemWidgetProps {
  readonly result: SearchResult;
  /** Row height: a list row's 56 unless the list fixes its rows' extent. */
  readonly height?: number;
}

/** One row of the results list: the activity's title; a tap opens the activity. */
export function SearchResultItemWidget({ result, height = 56 }: SearchResultItemWidgetProps): React.ReactElement {
  const theme = useActivityTheme();
  const title = resultTitle(result.model.title);
  return (
    <TouchableRipple
      onPress={() => openSearchResult(result.model)}
      style={[styles.row, { height }]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="search-result"
    >
      <Text numberOfLines={1} style={[theme.textTheme.titleMedium, styles.title]}>
        {title}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 16 },
});
