import { createHolderScope } from '../../../state/hooks';
import type { BannerStateCubit } from './banner_state_cubit';

const scope = createHolderScope<BannerStateCubit>('BannerStateCubit');

/** Hands a strip's state holder to the banner view inside it. */
export const BannerStateProvider = scope.Provider;
export const useBannerStateCubit = scope.use;
