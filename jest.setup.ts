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

// The launcher badge's native module is absent under Jest; tests use the badge port's fake.
jest.mock('expo-notifications', () => ({ __esModule: true, setBadgeCountAsync: jest.fn(async () => true) }));
