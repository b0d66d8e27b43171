/*
 * Checks that gallery card titles stay readable over their cover photos. The test works out which
 * cover pixels end up under the caption strip at a given screen width, compares them with the
 * title colour and judges the low end of the sorted contrasts. The cover is found through the
 * model's route, so the asset folder must carry the route's name without its slash.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { GalleryCard } from '@/builder_base/widgets/dashboard/gallery_card';
import type { GalleryModel } from '@/gallery_activity/gallery_model';

import { buildInputs, galleryActivity1769107653455128, galleryActivity1769107653465095 } from './config';

/** The caption strip's least height, as the dashboard card lays it out. */
const STRIP_HEIGHT = 67;
const LARGE_TEXT_CONTRAST = 3;

const linear = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * Needs the full #rrggbb form: a short #fff would parse as 0x000fff and come out as 0, 15, 255.
 */
function titleLuminance(colour: string): number {
  const n = parseInt(colour.slice(1), 16);
  return luminance((n >> 16) & 255, (n >> 8) & 255, n & 255);
}

/**
 * The contrast of the title against the part of the cover under the caption strip, on a screen
 * `screenWidth` wide: the value 99 % of the strip's pixels reach.
 */
async function stripContrast(card: GalleryCard, folder: string, screenWidth: number): Promise<number> {
  const { data, info } = await sharp(readFileSync(join(__dirname, '..', '..', 'assets', 'downloaded_assets', folder, 'cover.jpg')))
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { margin, titleStyle } = card.activityCard;
  const cardWidth = screenWidth - margin.left - margin.right;
  const cardHeight = screenWidth - margin.top - margin.bottom;
  // The cover fills the card, cropped and centred.
  const scale = Math.max(cardWidth / info.width, cardHeight / info.height);
  // Dividing by the scale turns card lengths into cover pixels. With no margins, a 360 wide screen
  // and an 800 by 600 cover, the scale is 0.6, the visible columns run from 100 to 700, bottom is
  // 600 and top is 488.
  const left = Math.floor((info.width - cardWidth / scale) / 2);
  const right = Math.ceil((info.width + cardWidth / scale) / 2);
  const bottom = (info.height + cardHeight / scale) / 2;
  const top = Math.floor(bottom - STRIP_HEIGHT / scale);
  const title = titleLuminance(String(titleStyle.color));
  const values: number[] = [];
  for (let y = top; y < Math.ceil(bottom); y++) {
    for (let x = left; x < right; x++) {
      const i = (y * info.width + x) * info.channels;
      values.push(contrast(title, luminance(data[i], data[i + 1], data[i + 2])));
    }
  }
  // The comparator is needed because a plain sort orders numbers as text. With 10,000 values the
  // result is the one at index 100, so the 100 lowest are ignored.
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length * 0.01)];
}

describe('gallery cards on the dashboard', () => {
  const cards = [galleryActivity1769107653455128(), galleryActivity1769107653465095()].map((activity) => ({
    title: activity.model.title,
    folder: (activity.model as GalleryModel).route.slice(1),
    card: activity.getDashboardWidget(buildInputs.routes.dashboard) as GalleryCard,
  }));

  it.each(cards.flatMap(({ title, folder, card }) => [360, 411].map((width) => [title, width, folder, card] as const)))(
    'show the title "%s" at 3 : 1 or better against its cover on a screen %d points wide',
    async (_title, width, folder, card) => {
      expect(await stripContrast(card, folder, width)).toBeGreaterThanOrEqual(LARGE_TEXT_CONTRAST);
    },
  );
});
