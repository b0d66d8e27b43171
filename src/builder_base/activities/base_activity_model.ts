import type { AppTheme } from '../theme/app_theme';
import { valueEquals, type Equatable } from '../state/equality';
import type { AppBarAction } from '../widgets/app_bar/app_bar_action';
import type { NativeAdActivitySettings } from '../models/native_ad_activity_settings';
import type { SearchType } from '../models/search_type';

/** The leading control values the app bar knows; any other text behaves like "backButton". */
export type Leading = 'drawer' | 'none' | 'backButton' | 'null' | (string & {});

export interface BaseActivityFields {
  readonly route: string;
  /** Code point in the FontAwesome 5 solid icon font. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly leading: Leading;
  readonly actions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly bannersEnabled: boolean;
  readonly interstitialsEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/**
 * The configuration of one activity. A value record: two models are equal when they are of the
 * same kind and all their fields (the kind's own ones included) are equal.
 */
export abstract class BaseActivityModel implements BaseActivityFields, Equatable {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly leading: Leading;
  readonly theme?: AppTheme;
  readonly bannersEnabled: boolean;
  readonly interstitialsEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  private readonly _actions: readonly AppBarAction[];

  /**
   * The model's kind as analytics and error reports name it. Spelled out rather than read from
   * the constructor, whose name does not survive minification.
   */
  abstract readonly kindName: string;
  /** The accessibility label of the activity's screen. */
  abstract readonly label: string;

  protected constructor(fields: BaseActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.leading = fields.leading;
    this._actions = fields.actions;
    this.theme = fields.theme;
    this.bannersEnabled = fields.bannersEnabled;
    this.interstitialsEnabled = fields.interstitialsEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  get actions(): readonly AppBarAction[] {
    return this._actions;
  }

  protected baseFields(): BaseActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      leading: this.leading,
      actions: this.actions,
      theme: this.theme,
      bannersEnabled: this.bannersEnabled,
      interstitialsEnabled: this.interstitialsEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAdSettings: this.nativeAdSettings,
    };
  }

  /** The kind's own fields, in declaration order, appended to the common ones for equality. */
  protected ownFields(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseActivityModel) || other.constructor !== this.constructor) return false;
    return valueEquals(this.baseFields(), other.baseFields()) && valueEquals(this.ownFields(), other.ownFields());
  }
}
