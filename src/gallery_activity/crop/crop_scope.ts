import { createHolderScope } from '@/builder_base/state/hooks';

import type { CropCubit } from './crop_cubit';

/** The photo page's one `CropCubit`, for the views under the page. */
export const CropCubitScope = createHolderScope<CropCubit>('CropCubit');
