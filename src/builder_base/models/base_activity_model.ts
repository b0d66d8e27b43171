import { valueEquals, type Equatable } from '../state/equality';
import type { AppTheme } from '../theme/app_theme';
import type { AppBarAction } from './app_bar_action';
import type { NativeAdActivitySettings } from './native_ad_activity_settings';
import type { SearchType } from './search_type';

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
 * The common fields, named once more for the code that walks them (construction, copies,
 * equality). Checked against `BaseActivityFields` both ways: a field left out here, or one that
 * is not a field, fails to compile.
 */
const BASE_FIELD_NAMES = Object.keys({
  route: true,
  icon: true,
  title: true,
  searchType: true,
  tags: true,
  leading: true,
  actions: true,
  theme: true,
  bannersEnabled: true,
  interstitialsEnabled: true,
  bannerNetworks: true,
  interstitialNetworks: true,
  nativeAdSettings: true,
} satisfies { readonly [K in keyof BaseActivityFields]-?: true }) as readonly (keyof BaseActivityFields)[];

// The class carries every common field as the interface declares it; the constructor copies them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BaseActivityModel extends Readonly<BaseActivityFields> {}

/**
 * The configuration of one activity. A value record: two models are equal when they are of the
 * same kind and all their fields (the kind's own ones included) are equal.
 */
export abstract class BaseActivityModel implements Equatable {
  /**
   * The model's kind as analytics and error reports name it. Spelled out rather than read from
   * the constructor, whose name does not survive minification.
   */
  abstract readonly kindName: string;
  /** The accessibility label of the activity's screen. */
  abstract readonly label: string;

  protected constructor(fields: BaseActivityFields) {
    const own = this as Record<keyof BaseActivityFields, unknown>;
    for (const name of BASE_FIELD_NAMES) own[name] = fields[name];
  }

  protected baseFields(): BaseActivityFields {
    const copy: Partial<Record<keyof BaseActivityFields, unknown>> = {};
    for (const name of BASE_FIELD_NAMES) copy[name] = this[name];
    return copy as BaseActivityFields;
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
