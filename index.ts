import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';

import { APP_FONTS } from './src/builder_base/theme/fonts';
import { main } from './src/builder/main';
import { RootHost } from './src/builder/root_host';

registerRootComponent(RootHost);
// The fonts load while the ad stack starts, so the first screen does not wait for them after it.
// The root view still waits for them itself; a font that fails to load is only a fallback face.
void loadAsync(APP_FONTS).catch(() => undefined);
void main();
