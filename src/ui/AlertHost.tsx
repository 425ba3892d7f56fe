/*
 * Subscribes to the shared list in `alertService` and renders at most one entry of it. The
 * component holds no state of its own: a press goes back to the service as the alert's id and the
 * button's position, and what is drawn follows from the service's list and `owner` alone. Pressing
 * a button therefore does not close the dialog here.
 */
import React, {useSyncExternalStore} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import Overlay from './Overlay';
import Text from './Text';
import {pendingAlerts, pressAlertButton, subscribeAlerts} from './alertService';

/**
 * Draws the first open in-app alert of its launch (`owner`) as a dialog, and alerts that name
 * no launch; nothing while alerts go to the platform.
 */
export default function AlertHost({owner = null}: {owner?: string | null}) {
  // React compares snapshots by identity, so `pendingAlerts` must return the same array until the
  // list changes; a fresh array per call would re-render endlessly.
  const alerts = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  // List order decides: with owners ['x', null] and `owner` 'y', the second alert is drawn. With
  // `owner` null, only alerts without an owner match.
  const alert = alerts.find(a => a.owner === null || a.owner === owner);
  if (!alert) {
    return null;
  }
  // The empty `onRequestClose` means the back button does not dismiss the alert.
  return (
    <Overlay onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                onPress={() => pressAlertButton(alert.id, index)}
                style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {width: 280, backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 18},
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginHorizontal: 16,
    color: '#000',
  },
  message: {fontSize: 13, textAlign: 'center', margin: 16, marginTop: 6, color: '#333'},
  buttons: {flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc'},
  button: {flex: 1, paddingVertical: 12, alignItems: 'center'},
  buttonText: {fontSize: 16, color: '#007AFF'},
  cancelText: {fontWeight: '600'},
});
