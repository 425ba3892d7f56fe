import React, {useEffect, useRef} from 'react';
import type {RefreshControlProps} from 'react-native';
import {ActivityIndicator, View} from 'react-native-web';
import {CONTROL_ID, registerRefreshControl} from './pullToRefresh';

/**
 * RefreshControl for the browser: draws the spinner while `refreshing`, as a device does above
 * the list, and lets the phone frame's pull button run `onRefresh`.
 */
export default function PullRefreshControl(props: RefreshControlProps) {
  const {refreshing, onRefresh, enabled = true, tintColor, style} = props;
  const node = useRef<View>(null);
  const latest = useRef({onRefresh, enabled});
  latest.current = {onRefresh, enabled};

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) {
      return undefined;
    }
    return registerRefreshControl({
      node: element,
      refresh: () => {
        if (latest.current.enabled) {
          latest.current.onRefresh?.();
        }
      },
    });
  }, []);

  return (
    <View ref={node} style={style} testID={CONTROL_ID}>
      {refreshing ? <ActivityIndicator color={tintColor} style={{padding: 8}} /> : null}
    </View>
  );
}
