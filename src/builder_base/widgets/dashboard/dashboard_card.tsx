/*
 * Describes a dashboard card as a plain object that can draw itself. The constructor settles the
 * defaults once, and `render` hands the finished card to a function component together with the
 * tap action. That action goes through a getter, so a subclass can change what a tap does without
 * touching the drawing. The grid places the result by the card's `staggeredTile` and `key`.
 */
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { DashboardWidget } from '../../models/base_activity';
import { CoverImage } from './cover_image';
import type { StaggeredTile } from './staggered_layout';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RoundedRectangleBorder {
  readonly borderRadius: number;
}

export const DASHBOARD_CARD_COLOR = '#B5DAEA';
export const DASHBOARD_CARD_TILE: StaggeredTile = { crossAxisCellCount: 2, mainAxisCellCount: 2 };

/**
 * Shared by the whole module and advanced only when a card comes without a key, so generated keys
 * do not repeat: `dashboard-card-1`, then `dashboard-card-2`.
 */
let nextKey = 1;

/** What a card is made from: its fields, some of them with defaults. */
export type DashboardCardFields = Pick<
  DashboardCard,
  'margin' | 'shape' | 'title' | 'titleStyle' | 'subtitleStyle' | 'stripColor' | 'onTap'
> &
  Partial<Pick<DashboardCard, 'key' | 'staggeredTile' | 'cardColor'>> & {
    /** `null` (or the 0 of an asset not yet generated) shows the card colour alone. */
    readonly backgroundImage: ImageSourcePropType | null;
  };

/** A picture card of the dashboard with its caption at the bottom-left. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly staggeredTile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: string;
  readonly backgroundImage: ImageSourcePropType | null;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly stripColor: string;
  readonly onTap?: () => void;

  constructor(fields: DashboardCardFields) {
    // The key belongs to the object, not to its content: building the same card again without a
    // key gives it a new one, and React then remounts its tile.
    this.key = fields.key ?? `dashboard-card-${nextKey++}`;
    this.staggeredTile = fields.staggeredTile ?? DASHBOARD_CARD_TILE;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor ?? DASHBOARD_CARD_COLOR;
    // `||` rather than `??`, because a 0 has to become `null` too and `??` would let it through.
    this.backgroundImage = fields.backgroundImage || null;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.stripColor = fields.stripColor;
    this.onTap = fields.onTap;
  }

  /**
   * Read at render time, after a subclass constructor has set its own fields. Returning
   * `undefined` leaves the card visible but disables its press.
   */
  protected get tapAction(): (() => void) | undefined {
    return this.onTap;
  }

  render(): React.ReactElement {
    return <DashboardCardView card={this} onTap={this.tapAction} />;
  }
}

function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap?: () => void }): React.ReactElement {
  const { margin, shape } = card;
  // The margins come out of the tile: a 200-wide tile with 10 on each side leaves a card 180 wide.
  // Radius and clipping sit on this outer view, so the ripple and the cover, which fill it, are
  // cut to the rounded corners.
  return (
    <View
      style={[
        styles.card,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          borderRadius: shape.borderRadius,
          backgroundColor: card.cardColor,
        },
      ]}
      testID="dashboard-card"
    >
      <TouchableRipple
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole="button"
        accessibilityLabel={card.title}
        rippleColor="rgba(255, 255, 255, 0.32)"
      >
        <View style={styles.fill}>
          <CoverImage source={card.backgroundImage} />
          <View style={styles.column}>
            <View style={[styles.strip, { backgroundColor: card.stripColor }]}>
              <Text style={card.titleStyle} numberOfLines={2}>
                {card.title}
              </Text>
              <View style={styles.gap} />
            </View>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * The column pushes the strip to the bottom, and 67 is only its minimum height, so a title that
 * wraps to a second line makes the strip grow upwards over the cover.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  strip: { alignSelf: 'stretch', minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15 },
  gap: { height: 2.5 },
});
