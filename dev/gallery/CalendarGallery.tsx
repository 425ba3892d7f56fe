/*
 * Draws a page of sample calendar rows below a glyph strip, with no server or host call made here.
 * Hand-written items are dated from the current day, turned into Event records grouped by day
 * offset, and passed to EventList as sections, with a week strip as the list's header. A day
 * chosen in the strip scrolls the list through a ref, and presses on rows or on their RSVP button
 * change a line of text above the list. The sample data is built once per mount, while colours are
 * read from ThemeGlobals on each draw.
 */
import React, {useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import moment from 'moment-timezone';
import type {Moment} from 'moment-timezone';
import Event from '../../src/calendar/Event';
import type {CalendarItem} from '../../src/calendar/Event';
import EventList from '../../src/calendar/EventList';
import {CalendarStrip} from '../../src/components/weekcalendarstrip';
import contrastColor from '../../src/common/contrastColor';
import {ThemeGlobals} from '../../src/shell/host/globals';
import {englishTable} from '../../src/strings';
import {deviceZone, now} from '../../src/time/clock';
import Icon from '../../src/ui/Icon';
import type {IconSet, IconWeight} from '../../src/ui/Icon';
import Text from '../../src/ui/Text';

/** A 2x2 PNG as an address, so a remote picture loads without the network. */
const DATA_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGP4cMJGpCcKk2TAKvrhhA3DoNQBAK+kXcGgPVKkAAAAAElFTkSuQmCC';

/**
 * An item's dayOffset has to agree with the day in its own dates: sectionsOf groups by dayOffset
 * alone and doesn't look at start.
 */
type Sample = {label: string; item: CalendarItem; dayOffset: number};

/** One of every kind of row, dated around today so the RSVP button shows where it should. */
function samples(): Sample[] {
  // Midnight in the device's zone is the base for each date below, so adding 22 hours lands on
  // 22:00 on an ordinary day.
  const today = moment.tz(now(), deviceZone()).startOf('day');
  // The clone matters because moment's add changes the object it is called on; without it each
  // call would shift the base for the next. Days are added as calendar days but hours as elapsed
  // time, so on a day when the clocks change, a time after the change comes out an hour off its
  // nominal one.
  const at = (day: number, hour: number, minute = 0) =>
    today.clone().add(day, 'days').add(hour, 'hours').add(minute, 'minutes').format();
  // A date with no time of day, for the all-day samples, which also carry no end.
  const date = (day: number) => today.clone().add(day, 'days').format('YYYY-MM-DD');
  // Gives the fields that timed samples share. It is spread first in an item, so keys written
  // after it win: the appointment's '#8e44ad' replaces '#3366cc', and the reservation's type
  // replaces 'event'.
  const timed = (day: number, from: number, to: number): CalendarItem => ({
    start: at(day, from),
    end: at(day, to),
    type: 'event',
    backgroundColor: '#3366cc',
  });
  // event_detail_hash carries JSON text, not an object, so the icon class is serialised here. The
  // rsvp inside it is separate from the item's own: two custom samples add 'Y' or 'N' at the top
  // level while this one stays 'O'.
  const custom = (iconClass: string) => JSON.stringify({rsvp: 'O', icon_class: iconClass});
  // Samples of one day needn't be in time order: those of day 0 start at 22, 20, 9 and 21 hours,
  // and sectionsOf keeps that order. Ids run from 1 to 16 without repeats; a new sample needs an
  // id of its own.
  return [
    {
      label: 'meeting, attending',
      dayOffset: 0,
      item: {
        ...timed(0, 22, 23),
        id: 1,
        title_for_device: 'Weekly planning',
        event_category: 'M',
        is_member: true,
        rsvp: 'Y',
        event_location: 'Room Atlas',
      },
    },
    {
      // Tomorrow, so its end is still ahead whenever the page is opened.
      label: 'company event, open',
      dayOffset: 1,
      item: {
        ...timed(1, 10, 11),
        id: 2,
        title_for_device: 'All hands',
        event_category: 'C',
        event_type: 'O',
        event_tab_name: 'Company',
      },
    },
    {
      label: 'not attending',
      dayOffset: 0,
      item: {
        ...timed(0, 20, 21),
        id: 3,
        title_for_device: 'Budget review',
        event_category: 'M',
        is_member: true,
        rsvp: 'N',
        event_location: 'Main Hall &amp; Foyer',
      },
    },
    {
      label: 'appointment',
      dayOffset: 0,
      item: {
        ...timed(0, 9, 10),
        id: 4,
        title_for_device: 'Dentist',
        event_category: 'A',
        backgroundColor: '#8e44ad',
      },
    },
    {
      label: 'live event',
      dayOffset: 0,
      item: {
        ...timed(0, 21, 22),
        id: 5,
        title_for_device: 'Town hall stream',
        event_category: 'C',
        event_type: 'O',
        rsvp: 'Y',
        online_type: 'B',
        event_image_url: DATA_PICTURE,
      },
    },
    {
      label: 'birthday',
      dayOffset: 1,
      item: {
        id: 6,
        title: 'Ann',
        title_for_device: 'Birthday: Ann Smith',
        start: date(1),
        allDay: true,
        type: 'bday',
        backgroundColor: '#e96b8c',
      },
    },
    {
      label: 'holiday',
      dayOffset: 1,
      item: {
        id: 7,
        title: 'Founders day',
        start: date(1),
        allDay: true,
        type: 'holiday',
        backgroundColor: '#44aa44',
      },
    },
    {
      label: 'reminder',
      dayOffset: 1,
      item: {
        id: 8,
        title: 'Call',
        occur_detail: 'Call the <b>supplier</b>',
        start: at(1, 16),
        end: at(1, 16),
        type: 'reminder',
        backgroundColor: '#f0a028',
      },
    },
    {
      label: 'team event',
      dayOffset: 1,
      item: {
        ...timed(1, 11, 12),
        id: 9,
        title_for_device: 'Team lunch',
        event_category: 'T',
        rsvp: 'Y',
      },
    },
    {
      label: 'reservation',
      dayOffset: 1,
      item: {
        ...timed(1, 13, 14),
        id: 10,
        title_for_device: 'Projector',
        type: 'resource_reservation',
        event_category: 'R',
        is_member: true,
      },
    },
    {
      label: 'custom, regular glyph',
      dayOffset: 2,
      item: {
        ...timed(2, 9, 10),
        id: 11,
        title_for_device: 'Cancelled sessions',
        event_category: 'U',
        event_detail_hash: custom('fal fa-calendar-times'),
      },
    },
    {
      label: 'custom, solid fallback',
      dayOffset: 2,
      item: {
        ...timed(2, 10, 11),
        id: 12,
        title_for_device: 'Launch',
        event_category: 'U',
        event_detail_hash: custom('far fa-rocket'),
        rsvp: 'Y',
      },
    },
    {
      label: 'custom, brand glyph',
      dayOffset: 2,
      item: {
        ...timed(2, 11, 12),
        id: 13,
        title_for_device: 'Partner sync',
        event_category: 'U',
        event_detail_hash: custom('fab fa-bitbucket'),
        rsvp: 'N',
      },
    },
    {
      label: 'custom, older dollar',
      dayOffset: 2,
      item: {
        ...timed(2, 12, 13),
        id: 14,
        title_for_device: 'Expense claims',
        event_category: 'U',
        event_detail_hash: custom('far fa-usd-circle'),
      },
    },
    {
      label: 'custom, older bullseye',
      dayOffset: 2,
      item: {
        ...timed(2, 14, 15),
        id: 15,
        title_for_device: 'Targets',
        event_category: 'U',
        event_detail_hash: custom('far fa-bullseye-pointer'),
      },
    },
    {
      label: 'past live event',
      dayOffset: 2,
      item: {
        ...timed(2, 15, 16),
        id: 16,
        title_for_device: 'Recorded keynote',
        online_type: 'B',
        is_past: true,
        event_category: 'M',
      },
    },
  ];
}

type Section = {data: Event[]};

/**
 * Builds one section per distinct dayOffset, in ascending order. The samples give three: 4 records
 * for today, 6 for tomorrow and 6 for the day after. An offset without samples gets no section,
 * and an empty list gives an empty array.
 */
function sectionsOf(list: Sample[]): Section[] {
  const byDay = new Map<number, Event[]>();
  list.forEach(({item, dayOffset}) => {
    // The last argument, 'NA', is the same value the list below receives as timeZone; keep the two
    // equal so records and rows are given one zone setting.
    const record = new Event(item, 'MM/DD/YYYY', 'hh:mm A', englishTable, 'NA');
    // The first record of a day finds no entry and starts from an empty array; later ones are
    // appended, which keeps the samples' order within the day.
    byDay.set(dayOffset, [...(byDay.get(dayOffset) ?? []), record]);
  });
  // Map keys come in insertion order, so they are sorted, and numerically, since the default sort
  // compares as text and would put 10 before 2. The non-null assertion holds because each day is
  // one of the map's own keys.
  return [...byDay.keys()].sort((a, b) => a - b).map(day => ({data: byDay.get(day)!}));
}

/**
 * The star appears in two weights of one set, so set, weight and name are all needed to tell
 * entries apart; the key and testID below join the three.
 */
const GLYPHS: ReadonlyArray<{set: IconSet; weight: IconWeight; name: string}> = [
  {set: 'older', weight: 'solid', name: 'dollar'},
  {set: 'older', weight: 'solid', name: 'bullseye'},
  {set: 'older', weight: 'solid', name: 'clock-o'},
  {set: 'current', weight: 'solid', name: 'star'},
  {set: 'current', weight: 'regular', name: 'star'},
  {set: 'current', weight: 'light', name: 'video'},
  {set: 'current', weight: 'regular', name: 'bitbucket'},
];

/** Rows of every kind under the week strip, as the Week view shows them, and the icon font. */
export default function CalendarGallery() {
  // The empty dependency list keeps the same records across the redraws that each press causes. It
  // also fixes their dates at mount, so a page left open past midnight still shows the earlier day
  // as its first.
  const sections = useMemo(() => sectionsOf(samples()), []);
  // Holds either a date from the strip or the title of a pressed row, whichever came last.
  const [picked, setPicked] = useState<string>('none');
  const [rsvpFor, setRsvpFor] = useState<string>('none');
  // Used for two calls on the list instance: scrollToDate when a day is picked, and
  // setRefreshing(false) to end a pull at once, as there is nothing to load.
  const list = useRef<EventList<Event>>(null);
  const theme = ThemeGlobals.kovradomainthemeColor;
  // The Week view's derived header colours.
  const sameAsBar = ThemeGlobals.headerbarcolor === theme;
  // If the bar already has the theme colour, a highlight in that colour would not show on it, so a
  // contrasting one is taken. The comparison is of exact strings: '#FFF' and '#ffffff' count as
  // different.
  const highlight = sameAsBar ? contrastColor({bgColor: theme}) : theme;
  let selectedText = sameAsBar
    ? contrastColor({bgColor: ThemeGlobals.selected_tab_text_color})
    : ThemeGlobals.selected_tab_text_color;
  // With a bar of another colour, the highlight is the theme colour itself; a selected day's
  // number in that same colour would vanish into it, so it is replaced by a contrasting one.
  if (selectedText === theme) {
    selectedText = contrastColor({bgColor: ThemeGlobals.selected_tab_text_color});
  }
  // Taken once: a new selectedDate on every draw would move the strip's selection back.
  const [today] = useState(() => moment.tz(now(), deviceZone()));
  // Marks the three days that have samples, offsets 0 to 2; a sample on a further day needs an
  // entry here too. For 2026-12-31 the keys are 2026-12-31, 2027-01-01 and 2027-01-02. The clones
  // keep the moment held in state unchanged.
  const marked = {
    [today.format('YYYY-MM-DD')]: {marked: true},
    [today.clone().add(1, 'day').format('YYYY-MM-DD')]: {marked: true},
    [today.clone().add(2, 'days').format('YYYY-MM-DD')]: {marked: true},
  };

  const strip = (
    <CalendarStrip
      selectedDate={today}
      markedDates={marked}
      onDateSelected={(day: Moment) => {
        setPicked(day.format('YYYY-MM-DD'));
        // The ref is null until the list has mounted; the optional call then skips the scroll,
        // though the picked date is still shown.
        list.current?.scrollToDate(day);
      }}
      calendarColor={ThemeGlobals.headerbarcolor}
      style={styles.strip}
      iconContainer={{flex: 0.1}}
      daySelectionAnimation={{
        type: 'background',
        highlightColor: highlight,
        duration: 0,
      }}
      calendarHeaderStyle={{color: ThemeGlobals.header_bar_icon_txt_color}}
      dateNameStyle={{color: ThemeGlobals.header_bar_icon_txt_color, fontSize: 11, lineHeight: 24}}
      dateNumberStyle={{color: ThemeGlobals.default_tab_text_color, fontSize: 11, lineHeight: 24}}
      highlightDateNameStyle={{color: highlight, fontSize: 11, lineHeight: 24}}
      highlightDateNumberStyle={{color: selectedText}}
      weekendDateNameStyle={{fontSize: 11, lineHeight: 24}}
    />
  );

  return (
    <View
      testID="calendar-gallery"
      style={[styles.page, {backgroundColor: ThemeGlobals.feedListBGColor}]}>
      <View style={styles.glyphs} testID="gallery-glyphs">
        {GLYPHS.map(g => (
          <Text key={`${g.set}-${g.weight}-${g.name}`} style={styles.glyph}>
            <Icon
              testID={`glyph-${g.set}-${g.weight}-${g.name}`}
              set={g.set}
              weight={g.weight}
              name={g.name}
              size={22}
              color="#333333"
            />
          </Text>
        ))}
      </View>
      <Text testID="gallery-picked" style={styles.note}>
        Picked day: {picked} · RSVP for: {rsvpFor}
      </Text>
      <EventList<Event>
        ref={list}
        eventItems={sections}
        headerMenuSelected="0"
        header={strip}
        headerHeight={105}
        refreshing={false}
        localisedString={englishTable}
        timeZone="NA"
        fontAwesomeIconStyle="2"
        OnClickEvent={event => setPicked(String(event._title_for_device))}
        OnRSVPEvent={event => setRsvpFor(String(event._title_for_device))}
        onRefresh={() => list.current?.setRefreshing(false)}
      />
    </View>
  );
}

/**
 * The strip's height of 105 repeats the headerHeight given to the list, so change both together.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  strip: {height: 105, paddingTop: 10, paddingBottom: 10},
  glyphs: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 8},
  glyph: {marginHorizontal: 6},
  note: {marginHorizontal: 12, marginVertical: 6},
});
