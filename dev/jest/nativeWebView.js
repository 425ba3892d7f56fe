/* global jest */
// react-native-webview asks for its native module when it is loaded (the entry plugs it in at
// start); in Jest there is no native side, so it gets a module that answers as a device's does.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
