import React, {Component, createRef} from 'react';
import {RefreshControl, View} from 'react-native';
import {act, renderAsync, screen} from '@testing-library/react-native';
import moment from 'moment-timezone';
import {DEMO_COOKIE, createStandInServer, installServerFetch, largeSeed} from '../../../dev/server';
import type {StandInServer} from '../../../dev/server';
import HttpHelper from '../../common/HttpHelper';
import {englishTable} from '../../strings';
import {resetClock} from '../../time/clock';
import Event from '../Event';
import type {CalendarItem} from '../Event';
import EventList from '../EventList';
import {sectionTitleOf} from '../agendaSections';
import {NOW, ZONE, fixClock} from './agendaFixtures';

/*
 * The list as a screen drives it: a small owner loads windows from the stand-in server,
 * files the items into day sections, pages on `onEndReached` and reloads on pull-to-refresh.
 */

type Section = {title: string; data: Event[]};
const BASE = 'http://127.0.0.1:8080';
const TODAY_START = moment.tz(NOW, ZONE).startOf('day').valueOf();

/**
 * Copies the held sections and their arrays before adding, so the arrays in the owner's state stay
 * as they were; `seen` is the exception and is updated in place. `added` counts only the items not
 * met before.
 */
function file(
  held: Section[],
  seen: Set<string>,
  items: CalendarItem[],
): {sections: Section[]; added: number} {
  const sections = held.map(s => ({...s, data: [...s.data]}));
  let added = 0;
  for (const item of items) {
    // Items may share an id if their starts differ; both parts must match for an item to be
    // skipped as already held.
    const key = `${item.id}|${item.start}`;
    if (seen.has(key)) {
      continue;
    }
    seen.add(key);
    added += 1;
    const event = new Event(item, 'MM/DD/YYYY', 'hh:mm A', englishTable, 'NA');
    const title = sectionTitleOf(event, 'NA');
    const section = sections.find(s => s.title === title);
    if (section) {
      section.data.push(event);
    } else {
      // A new title goes to the end, so the sections stand in the order in which the items arrive.
      sections.push({title, data: [event]});
    }
  }
  return {sections, added};
}

class AgendaOwner extends Component<{}, {sections: Section[]; key: number; loaded: boolean}> {
  state = {sections: [] as Section[], key: 1, loaded: false};
  list = createRef<EventList<Event>>();
  private seen = new Set<string>();
  private lastStart: string | undefined;
  private paging = false;
  private done = false;

  componentDidMount() {
    this.load(TODAY_START, 'fresh');
  }

  private async fetchWindow(startMs: number): Promise<CalendarItem[]> {
    const url =
      `${BASE}/api/v2/reminders/calendar.json?mode=everything&start=${Math.floor(startMs / 1000)}` +
      `&end=&_=${Date.now()}`;
    const reply = await fetch(url, {
      method: 'GET',
      headers: HttpHelper.getHTTPHeader({}, DEMO_COOKIE),
    });
    return (await HttpHelper.checkStatus(reply).json()) as CalendarItem[];
  }

  async load(startMs: number, kind: 'fresh' | 'refresh' | 'page') {
    const items = await this.fetchWindow(startMs);
    if (kind !== 'page') {
      // A reload starts with nothing seen; with the old set, items already held would be skipped
      // and missing from the rebuilt sections.
      this.seen = new Set();
      this.done = false;
    }
    const {sections, added} = file(kind === 'page' ? this.state.sections : [], this.seen, items);
    // An empty reply, or a last item without a start, leaves the earlier value standing.
    this.lastStart =
      items.length > 0 ? (items[items.length - 1].start ?? this.lastStart) : this.lastStart;
    this.paging = false;
    if (kind === 'page') {
      // The next window starts at the last item's start, so it may bring that item again; a page
      // that adds nothing new is therefore the sign of the end, not just an empty one.
      this.done = added === 0;
      // The mounted list keeps its own sections when only its props change, so it has to be told
      // directly; the state copy is what the next page builds on.
      this.list.current?.replaceSections(sections);
      this.setState({sections});
    } else if (kind === 'refresh') {
      this.list.current?.replaceSections(sections, false);
      this.setState({sections});
    } else {
      this.setState({sections, loaded: true, key: this.state.key + 1});
    }
  }

  onEndReached = () => {
    if (this.paging || this.done || !this.lastStart) {
      return;
    }
    this.paging = true;
    this.load(Date.parse(this.lastStart), 'page');
  };

  onRefresh = () => {
    this.load(TODAY_START, 'refresh');
  };

  render() {
    if (!this.state.loaded) {
      return null;
    }
    return (
      <EventList<Event>
        key={this.state.key}
        ref={this.list}
        eventItems={this.state.sections}
        headerMenuSelected="0"
        headerHeight={0}
        localisedString={englishTable}
        timeZone="NA"
        onEndReached={this.onEndReached}
        onRefresh={this.onRefresh}
      />
    );
  }
}

let server: StandInServer;
let restore: () => void;

beforeEach(() => {
  fixClock();
  server = createStandInServer({now: () => NOW, zone: ZONE, seed: largeSeed(60)});
  restore = installServerFetch(server);
});
afterEach(() => {
  restore();
  resetClock();
});

/** Lets the stand-in fetch answer and the owner file the reply. */
const settle = () => act(async () => {});

const calendarRequests = () =>
  server.log.filter(entry => entry.path === '/api/v2/reminders/calendar.json');
const startOf = (entry: {query: Array<[string, string]>}) =>
  Number(entry.query.find(([name]) => name === 'start')?.[1]);

it('pages on at the end, then refreshes from today', async () => {
  const owner = createRef<AgendaOwner>();
  await renderAsync(
    <View>
      <AgendaOwner ref={owner} />
    </View>,
  );
  await settle();
  const list = () => owner.current!.list.current!;
  // Counts the rows in the list's state, not the owner's, which shows that the sections really
  // arrived there.
  const held = () => list().state.sectionArray.reduce((sum, s) => sum + s.data.length, 0);

  expect(calendarRequests()).toHaveLength(1);
  const first = calendarRequests()[0];
  expect(first.status).toBe(200);
  expect(first.headers).toEqual([
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['Cookie', DEMO_COOKIE],
    ['Cache-Control', 'no-cache'],
  ]);
  expect(startOf(first)).toBe(TODAY_START / 1000);
  const firstPage = held();
  expect(firstPage).toBeGreaterThan(0);
  expect(screen.getAllByTestId('agenda-section-header').length).toBeGreaterThan(0);

  await act(async () => {
    list().props.onEndReached?.();
  });
  expect(calendarRequests()).toHaveLength(2);
  expect(startOf(calendarRequests()[1])).toBeGreaterThan(TODAY_START / 1000);
  expect(held()).toBeGreaterThan(firstPage);

  const control = () => screen.UNSAFE_getByType(RefreshControl);
  // A plain act returns before the reply is handled, so the indicator can still be seen on;
  // `settle` then lets the reply in.
  act(() => control().props.onRefresh());
  expect(control().props.refreshing).toBe(true);
  await settle();
  expect(calendarRequests()).toHaveLength(3);
  expect(startOf(calendarRequests()[2])).toBe(TODAY_START / 1000);
  expect(control().props.refreshing).toBe(false);
  // Back to the first count: the refresh dropped the rows of the second page.
  expect(held()).toBe(firstPage);
});

it('an empty window shows the empty text and still refreshes', async () => {
  server.store.calendar.splice(0);
  await renderAsync(
    <View>
      <AgendaOwner />
    </View>,
  );
  await settle();
  expect(screen.getByTestId('agenda-empty').props.children).toBe(
    'There are no events/reminders available',
  );
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // One request from mounting and one from the refresh. With no items `lastStart` stays undefined,
  // so an end call could not add a third.
  expect(calendarRequests()).toHaveLength(2);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});
