import type {Translate} from '../../strings/t';
import {readDay, today, writeDay} from './recurrenceDates';
import {unitTexts} from './recurrenceUnits';

export type SummaryInputs = Readonly<{
  t: Translate;
  /** The interval text, "1" to "30". */
  interval: string;
  /** The unit as shown. */
  unitText: string;
  /** The chosen days' names in week order. */
  dayNames: readonly string[];
  dayJoin: string;
  /** The start date in `datePattern`; empty (or unreadable) stands for today. */
  startdate: string;
  datePattern: string;
  zone: string | null;
  /** The chosen monthly option's text while an n-th or last weekday is in use, else null. */
  monthlyOptionText: string | null;
  endsType: 0 | 1 | 2;
  /** The count: the text handed to the rebuild when not empty, else the rule's. */
  count: string;
  /** The end date as shown. */
  endDateText: string;
  /** Kept when the interval and the unit text pick no sentence. */
  previous: string;
}>;

/** The sentence's first part, or null for a pairing of interval and unit text it has no row for. */
function baseSentence(inputs: SummaryInputs): string | null {
  const {t, interval, unitText} = inputs;
  const plural = interval !== '1';
  // Only a text of the list the interval allows picks a row: "1" with "weeks" picks none.
  const kind = unitTexts(t, plural).indexOf(unitText);
  if (kind < 0) {
    return null;
  }
  const start = readDay(inputs.startdate, inputs.datePattern) ?? today(inputs.zone);
  const onDays = [t('str_on'), inputs.dayNames.join(inputs.dayJoin)];
  const onDay = [t('str_on'), t('str_dropdown_option_day'), writeDay(start, 'DD')];
  const onDate = [t('str_on'), writeDay(start, 'MMMM DD')];
  const lead = (singular: string) =>
    plural ? [t('str_remind_me_every'), interval, unitText] : [singular];
  const option = inputs.monthlyOptionText;
  switch (kind) {
    case 0:
      return lead(t('str_remind_me_daily')).join(' ');
    case 1:
      return [...lead(t('str_remind_me_weekly')), ...onDays].join(' ');
    case 2:
      if (option !== null) {
        return plural
          ? [t('str_remind_me_every'), interval, option].join(' ')
          : t('str_remind_me') + option;
      }
      return [...lead(t('str_remind_me_monthly')), ...onDay].join(' ');
    default:
      return [...lead(t('str_remind_me_yearly')), ...onDate].join(' ');
  }
}

/** The summary sentence of a rule, from string-table texts joined by single blanks. */
export function updateReminderSummaryText(inputs: SummaryInputs): string {
  const {t, endsType, count} = inputs;
  if (endsType === 1 && count === '1') {
    return t('str_remind_me_once');
  }
  const base = baseSentence(inputs);
  if (base === null) {
    return inputs.previous;
  }
  if (endsType === 1) {
    return `${base}, ${count} ${t('str_times')}`;
  }
  if (endsType === 2) {
    return `${base}, ${t('str_until')} ${inputs.endDateText}`;
  }
  return base;
}
