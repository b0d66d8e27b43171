import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Takes over the hardware back button for a test: the answer presses it, asking the latest
 * handler first, as Android does. Call before rendering; jest.restoreAllMocks gives it back.
 */
export function captureBackButton(): () => void {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => act(() => void [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 })));
}
