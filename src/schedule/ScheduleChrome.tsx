import React from 'react';
import type {ReactElement, ReactNode} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps} from 'react-native';
import LoadingIndicator from '../common/LoadingIndicator';
import {ThemeGlobals} from '../shell/host/globals';
import Text from '../ui/Text';

type ErrorViewProps = {
  message: string;
  /** The body's week chooser: a week that answered with a message can still be left. */
  header?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * In place of a body: the message of the last reply, else the general failure text, under the
 * body's week chooser and with the body's pull-to-refresh.
 */
export function ScheduleErrorView({message, header, refreshControl, onScroll}: ErrorViewProps) {
  return (
    <ScrollView
      testID="schedule-body"
      contentContainerStyle={styles.errorPage}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}>
      {header}
      <View style={styles.error} testID="schedule-error">
        <Text style={[styles.errorText, {color: ThemeGlobals.dark_gray}]}>{message}</Text>
      </View>
    </ScrollView>
  );
}

/** The two lines under a body: when the reply was made and the zone of its times. */
export function ScheduleFooter({updated, zone}: {updated: string; zone: string}) {
  return (
    <View style={styles.footer} testID="schedule-footer">
      <Text style={styles.footerText} testID="footer-updated">
        {updated}
      </Text>
      <Text style={styles.footerText} testID="footer-zone">
        {zone}
      </Text>
    </View>
  );
}

/** Covers the whole screen and takes every touch while a load runs. */
export function BusyOverlay() {
  return (
    <View style={styles.busy} testID="schedule-busy">
      <View style={styles.busyBar}>
        <LoadingIndicator color={ThemeGlobals.kovradomainthemeColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  errorPage: {flexGrow: 1},
  error: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20},
  errorText: {textAlign: 'center', fontSize: 16},
  footer: {alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 6},
  footerText: {fontSize: 12, color: '#8E8E8E', textAlign: 'right'},
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 100,
  },
  busyBar: {width: '60%'},
});
