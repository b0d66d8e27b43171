import { createHolderScope } from '@/builder_base/state/hooks';

import type { GalleryCubit } from './gallery_cubit';

/** Hands a gallery screen's state holder to the views under it. */
export const GalleryCubitScope = createHolderScope<GalleryCubit>('GalleryCubit');
