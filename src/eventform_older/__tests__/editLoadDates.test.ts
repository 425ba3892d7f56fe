import moment from 'moment-timezone';
import {localeTables} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {processEventdDetailResponse as load1212} from '../form1212/load1212';
import {firstState1212} from '../form1212/state1212';
import {processEventdDetailResponse as loadLegacy} from '../legacy/loadLegacy';
import {firstStateLegacy} from '../legacy/stateLegacy';

/* The dates an older edit opens with, on a device in New York. */

const ZONE = 'America/New_York';
const t = translator(localeTables.en);
const common = {
  mode: 'edit' as const,
  themeColour: '#1F6FEB',
  brandingColorArray: [],
  canCreatePublicEvent: true,
  convId: '',
  convName: '',
};

const reply = (start: string, end: string) => ({
  vo_response: {
    event: {
      event_category: 'M',
      title: 'T',
      privacy: 'O',
      start_datetime: start,
      end_datetime: end,
    },
  },
});

/** The start and end each form shows: day, and its time as the form holds it. */
function opened(generation: '1212' | 'legacy', start: string, end: string): string[] {
  if (generation === '1212') {
    const state = firstState1212(common, t);
    const outcome = load1212(reply(start, end), state, {t, teams: [], canCreatePublicEvent: true});
    if (outcome.kind !== 'loaded') {
      throw new Error(outcome.reason);
    }
    const form = outcome.change.formData!;
    return [
      `${form.startdate} ${form.dropdownStartTimeSelected}`,
      `${form.enddate} ${form.dropdownEndTimeSelected}`,
    ];
  }
  const base = {...common, teams: [], canCreatePrivateEvent: true};
  const outcome = loadLegacy(reply(start, end), firstStateLegacy(base, t), {t, teams: []});
  if (outcome.kind !== 'loaded') {
    throw new Error(outcome.reason);
  }
  const form = outcome.change.formData!;
  return [
    `${form.startdate} ${form.dropdownStartHourSelected}:${form.dropdownStartMinutesSelected}`,
    `${form.enddate} ${form.dropdownEndHourSelected}:${form.dropdownEndMinutesSelected}`,
  ];
}

beforeEach(() => setClock({zone: ZONE, now: moment.tz('2026-03-02 09:07', ZONE).valueOf()}));
afterEach(resetClock);

describe.each(['1212', 'legacy'] as const)('%s edit load: the stored dates', generation => {
  const time = (day: string, hh: string, mm: string, ampm: string) =>
    generation === '1212' ? `${day} ${hh}:${mm} ${ampm}` : `${day} ${hh} ${ampm}:${mm}`;
  it.each([
    // Without an offset a text is the device's own wall-clock time.
    [
      '2026-05-03T14:30:00',
      '2026-05-03T15:00:00',
      [time('2026/05/03', '02', '30', 'PM'), time('2026/05/03', '03', '00', 'PM')],
    ],
    // An all-day event stored at midnight stays on its day.
    [
      '2026-12-30T00:00:00',
      '2026-12-30T23:59:00',
      [time('2026/12/30', '12', '00', 'AM'), time('2026/12/30', '11', '59', 'PM')],
    ],
    // With an offset the text names its instant, shown on the device's clock.
    [
      '2026-05-03T20:30:00+02:00',
      '2026-05-03T18:30:00Z',
      [time('2026/05/03', '02', '30', 'PM'), time('2026/05/03', '02', '30', 'PM')],
    ],
  ])('%s to %s opens as %j', (start, end, shown) => {
    expect(opened(generation, start, end)).toEqual(shown);
  });
});
