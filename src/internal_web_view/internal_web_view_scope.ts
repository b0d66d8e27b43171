/*
 * Creates the context scope through which components share one InternalWebViewCubit: a provider
 * supplies it, a hook reads it.
 */
import { createHolderScope } from '@/builder_base/state/hooks';

import type { InternalWebViewCubit } from './internal_web_view_cubit';

const scope = createHolderScope<InternalWebViewCubit>('InternalWebViewCubit');

export const InternalWebViewCubitProvider = scope.Provider;
export const useInternalWebViewCubit = scope.use;
