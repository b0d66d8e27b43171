/*
 * Stands in for the animated section list, fetched when first drawn.
 */
import { lazyAnimatedList } from './lazy_animated_list';

export default lazyAnimatedList(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
