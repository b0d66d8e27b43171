import { IdentityRecord } from '../../../state/equality';

/**
 * The state family of a bottom banner strip. No state compares by fields: every `BannerLoaded`
 * is news, so each load report rebuilds the strip.
 */
export abstract class BannerState extends IdentityRecord {}

export class BannerStateInitial extends BannerState {}

export class BannerLoaded extends BannerState {}
