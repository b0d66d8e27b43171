/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// Unit tests talk to the in-memory forms of the platform services, never to a device.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Icon fonts load through the asset system, which unit tests do not run: an icon is a bare host
// element that keeps its props (name, size, colour) for tests to read.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');
