import moment from 'moment-timezone';
import {localeTables} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {firstState1212} from '../form1212/state1212';
import {firstStateLegacy} from '../legacy/stateLegacy';

/* A new form's days: the default start, and the recurrence end the day after it. */

const ZONE = 'Europe/Berlin';
const t = translator(localeTables.en);
const launch = {
  mode: 'create' as const,
  themeColour: '#1F6FEB',
  brandingColorArray: [],
  canCreatePublicEvent: true,
  canCreatePrivateEvent: true,
  teams: [],
  convId: '',
  convName: '',
};

const firstDays = (generation: '1212' | 'legacy') => {
  const state = generation === '1212' ? firstState1212(launch, t) : firstStateLegacy(launch, t);
  return [state.formData.startdate, state.rule.eventEndDateText];
};

afterEach(resetClock);

describe.each(['1212', 'legacy'] as const)('%s create form at a given time', generation => {
  it.each([
    // The start stays today ('' until picked): the recurrence ends tomorrow.
    ['2026-03-02 09:07', ['', '2026/03/03']],
    // The start passes midnight: the recurrence end follows it to the day after.
    ['2026-03-02 23:50', ['2026/03/03', '2026/03/04']],
    ['2026-12-31 23:50', ['2027/01/01', '2027/01/02']],
  ])('at %s the start day and the recurrence end are %j', (at, days) => {
    setClock({zone: ZONE, now: moment.tz(at, ZONE).valueOf()});
    expect(firstDays(generation)).toEqual(days);
  });
});
