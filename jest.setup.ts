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
