import React from 'react';
import {StyleSheet, View} from 'react-native';
import Text from '../ui/Text';
import {ThemeGlobals} from './host/globals';

// A developer's notice in English until each screen lands: the string tables hold no texts for
// screens that do not exist yet.
const SCREENS: Record<string, string> = {
  EventDetails: 'Event details',
  EventDetails1212: 'Event details (12.12 servers)',
  EventDetailsLegacy: 'Event details (older servers)',
  CreateEvent: 'New event form',
  EditEvent: 'Edit event form',
  CreateEvent1212: 'New event form (12.12 servers)',
  EditEvent1212: 'Edit event form (12.12 servers)',
  CreateEventLegacy: 'New event form (older servers)',
  EditEventLegacy: 'Edit event form (older servers)',
  CreateReminder: 'New reminder form',
  EditReminder: 'Edit reminder form',
  ScheduleScreen: 'Staff schedule',
};

/**
 * Stands in for a screen that is not built yet: says which screen it is and how to leave it.
 * The module never navigates by itself, so the way back is the host's own back button.
 */
export default function Placeholder({name}: {name: string}) {
  const colour = {color: ThemeGlobals.black_dark};
  return (
    <View style={[styles.root, {backgroundColor: ThemeGlobals.feedListBGColor}]} testID={name}>
      <Text style={[styles.title, colour]}>{SCREENS[name] ?? name}</Text>
      <Text style={[styles.line, colour]}>This screen is not built yet.</Text>
      <Text style={[styles.line, colour]}>Use the back button of the app bar to return.</Text>
      <Text style={[styles.name, colour]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  title: {fontSize: 18, fontWeight: '600', marginBottom: 12, textAlign: 'center'},
  line: {fontSize: 14, marginBottom: 4, textAlign: 'center'},
  name: {fontSize: 11, marginTop: 12, opacity: 0.6},
});
