import { timeoutManager } from '@tanstack/query-core';

// Native Firebase modules have no JS fallback under Jest; the ports are faked in tests.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: {},
  getApp: jest.fn(),
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({ __esModule: true, default: jest.fn() }));

// The icon font loads asynchronously; a plain text stands in for each glyph.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) => createElement(Text, { testID }, name);
  Icon.font = {};
  return { __esModule: true, default: Icon };
});

// The caches' clean-up timers (five minutes for a client with default options) must not keep a test
// file's process alive once its tests are done: by then there is nothing left to clean.
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const timer = setTimeout(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer as unknown as number;
  },
  clearTimeout: (id) => clearTimeout(id as number | undefined),
  setInterval: (callback, delay) => {
    const timer = setInterval(callback, delay);
    (timer as { unref?: () => void }).unref?.();
    return timer as unknown as number;
  },
  clearInterval: (id) => clearInterval(id as number | undefined),
});
