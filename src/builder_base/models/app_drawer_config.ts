import type { BaseActivityModel } from './base_activity_model';

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerActivityTile {
  readonly kind: 'tile';
  readonly model: BaseActivityModel;
}

export type DrawerItem = DrawerDivider | DrawerActivityTile;

/** What the app drawer shows: a header and its items, in order. */
export interface AppDrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly items: readonly DrawerItem[];
}
