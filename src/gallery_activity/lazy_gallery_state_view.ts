import { lazyView } from '@/platform/lazy_view';

/**
 * The grid, its image views and the snack bar come with the first gallery opened, not with the
 * app: the dashboard starts without them.
 */
export const LazyGalleryStateView = lazyView(() => import('./gallery_state_view'));
