/**
 * The family and file of the icon font: the full icon set's, so both share one loaded face. The
 * root view loads it with the app's fonts on Android; a browser page declares it itself (the
 * export adds its font rule and preload), so an icon draws in the first frame without waiting for
 * a font loader to say it is there.
 */
export const MATERIAL_ICON_FAMILY = 'material';
export const MATERIAL_ICON_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
