/*
 * Checks, in nine languages and for both older forms, that an edited recurrence rule reaches the
 * save body under the right keys and can be read back from it. Each case edits the form's first
 * rule through the shared recurrence handlers, submits the state, compares a slice of the body as
 * text, and then feeds the body's own keys to the loader. No screen is rendered; the handlers and
 * submit functions are called directly under a fixed clock.
 */
import moment from 'moment-timezone';
import {
  onChangedAfterOccurance,
  readRecurrenceRule,
  ondropdownMonthValueChangeText,
  ondropdownTypeChangeText,
  onEventEndDatePicked,
  onRadioGroupEndsSelect,
  recurrenceValueChange,
} from '../../eventform/recurrence';
import type {RecurrenceContext, RecurrenceRule} from '../../eventform/recurrence';
import {localeTables, type LanguageCode} from '../../strings';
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

/**
 * Interval, string key of the unit, and an index into ENDS.
 */
type Case = [string, StringKey, 0 | 1 | 2];

/**
 * Interval 1 goes with the singular unit texts and 3 with the plural ones. The last number varies
 * so that each way of ending is met with several units.
 */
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

/**
 * Applies the edits one after another, each to the rule the last one returned. The count 4 and the
 * end date are set whatever the choice of ending, so the body must carry both even for "never".
 */
function edited(
  rule: RecurrenceRule,
  t: ReturnType<typeof translator>,
  c: Case,
  context: RecurrenceContext,
) {
  const [interval, unit, ends] = c;
  let next = recurrenceValueChange(rule, true);
  next = ondropdownMonthValueChangeText(next, interval, context);
  // The handler is given the translated text, not the key, as the dropdown shows it.
  next = ondropdownTypeChangeText(next, t(unit), context);
  next = onRadioGroupEndsSelect(next, ends, context);
  next = onChangedAfterOccurance(next, '4', context).rule;
  return onEventEndDatePicked(next, '2026/04/30', context);
}

/** The flat keys as the body carries them, from is_recurrence on. */
function flatKeys(body: string): string {
  // Cuts the raw text instead of parsing it, so the order of the keys is checked as well. The end
  // date lies outside the cut and is checked on its own.
  const from = body.indexOf('"is_recurrence"');
  return body.slice(from, body.indexOf('"remind_recurrence_end"', from));
}

const LANGUAGES: LanguageCode[] = ['en', 'nl', 'de', 'es', 'zh', 'fr', 'pl', 'tr', 'pt'];

/** The unit's place in the dropdown: 0 day, 1 week, 2 month, 3 year. */
const kindOf = ([, unit]: Case) =>
  ['day', 'week', 'month', 'year'].findIndex(name =>
    unit.startsWith(`str_dropdown_option_${name}`),
  );

/** The rule as the server stores it: the body's recurrence keys as one JSON text. */
function storedRecord(body: string) {
  const sent = (JSON.parse(body) as {vo_request: {event: Record<string, unknown>}}).vo_request
    .event;
  // Keeps the keys that start with remind_recurrence; is_recurrence does not, and is stored beside
  // the rule rather than inside it.
  const rule = Object.fromEntries(
    Object.entries(sent).filter(([key]) => key.startsWith('remind_recurrence')),
  );
  return {is_recurrence: sent.is_recurrence, recurrece_rule: JSON.stringify(rule)};
}

/**
 * The unit goes out as its shown text: the same table must recognise it, in its place, when
 * the saved rule loads again.
 */
function expectReadBack(
  body: string,
  start: RecurrenceRule,
  sent: RecurrenceRule,
  context: RecurrenceContext,
  c: Case,
) {
  // Reading starts from the form's untouched first rule, so the edited interval and unit can only
  // come from the stored record.
  const read = readRecurrenceRule(storedRecord(body), start, context);
  // A failed read yields false here, which fails the comparison instead of throwing. The index
  // must be the unit's place whether the text was singular or plural: both "week" and "weeks" give
  // 1.
  expect(
    read.ok && [
      read.rule.dropdownValueSelected,
      read.rule.dropdownTypeSelected,
      read.rule.dropdownTypeSelectedIndex,
    ],
  ).toEqual([sent.dropdownValueSelected, sent.dropdownTypeSelected, kindOf(c)]);
}

describe.each(LANGUAGES)('recurrence keys in %s', locale => {
  const t = translator(localeTables[locale]);
  // For interval 3, weeks, ends 2, this expects interval "3", the translated plural for weeks and
  // count type "on". The unit is translated but the count type is not.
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
    // When the form refuses to send, the body is empty, the cut is empty too, and the next
    // comparison fails.
    const body = outcome.kind === 'send' ? outcome.body : '';
    expect(flatKeys(body)).toBe(expected(c));
    expect(body).toContain('"remind_recurrence_end":"2026/04/30"');
    expectReadBack(body, first.rule, rule, recurrenceContext(t, ''), c);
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
    // The same edits run with the legacy form's own context, and the body must match the same
    // expected text as for 12.12.
    const rule = edited(first.rule, t, c, recurrenceContextLegacy(t, ''));
    const outcome = onSubmitLegacy(
      {...first, rule, formData: {...first.formData, title: 'a', location: 'b'}},
      base,
      t,
    );
    const body = outcome.kind === 'send' ? outcome.body : '';
    expect(flatKeys(body)).toBe(expected(c));
    expect(body).toContain('"remind_recurrence_end":"2026/04/30"');
    expectReadBack(body, first.rule, rule, recurrenceContextLegacy(t, ''), c);
  });
});
