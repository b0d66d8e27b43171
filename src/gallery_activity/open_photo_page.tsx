import React from 'react';

import { pushPage } from '@/builder_base/navigation/app_navigator';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { LazyPlace } from '@/builder_base/views/lazy_place';
import { navigationGuard } from '@/builder_base/widgets/taps/navigation_guard';
import type { Photo } from '@/content_source/photo';
import { heroTag, type HeroController } from '@/gallery_utilities/hero';
import { lazyView } from '@/platform/lazy_view';

import type { GalleryModel } from './gallery_model';

// The pager and its gesture libraries load with the first photo opened, not with the app.
const PhotoPageView = lazyView(() => import('./photo_page/photo_page_view'));

/**
 * Opens the full-screen page at `index` through the navigation hub, with the gallery as the
 * target: listeners (interstitials, analytics) see a photo opening as a move to this gallery.
 *
 * With the grid's heroes, the tapped picture grows out of its cell into the page: the page is laid
 * over the grid, which stays in sight (nothing black, no spinner) until the page has faded in
 * around the picture. `onLeave` hears which picture the page showed last as it closes.
 */
export async function openPhotoPage(
  model: GalleryModel,
  photos: readonly Photo[],
  index: number,
  heroes?: HeroController | null,
  onLeave?: ((shownIndex: number) => void) | null,
): Promise<void> {
  // Asked at the tap, before the hero is measured: the rest of a burst on a card lands here.
  if (!navigationGuard.tryStart()) return;
  const from = heroes ? await heroes.measure(heroTag(index)) : null;
  const hero = heroes && from ? { heroes, from } : undefined;
  return NavigationController.instance.navigate(model, () =>
    pushPage(
      () => (
        // While the page's code arrives the grid, and the tapped picture, stay in sight under a
        // progress indicator. Code that cannot be fetched shows the failure dialog, whose
        // "Try again" fetches it again.
        <LazyPlace>
          <PhotoPageView model={model} photos={photos} initialIndex={index} hero={hero} onLeave={onLeave ?? undefined} />
        </LazyPlace>
      ),
      hero ? { presentation: 'transparentModal', animation: 'none' } : {},
    ),
  );
}
