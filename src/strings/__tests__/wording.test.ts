// Wording guards a reviewer would otherwise have to re-check by hand in every table: punctuation
// as each language writes it, keys of different actions that must not share a text, and the
// recurrence summary as the form joins it (texts joined by single blanks, in a fixed order).
import {activityCodeTexts} from '../codes/activity';
import {frCodes} from '../codes/fr';
import {localeTables, type LanguageCode} from '../index';
import {englishCodeTexts} from '../keys';
import {fr} from '../tables/fr';

/**
 * English is left out and put back by hand in the one test that needs it. The order only affects
 * the order of the reports.
 */
const translations: LanguageCode[] = ['nl', 'de', 'es', 'zh', 'fr', 'pl', 'tr', 'pt'];

/** Keys whose texts break a rule, with the texts, so a failure shows what to fix. */
function offenders(language: LanguageCode, broken: (text: string) => boolean) {
  // Reads the combined table, so code texts are held to the same punctuation as the interface
  // texts.
  const table = localeTables[language];
  const wrong = Object.keys(table)
    .filter(key => broken(table[key]))
    .map(key => `${key}: ${JSON.stringify(table[key])}`);
  return {language, wrong};
}

// French stands apart because it does put a space before a colon, a no-break one, and \s would
// match that.
describe.each(translations.filter(language => language !== 'fr'))('the %s table', language => {
  it('writes no blank before a colon', () => {
    // Covers the half-width and the full-width colon, so the rule works for Chinese as well.
    expect(offenders(language, text => /\s[:：]/.test(text))).toEqual({language, wrong: []});
  });
});

describe('the Chinese table', () => {
  it('puts no blank after a full-width colon (it carries its own gap)', () => {
    expect(offenders('zh', text => /：\s/.test(text))).toEqual({language: 'zh', wrong: []});
  });
});

describe('the French table', () => {
  // Only the texts French writes itself: the Dutch stand-in activity texts and the English TO
  // code come from elsewhere.
  const ownTexts = Object.entries({...fr, ...frCodes}).filter(
    ([key, text]) => activityCodeTexts[key] !== text && englishCodeTexts[key] !== text,
  );
  // Like offenders, but limited to ownTexts, so a French check does not fail on a text borrowed
  // from another language.
  const wrongWhere = (broken: (text: string) => boolean) =>
    ownTexts.filter(([, text]) => broken(text)).map(([key, text]) => `${key}: ${text}`);

  it('uses the typographic apostrophe only', () => {
    expect(wrongWhere(text => text.includes("'"))).toEqual([]);
  });

  // The first pattern needs some character in front of the colon, so a text that starts with one
  // is caught by the second. A time such as 10:30 passes, because a digit follows the colon.
  it('puts a no-break space before ":" and a narrow one before "?", "!" and ";"', () => {
    // A colon between digits (a time) or before "//" (a link) is not punctuation.
    expect(wrongWhere(text => /[^\u00a0]:(?!\/\/|\d)/.test(text) || /^:/.test(text))).toEqual([]);
    // Each mark needs its own narrow space: in '?!' the second mark has '?' in front of it and is
    // reported.
    expect(wrongWhere(text => /[^\u202f][?!;]/.test(text))).toEqual([]);
  });

  it('puts no-break spaces inside « »', () => {
    // One half looks after the opening mark, the other before the closing one; an opening mark at
    // the very end of a text fails as well.
    expect(wrongWhere(text => /«(?!\u00a0)|[^\u00a0]»/.test(text))).toEqual([]);
  });
});

describe('keys that name different actions', () => {
  // Pairs that a translator could easily give the same word, although they stand for separate
  // actions or choices.
  const distinct: Array<[string, string]> = [
    ['str_clear', 'str_delete'],
    ['str_join_note_label', 'str_join_rsvp_note_label'],
    ['str_join_rsvp', 'str_join_rsvp_request'],
    ['storeschedule', 'myschedule'],
  ];
  it.each(translations)('have texts of their own in %s', language => {
    const table = localeTables[language];
    // If both keys of a pair were absent, undefined would equal undefined, so the pair is reported
    // then too.
    const shared = distinct.filter(([a, b]) => table[a] === table[b]);
    expect({language, shared}).toEqual({language, shared: []});
  });
});

describe('the recurrence summary', () => {
  // Two days are enough to show how the list of days reads after str_on.
  const week = (table: Readonly<Record<string, string>>) =>
    `${table.str_monday}, ${table.str_wednesday}`;
  // Builds five summaries: weekly, monthly, every 2 weeks, every 2 months and every 3 years. The
  // order of the parts is the same for all languages, so a translator can adapt only the parts:
  // Polish uses a dash as str_on. In Dutch the last row joins 'Herinner me om de', '3' and 'jaar'
  // into 'Herinner me om de 3 jaar'.
  const sentences = (language: LanguageCode) => {
    const t = localeTables[language];
    return [
      [t.str_remind_me_weekly, t.str_on, week(t)],
      [t.str_remind_me_monthly, t.str_on, t.str_dropdown_option_day, '15'],
      [t.str_remind_me_every, '2', t.str_dropdown_option_weeks, t.str_on, week(t)],
      [
        t.str_remind_me_every,
        '2',
        t.str_dropdown_option_months,
        t.str_on,
        t.str_dropdown_option_day,
        '15',
      ],
      [t.str_remind_me_every, '3', t.str_dropdown_option_years],
    ].map(parts => parts.join(' '));
  };

  // Reviewed by readers of each language; change a text above only with its sentence here.
  const expected: Record<string, string[]> = {
    de: [
      'Wöchentliche Erinnerung am Montag, Mittwoch',
      'Monatliche Erinnerung am Tag 15',
      'Erinnerung alle 2 Wochen am Montag, Mittwoch',
      'Erinnerung alle 2 Monate am Tag 15',
      'Erinnerung alle 3 Jahre',
    ],
    es: [
      'Recordarme cada semana el lunes, miércoles',
      'Recordarme cada mes el día 15',
      'Recordarme cada 2 semanas el lunes, miércoles',
      'Recordarme cada 2 meses el día 15',
      'Recordarme cada 3 años',
    ],
    fr: [
      'Rappel hebdomadaire le lundi, mercredi',
      'Rappel mensuel le jour 15',
      'Rappel à intervalle de 2 semaines le lundi, mercredi',
      'Rappel à intervalle de 2 mois le jour 15',
      'Rappel à intervalle de 3 ans',
    ],
    nl: [
      'Herinner me wekelijks op maandag, woensdag',
      'Herinner me maandelijks op dag 15',
      'Herinner me om de 2 weken op maandag, woensdag',
      'Herinner me om de 2 maanden op dag 15',
      'Herinner me om de 3 jaar',
    ],
    pl: [
      'Przypominaj co tydzień – poniedziałek, środa',
      'Przypominaj co miesiąc – dzień 15',
      'Przypominaj co 2 tygodnie – poniedziałek, środa',
      'Przypominaj co 2 miesiące – dzień 15',
      'Przypominaj co 3 lata',
    ],
    pt: [
      'Lembrar semanalmente – segunda-feira, quarta-feira',
      'Lembrar mensalmente – dia 15',
      'Lembrar a cada 2 semanas – segunda-feira, quarta-feira',
      'Lembrar a cada 2 meses – dia 15',
      'Lembrar a cada 3 anos',
    ],
    tr: [
      'Her hafta hatırlat – Pazartesi, Çarşamba',
      'Her ay hatırlat – gün 15',
      'Hatırlat: her 2 hafta – Pazartesi, Çarşamba',
      'Hatırlat: her 2 ay – gün 15',
      'Hatırlat: her 3 yıl',
    ],
    zh: [
      '每周提醒我 于 星期一, 星期三',
      '每月提醒我 于 日 15',
      '提醒我：每 2 周 于 星期一, 星期三',
      '提醒我：每 2 个月 于 日 15',
      '提醒我：每 3 年',
    ],
  };

  it.each(translations)('reads as reviewed in %s', language => {
    // All five sentences are compared at once, because a part such as str_on occurs in several and
    // a change to it should show its whole effect.
    expect({language, sentences: sentences(language)}).toEqual({
      language,
      sentences: expected[language],
    });
  });
});

describe('texts that point at other texts', () => {
  it.each(['en', ...translations] as LanguageCode[])(
    'the RSVP limit note in %s quotes the first RSVP answer as shown',
    language => {
      const t = localeTables[language];
      // Compared in lower case, since the answer may start with a capital on its own but not
      // inside the note. Rewording str_rsvp_option1 means rewording the note in the same language.
      expect(t.str_rsvp_limit_popup_msg.toLowerCase()).toContain(t.str_rsvp_option1.toLowerCase());
    },
  );
});

describe('one dropdown, one case style', () => {
  // The invite choices share a dropdown: Turkish writes them all in sentence case.
  const inviteKeys = [
    'str_invite_colleagues',
    'str_invite_team',
    'str_invite_by_email',
    'str_invite_team_members',
    'str_invite_specific_team_members',
  ];
  it('has no capital after the first letter of a Turkish invite choice', () => {
    const table = localeTables.tr;
    // A capital counts when a blank stands before it, so the first letter of the text is free.
    // \p{Lu} with the u flag also covers Turkish capitals such as İ and Ş, which [A-Z] would miss.
    const titleCased = inviteKeys.filter(key => /\s\p{Lu}/u.test(table[key]));
    expect(titleCased).toEqual([]);
  });
});

describe('labels the screen follows with a blank', () => {
  it('end in a half-width colon in Chinese, so the gap is not doubled', () => {
    // The half-width colon must be the very last character: a full-width one fails, and so does a
    // blank after it.
    expect(localeTables.zh.str_reminder_note).toMatch(/:$/);
  });
});
