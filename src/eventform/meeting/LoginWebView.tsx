import React from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import LoadingIndicator from '../../common/LoadingIndicator';
import type {LoginWebViewProps} from './loginWebViewProps';

/*
 * The Android login web view on devices. The web view itself is a native module the host app
 * adds; it plugs in once at start:
 *
 *   import {WebView} from 'react-native-webview';
 *   plugLoginWebView(props => <WebView {...nativeWebViewProps(props)} />);
 *
 * Until one is plugged in, the container shows a busy bar and no page.
 */

let plugged: ComponentType<LoginWebViewProps> | null = null;

export function plugLoginWebView(component: ComponentType<LoginWebViewProps> | null): void {
  plugged = component;
}

export default function LoginWebView(props: LoginWebViewProps & {themeColour: string}) {
  const Plugged = plugged;
  if (Plugged) {
    return <Plugged {...props} />;
  }
  return (
    <View testID={props.testID} style={styles.waiting}>
      <View style={styles.bar}>
        <LoadingIndicator color={props.themeColour} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  bar: {width: 100},
});
