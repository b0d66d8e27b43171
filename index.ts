import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { loadAppFonts } from '@/builder_base/theme/fonts';
import { main } from '@/builder/main';
import { RootHost } from '@/builder/root_host';

registerRootComponent(RootHost);
// On Android the fonts load while the ad stack starts, so the first screen does not wait for them
// after it; the root view still waits for them itself, and a font that fails to load is only a
// fallback face. A browser page asks for them itself (its font rules and preloads), and text shows
// in a fallback face until they arrive, so the root view registers them after its first frame.
if (Platform.OS !== 'web') void loadAppFonts();
void main();
