import { createHolderScope } from '@/builder_base/state/hooks';

import type { SetWallpaperCubit } from './set_wallpaper_cubit';

/** The photo page's one `SetWallpaperCubit`, for the views under the page. */
export const SetWallpaperCubitScope = createHolderScope<SetWallpaperCubit>('SetWallpaperCubit');
