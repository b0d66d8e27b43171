import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { loadAppFonts } from './src/builder_base/theme/fonts';
import { RootHost } from './src/builder/root_host';

registerRootComponent(RootHost);
// On Android the fonts load while the ad stack starts, so the first screen does not wait for them
// after it; the root view still waits for them itself, and a font that fails to load is only a
// fallback face. A browser page asks for them itself (its font rules and preloads), and text shows
// in a fallback face until they arrive, so the root view registers them after its first frame.
if (Platform.OS !== 'web') void loadAppFonts();
// The app's own modules (its configuration, services and screens) are evaluated apart from the
// view toolkit's: in the browser in a task of their own, two shorter tasks in place of one long one
// between which the page can answer. On Android they run at once, so that the splash screen is held
// before the root's first render.
const start = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./src/builder/main') as typeof import('./src/builder/main');
  void main();
};
if (Platform.OS === 'web') setTimeout(start, 0);
else start();
