/*
 * Mounts one of two agenda lists in a browser page so their scrolling can be compared on equal
 * data. The query string picks the list and record count once, at load; the sections are then
 * filed, the chosen list is mounted, and a ready flag is raised for the driving script. Both lists
 * get their data from the same filed days, so differences come from the list and not from the
 * records.
 */
import React from 'react';
import {AppRegistry, StyleSheet, View} from 'react-native';
import AgendaList from 'react-native-calendars/src/expandableCalendar/AgendaList/agendaList';
import Event from '../../../src/calendar/Event';
import EventList from '../../../src/calendar/EventList';
import {DayHeader, EventRow, RowSeparator} from '../../../src/calendar/EventRow';
import {agendaSections} from '../../../src/calendar/agendaSections';
import type {AgendaSection} from '../../../src/calendar/agendaSections';
import type {DaySection} from '../../../src/calendar/calendarWindow';
import {FeatureGlobals} from '../../../src/shell/host/globals';
import {englishTable} from '../../../src/strings';
import {ZONE_NAME, filedSections} from './filedSections';

/*
 * One agenda of generated records, ours or react-native-calendars' AgendaList drawing the
 * same sections with the same row, day header and gap. ?list=ours|theirs&items=500
 */

// Typed here: the benchmarks' type check runs without the DOM's names.
const page = globalThis as unknown as {
  location: {search: string};
  document: {getElementById(id: string): unknown};
  benchReady?: string;
};
const query = new URLSearchParams(page.location.search);
/**
 * Anything other than "theirs", including a missing parameter, selects our list.
 */
const list = query.get('list') === 'theirs' ? 'theirs' : 'ours';
/**
 * A missing or empty count falls back to 500.
 */
const items = Number(query.get('items') || 500);

// The host's translation on, as on a device that enables it.
FeatureGlobals.isGoogleTranslationEnabled = true;
const days: readonly DaySection[] = filedSections(items);

function Ours() {
  return (
    <EventList<Event>
      eventItems={days}
      headerMenuSelected="0"
      headerHeight={0}
      localisedString={englishTable}
      timeZone={ZONE_NAME}
    />
  );
}

/**
 * Computed once outside the component, so every render hands AgendaList the same array.
 */
const theirSections = agendaSections(days, ZONE_NAME);

function Theirs() {
  return (
    <AgendaList
      testID="agenda-list"
      sections={theirSections}
      renderItem={({item, section}: {item: Event; section: object}) => (
        <EventRow
          event={item}
          section={section as AgendaSection<Event>}
          localisedString={englishTable}
        />
      )}
      renderSectionHeader={(title: unknown) => <DayHeader title={title} />}
      ItemSeparatorComponent={RowSeparator}
      stickySectionHeadersEnabled={false}
    />
  );
}

function Bench() {
  return <View style={styles.root}>{list === 'theirs' ? <Theirs /> : <Ours />}</View>;
}

const styles = StyleSheet.create({root: {flex: 1}});

AppRegistry.registerComponent('agenda', () => Bench);
// The name must match the one registered above, and the page's HTML must hold an element with the
// id "frame" to mount into.
AppRegistry.runApplication('agenda', {rootTag: page.document.getElementById('frame')});
// Set last, for example to "ours 500". The scroll script waits for this flag and then for a first
// row, since the flag alone doesn't show that rows are drawn.
page.benchReady = `${list} ${items}`;
