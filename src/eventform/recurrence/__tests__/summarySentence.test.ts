/*
 * Checks the reminder sentence against texts written out by hand. Nested loops cross three
 * languages, two intervals and four endings with the four units and two monthly options, which
 * gives 144 cases. `expected` joins a base sentence and an ending from `LANGUAGES`, while `inputs`
 * supplies neutral defaults that each case overrides. Separate tests cover unknown units, day
 * joining, start dates and French.
 */
import {localeTables} from '../../../strings';
import {translator} from '../../../strings/t';
import {resetClock, setClock} from '../../../time/clock';
import {unitTexts} from '../recurrenceUnits';
import {updateReminderSummaryText} from '../updateReminderSummaryText';
import type {SummaryInputs} from '../updateReminderSummaryText';

type Language = 'en' | 'de' | 'zh';

/** Per language: the days chosen, the bases by unit and interval, the monthly bases, the endings. */
const LANGUAGES: Record<
  Language,
  {
    /**
     * Handed to the sentence as `dayNames`, so these must be the names that appear in the weekly
     * bases.
     */
    days: [string, string];
    /**
     * The position is the unit's kind: day, week, month, year. The case loop indexes the tuple
     * with it, so the order must match `unitTexts`.
     */
    bases: Record<'1' | '3', [string, string, string, string]>;
    nth: Record<'1' | '3', string>;
    last: Record<'1' | '3', string>;
    /**
     * A whole sentence that replaces the base, whereas `times` and `until` are endings added to it
     * and bring their own comma.
     */
    once: string;
    times: string;
    until: string;
  }
> = {
  en: {
    days: ['Monday', 'Wednesday'],
    bases: {
      '1': [
        'Remind me daily',
        'Remind me weekly On Monday, Wednesday',
        'Remind me monthly On day 10',
        'Remind me yearly On March 10',
      ],
      '3': [
        'Remind me every 3 days',
        'Remind me every 3 weeks On Monday, Wednesday',
        'Remind me every 3 months On day 10',
        'Remind me every 3 years On March 10',
      ],
    },
    nth: {
      '1': 'Remind me Monthly on the second Tuesday',
      '3': 'Remind me every 3 Monthly on the second Tuesday',
    },
    last: {
      '1': 'Remind me Monthly on last Friday',
      '3': 'Remind me every 3 Monthly on last Friday',
    },
    once: 'Remind me once',
    times: ', 5 times',
    until: ', until 12/31/2026',
  },
  de: {
    days: ['Montag', 'Mittwoch'],
    bases: {
      '1': [
        'Tägliche Erinnerung',
        'Wöchentliche Erinnerung am Montag, Mittwoch',
        'Monatliche Erinnerung am Tag 10',
        'Jährliche Erinnerung am March 10',
      ],
      '3': [
        'Erinnerung alle 3 Tage',
        'Erinnerung alle 3 Wochen am Montag, Mittwoch',
        'Erinnerung alle 3 Monate am Tag 10',
        'Erinnerung alle 3 Jahre am March 10',
      ],
    },
    nth: {
      '1': 'Erinnerung: Monatlich am second Tuesday',
      '3': 'Erinnerung alle 3 Monatlich am second Tuesday',
    },
    last: {
      '1': 'Erinnerung: Monatlich am letzten Friday',
      '3': 'Erinnerung alle 3 Monatlich am letzten Friday',
    },
    once: 'Einmalige Erinnerung',
    times: ', 5 Mal',
    until: ', bis 12/31/2026',
  },
  // One text serves as singular and plural here; the interval decides the row.
  zh: {
    days: ['星期一', '星期三'],
    bases: {
      '1': [
        '每天提醒我',
        '每周提醒我 于 星期一, 星期三',
        '每月提醒我 于 日 10',
        '每年提醒我 于 March 10',
      ],
      '3': [
        '提醒我：每 3 日',
        '提醒我：每 3 周 于 星期一, 星期三',
        '提醒我：每 3 个月 于 日 10',
        '提醒我：每 3 年 于 March 10',
      ],
    },
    nth: {'1': '提醒我 每月的 second Tuesday', '3': '提醒我：每 3 每月的 second Tuesday'},
    last: {'1': '提醒我 每月最后一个 Friday', '3': '提醒我：每 3 每月最后一个 Friday'},
    once: '提醒我一次',
    times: ', 5 次',
    until: ', 直到 12/31/2026',
  },
};

/**
 * Option texts as the form would hand them over. The sentence puts its opening before them:
 * "Monthly on last Friday" at interval 3 becomes "Remind me every 3 Monthly on last Friday".
 */
const MONTHLY_TEXTS: Record<Language, {nth: string; last: string}> = {
  en: {nth: 'Monthly on the second Tuesday', last: 'Monthly on last Friday'},
  de: {nth: 'Monatlich am second Tuesday', last: 'Monatlich am letzten Friday'},
  zh: {nth: '每月的 second Tuesday', last: '每月最后一个 Friday'},
};

/**
 * `endsType` and `count` are named as in `SummaryInputs`, so an ending can be spread straight into
 * a case's overrides.
 */
type Ending = {name: string; endsType: 0 | 1 | 2; count: string};
/**
 * "never" and "on a date" carry a count of 5 as well, which shows that the count matters only for
 * type 1. One occurrence is listed apart from five because it changes the whole sentence.
 */
const ENDINGS: Ending[] = [
  {name: 'never', endsType: 0, count: '5'},
  {name: 'after 1', endsType: 1, count: '1'},
  {name: 'after 5', endsType: 1, count: '5'},
  {name: 'on a date', endsType: 2, count: '5'},
];

/**
 * Only "after 1" drops the base. For "after 5", "Remind me daily" becomes "Remind me daily, 5
 * times".
 */
function expected(language: Language, base: string, ending: Ending): string {
  const texts = LANGUAGES[language];
  switch (ending.name) {
    case 'after 1':
      return texts.once;
    case 'after 5':
      return base + texts.times;
    case 'on a date':
      return base + texts.until;
    default:
      return base;
  }
}

/**
 * The end date is filled in for all cases, so an "until" appearing without type 2 would fail.
 * `previous` is a text no table produces, which makes a kept sentence easy to tell from a built
 * one.
 */
function inputs(language: Language, overrides: Partial<SummaryInputs>): SummaryInputs {
  return {
    t: translator(localeTables[language]),
    interval: '1',
    unitText: '',
    dayNames: LANGUAGES[language].days,
    dayJoin: ', ',
    startdate: '03/10/2026',
    datePattern: 'MM/DD/YYYY',
    zone: null,
    monthlyOptionText: null,
    endsType: 0,
    count: '1',
    endDateText: '12/31/2026',
    previous: 'previous sentence',
    ...overrides,
  };
}

/**
 * The first four entries fill the test title in this order; the overrides and the expected
 * sentence follow.
 */
type Case = [Language, string, string, string, Partial<SummaryInputs>, string];

/**
 * Filled while the file loads, because `it.each` needs its rows before any test or hook runs.
 */
const cases: Case[] = [];
for (const language of ['en', 'de', 'zh'] as Language[]) {
  const t = translator(localeTables[language]);
  for (const interval of ['1', '3'] as const) {
    // The unit text must agree with the interval, singular for "1" and plural for "3"; a mismatch
    // would leave the previous sentence in place.
    const units = unitTexts(t, interval !== '1');
    for (const ending of ENDINGS) {
      units.forEach((unitText, kind) => {
        cases.push([
          language,
          interval,
          `unit ${kind}`,
          ending.name,
          {interval, unitText, endsType: ending.endsType, count: ending.count},
          expected(language, LANGUAGES[language].bases[interval][kind], ending),
        ]);
      });
      const monthText = units[2];
      const monthly = MONTHLY_TEXTS[language];
      // The default start, 10 March 2026, is a second Tuesday. The last-weekday case moves to 29
      // May 2026, the fifth and last Friday of its month, so both option texts fit their dates.
      cases.push(
        [
          language,
          interval,
          'month, n-th weekday',
          ending.name,
          {interval, unitText: monthText, monthlyOptionText: monthly.nth, ...ending},
          expected(language, LANGUAGES[language].nth[interval], ending),
        ],
        [
          language,
          interval,
          'month, last weekday',
          ending.name,
          {
            interval,
            unitText: monthText,
            startdate: '05/29/2026',
            monthlyOptionText: monthly.last,
            ...ending,
          },
          expected(language, LANGUAGES[language].last[interval], ending),
        ],
      );
    }
  }
}

describe('updateReminderSummaryText', () => {
  it.each(cases)('%s, interval %s, %s, ends %s', (language, _i, _u, _e, overrides, sentence) => {
    expect(updateReminderSummaryText(inputs(language, overrides))).toBe(sentence);
  });

  it('leaves the previous sentence for a unit text the interval has no row for', () => {
    const t = translator(localeTables.en);
    // A plural with interval 1, a singular with interval 2, and a unit from another language.
    for (const [interval, unitText] of [
      ['1', 'weeks'],
      ['2', 'week'],
      ['2', 'semanas'],
    ]) {
      expect(updateReminderSummaryText(inputs('en', {interval, unitText}))).toBe(
        'previous sentence',
      );
      // A kept sentence gets no ending either; it may already hold one from an earlier build.
      expect(updateReminderSummaryText(inputs('en', {interval, unitText, endsType: 2}))).toBe(
        'previous sentence',
      );
    }
    // Ending after one occurrence needs no row.
    expect(
      updateReminderSummaryText(inputs('en', {interval: '1', unitText: 'weeks', endsType: 1})),
    ).toBe(t('str_remind_me_once'));
  });

  it('joins days as the form asks; no day chosen ends with the blank after "On"', () => {
    const weekly = {unitText: 'week', dayNames: ['Monday', 'Thursday']};
    expect(updateReminderSummaryText(inputs('en', {...weekly, dayJoin: ','}))).toBe(
      'Remind me weekly On Monday,Thursday',
    );
    // The trailing blank is part of the expected text, so trimming the sentence would fail here.
    expect(updateReminderSummaryText(inputs('en', {unitText: 'week', dayNames: []}))).toBe(
      'Remind me weekly On ',
    );
  });

  it('reads the start date with the form pattern; without one it takes today', () => {
    // Today is the 7th and the start date the 20th, so "day 20" can come only from the start date.
    // 20/12 would not be a valid date with the month first.
    setClock({now: Date.parse('2026-12-07T12:00:00Z'), zone: 'UTC'});
    try {
      const month = {unitText: 'month', datePattern: 'DD/MM/YYYY'};
      expect(updateReminderSummaryText(inputs('en', {...month, startdate: '20/12/2026'}))).toBe(
        'Remind me monthly On day 20',
      );
      expect(updateReminderSummaryText(inputs('en', {unitText: 'year', startdate: ''}))).toBe(
        'Remind me yearly On December 07',
      );
    } finally {
      // This file has no hook that resets the clock, so it is done here even when an expectation
      // throws.
      resetClock();
    }
  });

  it('French month texts are one text for both forms', () => {
    // "mois" is both singular and plural, so the unit text cannot tell the rows apart and the
    // interval alone picks one: 1 gives "mensuel", 2 the counted form.
    const french = {...inputs('en', {}), t: translator(localeTables.fr), dayNames: []};
    expect(updateReminderSummaryText({...french, interval: '1', unitText: 'mois'})).toBe(
      'Rappel mensuel le jour 10',
    );
    expect(updateReminderSummaryText({...french, interval: '2', unitText: 'mois'})).toBe(
      'Rappel à intervalle de 2 mois le jour 10',
    );
  });
});
