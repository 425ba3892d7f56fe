import React from 'react';
import {StyleSheet, View} from 'react-native';
import LoadingIndicator from '../../common/LoadingIndicator';
import type {LoginWebViewProps} from './loginWebViewProps';

import {pluggedLoginWebView} from './loginWebViewPlug';

export {plugLoginWebView} from './loginWebViewPlug';

/*
 * The Android login web view on devices: react-native-webview's view, plugged in at start
 * (deviceWebView.tsx). Until one is plugged in, the container shows a busy bar and no page.
 */

export default function LoginWebView(props: LoginWebViewProps & {themeColour: string}) {
  const Plugged = pluggedLoginWebView();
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
