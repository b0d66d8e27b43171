import { BaseActivityModel, type BaseActivityFields } from '@/builder_base/models/base_activity_model';
import type { PhotosListContentSource } from '@/content_source/content_source';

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

/**
 * What a gallery's photos are known by from the moment its model is made: the loader of a list
 * fetched later, or the asset paths of a list given outright. The list a loader fetches arrives
 * some time later, so comparing it would make two models equal or not depending on when.
 */
function photoSourceKey(contentSource: PhotosListContentSource): unknown {
  const { source } = contentSource;
  return typeof source === 'function' ? source : source.map((photo) => photo.image.assetPath);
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
  private readonly _photoSource: unknown;

  constructor(fields: BaseActivityFields & GalleryFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.gridTileStyle = fields.gridTileStyle;
    this.firstPhotoSwitch = fields.firstPhotoSwitch;
    this.secondPhotoSwitch = fields.secondPhotoSwitch;
    this.rewardedConfig = fields.rewardedConfig;
    this._photoSource = photoSourceKey(fields.contentSource);
  }

  protected override ownFields(): readonly unknown[] {
    return [this._photoSource, this.columnCount, this.gridTileStyle, this.firstPhotoSwitch, this.secondPhotoSwitch, this.rewardedConfig];
  }
}
