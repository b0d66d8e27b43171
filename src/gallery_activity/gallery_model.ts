/*
 * Holds the settings of one gallery page: where its photos come from, how the grid lays them out,
 * and its switches. The constructor hands the shared fields to the base class and keeps the
 * gallery's own, which `ownFields` then lists for the inherited equality.
 */
import { BaseActivityModel, type BaseActivityFields } from '../builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from '../content_source/content_source';

/**
 * The grid cell switches over this enum with a `never` check, so a new member does not compile
 * until the cell draws it.
 */
export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {}
}

export interface GalleryFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly gridTileStyle: GridTileStyle;
  readonly firstPhotoSwitch: boolean;
  readonly secondPhotoSwitch: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel implements GalleryFields {
  readonly kindName = 'GalleryModel';
  readonly label = 'Gallery page';
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly gridTileStyle: GridTileStyle;
  readonly firstPhotoSwitch: boolean;
  readonly secondPhotoSwitch: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: BaseActivityFields & GalleryFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.gridTileStyle = fields.gridTileStyle;
    this.firstPhotoSwitch = fields.firstPhotoSwitch;
    this.secondPhotoSwitch = fields.secondPhotoSwitch;
    this.rewardedConfig = fields.rewardedConfig;
  }

  /**
   * Gives the photo list and not its source object, so models with separately built sources can
   * still be equal.
   */
  protected override ownFields(): readonly unknown[] {
    return [
      this.contentSource.photos,
      this.columnCount,
      this.gridTileStyle,
      this.firstPhotoSwitch,
      this.secondPhotoSwitch,
      this.rewardedConfig,
    ];
  }
}
