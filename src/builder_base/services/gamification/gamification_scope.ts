/*
 * Ties the provider and both hooks to one scope; the optional hook lets GamificationBuilder fall
 * back to its own disabled holder.
 */
import { createLazyHolderScope } from '../../providers/lazy_holder_scope';
import type { GamificationCubit } from './gamification_cubit';

const scope = createLazyHolderScope<GamificationCubit>('GamificationCubit');

export const GamificationCubitProvider = scope.Provider;
export const useGamificationCubit = scope.use;
export const useOptionalGamificationCubit = scope.useOptional;
