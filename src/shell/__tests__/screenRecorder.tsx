import React, {useContext} from 'react';
import {View} from 'react-native';
import {HostBridgeContext} from '../host/hostBridge';

/** A draw of a mocked screen: its name, the props it got and the launch of its host bridge. */
export interface Shown {
  name: string;
  props: Record<string, unknown>;
  launch: string | null;
}

export const shown: Shown[] = [];

/** A module whose default export records every draw instead of drawing the screen. */
export function recordingScreen(name: string) {
  function RecordedScreen(props: Record<string, unknown>) {
    const bridge = useContext(HostBridgeContext);
    shown.push({name, props, launch: bridge.launch});
    return <View testID={name} />;
  }
  return {__esModule: true, default: RecordedScreen};
}

export function lastShown(name?: string): Shown {
  const matching = name ? shown.filter(s => s.name === name) : shown;
  const last = matching[matching.length - 1];
  if (!last) {
    throw new Error(`no screen ${name ?? ''} was drawn`);
  }
  return last;
}
