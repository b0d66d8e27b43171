/*
 * Requests the entry page as plain HTML, without loading it in a browser page, downloads the
 * scripts its tags name and searches their joined text for the marker strings in the table. The
 * labels beside the markers exist for the failure message.
 */
import { expect, test } from './fixtures';

// What the page runs before the first screen must not carry what the app fetches later: each
// entry is a text only that module's code holds.
const FETCHED_LATER = [
  ['the full Material icon table', '"3d-rotation"'],
  ['the Material Community icon table', '"ab-testing"'],
  ["the tag search's matcher", 'Pattern length exceeds max of'],
  ["the pictures' word matcher", 'through between behind against'],
  ['the search results pane', 'Error retrieving search data'],
  ["the launch notice's HTML renderer", 'TRenderEngine'],
  ["the app bar's overflow menu", 'Close menu'],
  ['the snack bar', 'Close icon'],
  ['the virtualised list machinery', 'offset from its containing VirtualizedList'],
  ['the font loader', 'ExpoFontLoader.isLoaded to be a function'],
  ["the galleries' picture records", 'Three waterfalls between mossy cliffs'],
  ["the stack navigator's own header", 'HeaderSearchBar'],
  ["the crop preview's colour library", 'QuantizerCelebi'],
  ["Paper's MD2 colour table", 'lightGreenA700'],
  ["the search bar's text field", 'Submit search'],
  ['the text input', '--placeholderTextColor'],
  ["the activity screens' gamification overlay", 'gamification-'],
  ["the builder's audio player hook", 'GlobalAudioPlayerCubit'],
  ["the builder's booking hook", 'GlobalAppointmentCubit'],
  ["the builder's game pages hook", 'Html5GameNavigationObserver'],
] as const;

test("the page's own scripts leave out the code fetched after the first screen", async ({ request }) => {
  const html = await (await request.get('/')).text();
  // Only tags with a double-quoted src as their first attribute match; inline scripts are passed
  // over.
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  // With no scripts the searched text would be empty, and the last check would pass without having
  // looked at anything.
  expect(scripts.length).toBeGreaterThan(0);
  // The line break keeps a marker from matching across the seam between two scripts.
  const code = (await Promise.all(scripts.map(async (src) => (await request.get(src)).text()))).join('\n');
  // Code holding 'Close icon', for example, yields ['the snack bar'], which the comparison with
  // the empty list then prints.
  const found = FETCHED_LATER.filter(([, marker]) => code.includes(marker)).map(([what]) => what);
  expect(found).toEqual([]);
});
