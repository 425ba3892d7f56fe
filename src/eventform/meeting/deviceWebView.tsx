import React from 'react';
import {WebView} from 'react-native-webview';
import {plugLoginWebView} from './loginWebViewPlug';
import {nativeWebViewProps} from './loginWebViewProps';

/** On devices the provider login shows in react-native-webview's view. */
export function plugDeviceWebView(): void {
  plugLoginWebView(props => <WebView {...nativeWebViewProps(props)} />);
}
