/** An activity's rewarded-ad configuration; galleries carry theirs as `GalleryRewardedConfig`. */
export interface RewardedConfig {
  /** The activity asks for a rewarded ad before it grants its action. */
  readonly enabled: boolean;
}
