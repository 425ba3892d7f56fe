import moment from 'moment-timezone';
import {
  onChangedAfterOccurance,
  ondropdownMonthValueChangeText,
  ondropdownTypeChangeText,
  onEventEndDatePicked,
  onRadioGroupEndsSelect,
  recurrenceValueChange,
} from '../../eventform/recurrence';
import type {RecurrenceContext, RecurrenceRule} from '../../eventform/recurrence';
import {localeTables} from '../../strings';
import {translator} from '../../strings/t';
import type {StringKey} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {onSubmit} from '../form1212/body1212';
import {firstState1212, recurrenceContext} from '../form1212/state1212';
import {onSubmitLegacy} from '../legacy/bodyLegacy';
import {firstStateLegacy, recurrenceContextLegacy} from '../legacy/stateLegacy';

const ZONE = 'Europe/Berlin';

beforeEach(() => setClock({zone: ZONE, now: moment.tz('2026-03-02 09:07', ZONE).valueOf()}));
afterEach(resetClock);

type Case = [string, StringKey, 0 | 1 | 2];

const CASES: Case[] = [
  ['1', 'str_dropdown_option_day', 0],
  ['1', 'str_dropdown_option_week', 1],
  ['1', 'str_dropdown_option_month', 2],
  ['1', 'str_dropdown_option_year', 0],
  ['3', 'str_dropdown_option_days', 1],
  ['3', 'str_dropdown_option_weeks', 2],
  ['3', 'str_dropdown_option_months', 0],
  ['3', 'str_dropdown_option_years', 1],
];

const ENDS = ['never', 'after', 'on'];

function edited(
  rule: RecurrenceRule,
  t: ReturnType<typeof translator>,
  c: Case,
  context: RecurrenceContext,
) {
  const [interval, unit, ends] = c;
  let next = recurrenceValueChange(rule, true);
  next = ondropdownMonthValueChangeText(next, interval, context);
  next = ondropdownTypeChangeText(next, t(unit), context);
  next = onRadioGroupEndsSelect(next, ends, context);
  next = onChangedAfterOccurance(next, '4', context).rule;
  return onEventEndDatePicked(next, '2026/04/30', context);
}

/** The flat keys as the body carries them, from is_recurrence on. */
function flatKeys(body: string): string {
  const from = body.indexOf('"is_recurrence"');
  return body.slice(from, body.indexOf('"remind_recurrence_end"', from));
}

describe.each(['en', 'pl'] as const)('recurrence keys in %s', locale => {
  const t = translator(localeTables[locale]);
  const expected = ([interval, unit, ends]: Case) =>
    `"is_recurrence":"true","remind_recurrence_type_interval":"${interval}",` +
    `"remind_recurrence_type":"${t(unit)}","remind_recurrence_count_type":"${ENDS[ends]}",` +
    '"remind_recurrence_count":"4",';

  it.each(CASES)('12.12: interval %s, %s, ends %s', (...c) => {
    const base = {
      mode: 'create',
      themeColour: '#111111',
      brandingColorArray: [],
      canCreatePublicEvent: false,
      convId: '',
      convName: '',
    } as const;
    const first = firstState1212(base, t);
    const rule = edited(first.rule, t, c, recurrenceContext(t, ''));
    const outcome = onSubmit(
      {...first, rule, formData: {...first.formData, title: 'a', location: 'b'}},
      base,
      t,
    );
    const body = outcome.kind === 'send' ? outcome.body : '';
    expect(flatKeys(body)).toBe(expected(c));
    expect(body).toContain('"remind_recurrence_end":"2026/04/30"');
  });

  it.each(CASES)('legacy: interval %s, %s, ends %s', (...c) => {
    const base = {
      mode: 'create',
      themeColour: '#111111',
      brandingColorArray: [],
      teams: [],
      canCreatePublicEvent: false,
      canCreatePrivateEvent: false,
      convId: '',
      convName: '',
    } as const;
    const first = firstStateLegacy(base, t);
    const rule = edited(first.rule, t, c, recurrenceContextLegacy(t, ''));
    const outcome = onSubmitLegacy(
      {...first, rule, formData: {...first.formData, title: 'a', location: 'b'}},
      base,
      t,
    );
    const body = outcome.kind === 'send' ? outcome.body : '';
    expect(flatKeys(body)).toBe(expected(c));
    expect(body).toContain('"remind_recurrence_end":"2026/04/30"');
  });
});
