import { timeoutManager } from '@tanstack/query-core';

// The flavour the tests run as; a bundle has it from app.config.ts.
process.env.EXPO_PUBLIC_APP_FLAVOR ??= 'dev';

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
function mockIconStandIn() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) => createElement(Text, { testID }, name);
  Icon.font = {};
  return Icon;
}
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: mockIconStandIn(),
}));
jest.mock('@/core/styles/app_icon_set', () => ({
  ...jest.requireActual<typeof import('@/core/styles/app_icon_set')>('@/core/styles/app_icon_set'),
  AppIconSet: mockIconStandIn(),
}));

// expo-video's native module has no Jest fallback: a player that stays loading stands in.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const player = () => ({
    status: 'loading',
    videoTrack: null,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: () => ({ remove: () => undefined }),
    removeListener: () => undefined,
  });
  return {
    __esModule: true,
    useVideoPlayer: () => player(),
    VideoView: ({ testID }: { testID?: string }) => createElement(View, { testID }),
  };
});

// Reanimated and its worklets need their native runtimes; their own mocks run animations at once.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The launcher badge's native module is absent under Jest; tests use the badge port's fake.
jest.mock('expo-notifications', () => ({ __esModule: true, setBadgeCountAsync: jest.fn(async () => true) }));

// The rich-text editor draws in a native web view; a text input holding its markup stands in.
jest.mock('react-native-pell-rich-editor', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { TextInput, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const RichEditor = React.forwardRef(function RichEditor(
    { initialContentHTML = '' }: { initialContentHTML?: string },
    ref,
  ) {
    const [html, setHtml] = React.useState(initialContentHTML);
    React.useImperativeHandle(ref, () => ({ getContentHtml: async () => html }));
    return React.createElement(TextInput, {
      testID: 'rich_editor.input',
      value: html,
      onChangeText: setHtml,
    });
  });
  const RichToolbar = () => React.createElement(View, { testID: 'rich_editor.toolbar' });
  const names = [
    'setBold',
    'setItalic',
    'setUnderline',
    'removeFormat',
    'setStrikethrough',
    'insertBulletsList',
    'insertOrderedList',
    'alignLeft',
    'alignCenter',
    'alignRight',
    'alignFull',
    'indent',
    'outdent',
  ];
  return { __esModule: true, RichEditor, RichToolbar, actions: Object.fromEntries(names.map((n) => [n, n])) };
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

// Jest runs without dynamic import: the HTML view is drawn by its renderer at once.
jest.mock('@/core/widgets/html/html_view', () => ({
  HtmlView: jest.requireActual('@/core/widgets/html/html_renderer_view').HtmlRendererView,
}));
