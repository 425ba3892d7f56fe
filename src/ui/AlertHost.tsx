import React, {useSyncExternalStore} from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import Text from './Text';
import {pendingAlerts, pressAlertButton, subscribeAlerts} from './alertService';

/** Draws the first open in-app alert as a dialog; nothing while alerts go to the platform. */
export default function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const alert = alerts[0];
  if (!alert) {
    return null;
  }
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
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
    </Modal>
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
