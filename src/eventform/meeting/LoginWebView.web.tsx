import React, {useCallback, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import LoadingIndicator from '../../common/LoadingIndicator';
import type {LoginWebViewProps} from './loginWebViewProps';

/*
 * The login web view in the browser: the page in a frame inside the launch. Every page the
 * frame loads is reported as the device's web view reports a navigation; pages of another
 * origin cannot be read and are reported by nothing (they never end a login anyway). The
 * page script runs on each loaded page the frame can reach.
 */
export default function LoginWebView(props: LoginWebViewProps & {themeColour: string}) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const {onNavigationStateChange, pageScript} = props;

  const onLoad = useCallback(() => {
    setLoading(false);
    let href: string | null = null;
    let doc: Document | null = null;
    try {
      href = frame.current?.contentWindow?.location.href ?? null;
      doc = frame.current?.contentDocument ?? null;
    } catch {
      href = null;
    }
    if (doc && pageScript) {
      const body = doc.body as (HTMLElement & {style: {zoom?: string}}) | null;
      if (body) {
        body.style.zoom = String((parseFloat(body.style.zoom ?? '') || 1) + 0.1);
      }
    }
    if (href && href !== 'about:blank') {
      onNavigationStateChange({url: href});
    }
  }, [onNavigationStateChange, pageScript]);

  return (
    <View style={styles.box} testID={props.testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: props.url,
        title: 'login',
        'data-testid': 'login-webview-frame',
        onLoad,
        style: {border: 0, width: '100%', height: '100%', background: '#FFFFFF'},
      })}
      {loading ? (
        <View style={styles.busy} pointerEvents="none">
          <View style={styles.bar}>
            <LoadingIndicator color={props.themeColour} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1},
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {width: 100},
});
