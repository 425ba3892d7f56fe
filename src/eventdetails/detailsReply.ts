import {path} from '../common/json';
import {logStep} from '../common/log';
import {idText} from '../common/json';
import {EventRecord} from '../common/records/EventRecord';
import type {EventRules} from '../common/records/EventRules';
import {readRules} from '../common/records/EventRules';
import {withoutLineBreaks} from '../common/records/recordFields';
import type {CustomEventType, TeamItem} from '../shell/host/types';
import type {Translate} from '../strings/t';
import {dateTimeText, dayText, displayZone, instantOf, localDayStart} from './detailsDates';

/*
 * The event read of the newest details: what a reply means (the server's error, a failure or
 * an event) and the texts the screen shows of the event, worked out without drawing.
 */

const VIEW = 'EventDetails';

export type DetailsContext = {
  readonly t: Translate;
  readonly customTypes: readonly CustomEventType[];
  readonly knownTeams: readonly TeamItem[];
  /** The launch's `timeZone`: a server zone name or "NA". */
  readonly timeZone: unknown;
  readonly dateFormat: string;
  readonly timeFormat: string;
};

export type TeamLookup =
  | {readonly kind: 'none'}
  | {readonly kind: 'known'; readonly team: TeamItem}
  | {readonly kind: 'fetch'; readonly teamId: string};

/** One read event, ready for the menu step and the drawing. */
export type ProcessedEvent = {
  readonly record: EventRecord;
  readonly categoryCode: string;
  readonly categoryText: string;
  /** A day-based custom event. */
  readonly dayBased: boolean;
  /** The custom type's rules ("U" only), or none. */
  readonly rules: EventRules | null;
  readonly visibilityText: string;
  readonly startText: string;
  readonly endText: string;
  readonly nextRecurrenceText: string;
  readonly startMs: number;
  readonly endMs: number;
  /** The notes: decoded, line breaks removed, markup kept (the host menu's and translation's text). */
  readonly agenda: string;
  /** The notes as the server sent them, for the page to read as HTML (entities decoded once there). */
  readonly notes: string;
  readonly team: TeamLookup;
};

export type ReadOutcome =
  | {readonly kind: 'error'; readonly message: string}
  | {readonly kind: 'event'; readonly event: ProcessedEvent};

const CATEGORY_KEYS = {
  M: 'str_event_type_meeting',
  A: 'str_event_type_appointment',
  T: 'str_event_type_teamevent',
  C: 'str_event_type_companyevent',
  R: 'str_event_type_resource_reservation',
} as const;

const ORG_CHART_KEYS = {
  M: 'str_visibilitydisplay_M',
  R: 'str_visibilitydisplay_R',
  O: 'str_visibilitydisplay_O',
} as const;
const AUDIENCE_KEYS = {
  C: 'str_visibilitydisplay_C',
  T: 'str_visibilitydisplay_T',
  G: 'str_visibilitydisplay_G',
  S: 'str_visibilitydisplay_S',
} as const;

const own = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key);

/** The custom type of an id (compared as decimal text), or none. */
export function getCustomEventSettingsUsingID(
  types: readonly CustomEventType[],
  id: unknown,
): CustomEventType | null {
  const wanted = idText(id);
  return types.find(type => idText(type.id) === wanted) ?? null;
}

/** The failure text of the error view. */
export const failureMessage = (t: Translate) =>
  `${t('str_something_went_wrong_error')} ${t('str_try_again_message')}`;

function visibility(record: EventRecord, rules: EventRules | null, t: Translate): string {
  if (record._event_category === 'T') {
    return t('str_visibilitydisplay_T');
  }
  if (record._event_category !== 'U' || !rules) {
    return '';
  }
  const audience = rules._audience;
  if (own(AUDIENCE_KEYS, audience)) {
    return t(AUDIENCE_KEYS[audience]);
  }
  return own(ORG_CHART_KEYS, audience) ? record._organizer_name + t(ORG_CHART_KEYS[audience]) : '';
}

/** The rules of a custom event: its own when it carries them, else its type's. */
function customRules(
  record: EventRecord,
  type: CustomEventType | null,
): EventRules | null | 'invalid' {
  if (record._rules !== null) {
    return record._rules;
  }
  return type ? readRules(type.event_detail_hash) : null;
}

export function teamLookup(record: EventRecord, knownTeams: readonly TeamItem[]): TeamLookup {
  if (!record.hasTeam()) {
    return {kind: 'none'};
  }
  const team = knownTeams.find(item => idText(item.id) === record._conversation_id);
  return team ? {kind: 'known', team} : {kind: 'fetch', teamId: record._conversation_id};
}

/** The event of a reply taken apart; a throw here is a failed read. */
export function processEvent(record: EventRecord, context: DetailsContext): ReadOutcome {
  const {t} = context;
  const code = record._event_category;
  let categoryText = own(CATEGORY_KEYS, code) ? t(CATEGORY_KEYS[code]) : '';
  let rules: EventRules | null = null;
  let dayBased = false;
  if (code === 'U') {
    const type = getCustomEventSettingsUsingID(context.customTypes, record._event_type_id);
    categoryText = type?.name ? type.name : t('str_custom_event');
    dayBased = record._day_based_flag;
    const read = customRules(record, type);
    if (read === 'invalid') {
      return {kind: 'error', message: failureMessage(t)};
    }
    rules = read;
  }
  const zone = displayZone(context.timeZone);
  const {dateFormat, timeFormat} = context;
  let startMs = instantOf(record._start_datetime);
  let endMs = instantOf(record._end_datetime);
  let startText = dateTimeText(startMs, zone, dateFormat, timeFormat);
  let endText = dateTimeText(endMs, zone, dateFormat, timeFormat);
  if (dayBased) {
    startText = dayText(record._custom_start_date, dateFormat);
    endText = dayText(record._custom_end_date, dateFormat);
    startMs = localDayStart(record._custom_start_date);
    endMs = localDayStart(record._custom_end_date);
  }
  const next = record._next_recurrence_on;
  const agenda = withoutLineBreaks(record._agenda);
  logStep(VIEW, '***** ACTUAL HTML *****', record._agenda_raw);
  logStep(VIEW, '***** STRIPED HTML *****', agenda);
  return {
    kind: 'event',
    event: {
      record,
      categoryCode: code,
      categoryText,
      dayBased,
      rules,
      visibilityText: visibility(record, rules, t),
      startText,
      endText,
      nextRecurrenceText:
        next === null ? '' : dateTimeText(next * 1000, zone, dateFormat, timeFormat),
      startMs,
      endMs,
      agenda,
      notes: record._agenda_raw,
      team: teamLookup(record, context.knownTeams),
    },
  };
}

/** What a parsed event-read reply means. */
export function processResponse(body: unknown, context: DetailsContext): ReadOutcome {
  const errors = path(body, 'vo_response', 'errors');
  if (typeof errors === 'string' && errors !== '') {
    return {kind: 'error', message: errors};
  }
  const event = path(body, 'vo_response', 'event');
  if (typeof event !== 'object' || event === null || Array.isArray(event)) {
    return {kind: 'error', message: failureMessage(context.t)};
  }
  return processEvent(new EventRecord(event as Record<string, unknown>), context);
}
