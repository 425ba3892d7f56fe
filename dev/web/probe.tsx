import React, {useEffect, useMemo, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import Text from '../../src/ui/Text';
import {createHostBridge, HostSubscriptions} from '../../src/shell/host/hostBridge';
import type {HostEventName} from '../../src/shell/host/hostBridge';

const EVENTS: HostEventName[] = [
  'onCalendarFilterChange',
  'onCalendarViewAppear',
  'onTabBarVisibilityFlagChange',
  'onTranslationReply',
  'oniPadOrientationChange',
  'onListFetch',
  'onDoneWithWebLoading',
  'onActionReceived',
];

/**
 * A launch of the host page's own that subscribes to every host event the way a screen
 * does (through the bridge's emitter on BridgeEvents) and shows the last one it received;
 * its button calls a host operation through the bridge. It proves the page's wiring.
 */
export default function HostEventProbe({rootTag}: {rootTag?: number | string}) {
  const [last, setLast] = useState('none yet');
  const [count, setCount] = useState(0);
  const bridge = useMemo(
    () => createHostBridge(rootTag == null ? null : String(rootTag)),
    [rootTag],
  );

  useEffect(() => {
    const subscriptions = new HostSubscriptions('host-event-probe');
    EVENTS.forEach(name =>
      subscriptions.on(name, payload => {
        setLast(`${name}: ${JSON.stringify(payload)}`);
        setCount(n => n + 1);
      }),
    );
    return () => subscriptions.removeAll();
  }, []);

  return (
    <View style={styles.root} testID="host-event-probe">
      <Text style={styles.title}>Host event probe</Text>
      <Text style={styles.label}>Events received: {count}</Text>
      <Text style={styles.label}>Last event</Text>
      <Text style={styles.value} testID="probe-last-event">
        {last}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        testID="probe-call"
        onPress={() => bridge.updateNotificationList()}>
        <Text style={styles.buttonText}>Call updateNotificationList</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, padding: 16, backgroundColor: '#FFFFFF'},
  title: {fontSize: 18, fontWeight: '600', marginBottom: 12},
  label: {fontSize: 13, color: '#57606A', marginTop: 8},
  value: {fontSize: 14, fontFamily: 'monospace', marginTop: 4},
  button: {marginTop: 20, padding: 12, borderRadius: 8, backgroundColor: '#1F6FEB'},
  buttonText: {color: '#FFFFFF', textAlign: 'center', fontWeight: '600'},
});
