import React from 'react';
import {performance} from 'perf_hooks';
import {render} from '@testing-library/react-native';
import moment from 'moment-timezone';
import Event from '../src/calendar/Event';
import EventList from '../src/calendar/EventList';
import {englishTable} from '../src/strings';
import {resetClock, setClock} from '../src/time/clock';

/*
 * Time to first render of the agenda with 500 and with 5,000 records. Only a window of rows
 * is drawn, so the larger agenda should cost little more than the smaller one (target: at
 * most 1.5 times). Records are built before the clock starts; the list's own section building
 * and geometry are inside the measurement.
 */

const ZONE = 'Europe/Berlin';
const NOW = moment.tz('2026-12-16 10:30', ZONE).valueOf();
const PER_DAY = 5;
const RUNS = 7;

type Section = {title?: string; data: Event[]};

function agenda(count: number): Section[] {
  const sections: Section[] = [];
  const day0 = moment.tz(NOW, ZONE).startOf('day');
  for (let i = 0; i < count; i++) {
    const start = day0
      .clone()
      .add(Math.floor(i / PER_DAY), 'days')
      .add(8 + (i % PER_DAY), 'hours');
    const event = new Event(
      {
        id: i + 1,
        title: `Item ${i + 1}`,
        title_for_device: `Item ${i + 1}`,
        start: start.format(),
        end: start.clone().add(1, 'hour').format(),
        type: i % 7 === 0 ? 'reminder' : 'event',
        event_category: i % 3 === 0 ? 'C' : 'M',
        event_type: 'O',
        is_member: i % 2 === 0,
        rsvp: ['Y', 'N', 'M', null][i % 4],
        backgroundColor: '#3366cc',
        event_location: 'Room Atlas',
      },
      'MM/DD/YYYY',
      'hh:mm A',
      englishTable,
      'NA',
    );
    if (i % PER_DAY === 0) {
      sections.push({data: []});
    }
    sections[sections.length - 1].data.push(event);
  }
  return sections;
}

function firstRender(sections: Section[]): number {
  const started = performance.now();
  const view = render(
    <EventList<Event>
      eventItems={sections}
      headerMenuSelected="0"
      headerHeight={100}
      localisedString={englishTable}
      timeZone="NA"
    />,
  );
  const elapsed = performance.now() - started;
  view.unmount();
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

beforeAll(() => setClock({now: NOW, zone: ZONE}));
afterAll(() => resetClock());

it('agenda: time to first render, 500 vs 5,000 records', () => {
  const small = agenda(500);
  const large = agenda(5000);
  // Warm up the transforms and the JIT on both sizes before measuring.
  firstRender(small);
  firstRender(large);
  const times = {small: [] as number[], large: [] as number[]};
  for (let run = 0; run < RUNS; run++) {
    times.small.push(firstRender(small));
    times.large.push(firstRender(large));
  }
  const a = median(times.small);
  const b = median(times.large);
  process.stdout.write(
    `\nEventList first render (median of ${RUNS}): 500 records ${a.toFixed(1)} ms, ` +
      `5,000 records ${b.toFixed(1)} ms, ratio ${(b / a).toFixed(2)} (target <= 1.5)\n`,
  );
});
