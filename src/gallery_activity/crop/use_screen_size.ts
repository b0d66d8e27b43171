import { useEffect, useState } from 'react';
import { Dimensions, Platform, useWindowDimensions, type ScaledSize } from 'react-native';

/**
 * The size whose proportions the wallpaper takes: on Android the device's screen, whatever part
 * of it the app's window has (split screen, a foldable's half, a freeform window); in a browser
 * the window, which stands in for the phone's screen.
 */
export function useScreenSize(): { readonly width: number; readonly height: number } {
  const window = useWindowDimensions();
  const [screen, setScreen] = useState<ScaledSize>(() => Dimensions.get('screen'));
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // A foldable opened or closed changes the screen itself.
    const subscription = Dimensions.addEventListener('change', ({ screen: next }: { screen: ScaledSize }) => setScreen(next));
    return () => subscription.remove();
  }, []);
  return Platform.OS === 'android' ? screen : window;
}
