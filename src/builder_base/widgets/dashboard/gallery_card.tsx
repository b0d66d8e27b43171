import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DashboardWidget } from '../../models/base_activity';
import type { ActivityCard } from './activity_card';
import type { EdgeInsets } from './dashboard_card';
import type { StaggeredTile } from './staggered_layout';

const COUNT_INSET = 15;
let nextKey = 1;

/** A gallery's card: its activity card with the gallery's photo count over the top-left corner. */
export class GalleryCard implements DashboardWidget {
  readonly key = `gallery-card-${nextKey++}`;

  constructor(
    readonly activityCard: ActivityCard,
    /** The number of photos in the gallery, in decimal. */
    readonly photoCount: string,
    readonly margin: EdgeInsets,
  ) {}

  get staggeredTile(): StaggeredTile {
    return this.activityCard.staggeredTile;
  }

  render(): React.ReactElement {
    const { margin } = this;
    return (
      <View style={styles.fill}>
        {this.activityCard.render()}
        {/* The configured count style is transparent: the count takes its place but is not seen. */}
        <View
          pointerEvents="none"
          style={[
            styles.count,
            {
              left: margin.left + COUNT_INSET,
              top: margin.top + COUNT_INSET,
              right: margin.right + COUNT_INSET,
            },
          ]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Text style={this.activityCard.subtitleStyle} testID="gallery-card-count">
            {this.photoCount}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { position: 'absolute' },
});
