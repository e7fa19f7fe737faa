/* Tests read the default settings whatever the shell sets, with the in-process WeChat
   (every payment succeeds) in place of the bridge. */
delete process.env.EXPO_PUBLIC_BASE_URL;
delete process.env.EXPO_PUBLIC_WECHAT_APP_ID;
delete process.env.EXPO_PUBLIC_SERVICE_PHONE;
process.env.EXPO_PUBLIC_WECHAT_STAND_IN = '1';

/* Official mocks for native modules that have no implementation under Jest. */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-webview', () => require('./support/webview_mock'));
jest.mock('expo-video', () => require('./support/expo_video_mock'));
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  require('./support/renderer_proxy_mock'),
);

/* Every test renders under StrictMode, as the development build does: a page that starts
   twice or changes state while rendering fails its test. */
jest.mock('@testing-library/react-native', () =>
  require('./support/strict_render').strictLibrary(),
);

/* The overlay is one for the whole app: a toast a test leaves showing keeps its timer
   running after the file ends, and that holds the Jest worker open. Inside act: a host may
   still be mounted and paint the change. */
afterEach(async () => {
  const { act } = require('react');
  const { EasyLoading } = require('#/core/loading');
  if (EasyLoading.isShow) await act(() => EasyLoading.dismissAll());
  else await EasyLoading.dismissAll();
});
