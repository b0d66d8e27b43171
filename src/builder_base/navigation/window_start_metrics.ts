import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

let startMetrics: Metrics | null = null;

/**
 * The safe area a browser page starts with: the window, with no insets (a page does not extend
 * under a notch), read when first asked for. The libraries' safe-area wrappers read the window
 * as their modules load, which forces a layout of the page in the middle of the entry, while the
 * view toolkit is still adding its style rules; their stand-ins (metro.config.js) ask here when
 * first drawn.
 */
export function windowStartMetrics(): Metrics {
  if (!startMetrics) {
    const { width = 0, height = 0 } = Dimensions.get('window');
    startMetrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  }
  return startMetrics;
}
