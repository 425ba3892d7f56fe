import React from 'react';
import {render} from '@testing-library/react-native';
import EventList from '../src/calendar/EventList';
import Event from '../src/calendar/Event';
import {rsvpArea} from '../src/calendar/agendaRow';
import type {DaySection} from '../src/calendar/calendarWindow';
import {englishTable} from '../src/strings';
import {FeatureGlobals} from '../src/shell/host/globals';
import {ZONE_NAME, filedSections} from './browser/agenda/filedSections';
import {clock, inTurns, print, spread, spreadText, timed} from './measure';

/*
 * The agenda as a device draws it, with the host's translation on: sections filed from a
 * reply by the calendar's own load (system clock and zone, items around today), then the
 * list's first render with 500 and with 5,000 records. Only a window of rows is drawn, so the larger agenda should cost
 * little more than the smaller one. Also the row's answer-button check, per call.
 */

const RUNS = 9;

function firstRender(sections: readonly DaySection[]): number {
  return timed(() =>
    render(
      <EventList<Event>
        eventItems={sections}
        headerMenuSelected="0"
        headerHeight={100}
        localisedString={englishTable}
        timeZone={ZONE_NAME}
      />,
    ),
  ).ms;
}

let log: jest.SpyInstance;
const translating = FeatureGlobals.isGoogleTranslationEnabled;
beforeAll(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The host's translation on: rows look their texts up, as on a device that enables it.
  FeatureGlobals.isGoogleTranslationEnabled = true;
});
afterAll(() => {
  log.mockRestore();
  FeatureGlobals.isGoogleTranslationEnabled = translating;
});

it(`agenda on the device path (TZ=${process.env.TZ ?? 'unset'})`, () => {
  const small = filedSections(500);
  const large = filedSections(5000);
  const times = inTurns(small, large, firstRender, RUNS);
  const ratio = spread(times.large).median / spread(times.small).median;

  // The answer check as every row render asks it, over all rows of the larger agenda.
  const rows = large.flatMap(section => section.data.map(event => ({event, title: section.title})));
  const calls = {each: [] as number[], buttons: 0};
  for (let run = 0; run < 5; run++) {
    let buttons = 0;
    const started = clock();
    for (const row of rows) {
      if (rsvpArea(row.event, row.title, englishTable).kind === 'button') {
        buttons += 1;
      }
    }
    calls.each.push(((clock() - started) * 1000) / rows.length);
    calls.buttons = buttons;
  }
  print([
    `agenda first render (min/median/max of ${RUNS}): 500 records ${spreadText(times.small, ' ms')}, ` +
      `5,000 records ${spreadText(times.large, ' ms')}, ratio of medians ${ratio.toFixed(2)}`,
    `row answer check: ${spreadText(calls.each, ' µs')} per row render ` +
      `(${rows.length} rows, ${calls.buttons} with the button)`,
  ]);
});
