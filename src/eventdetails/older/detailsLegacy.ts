import {lineEndingMarkupAsBreaks, trimLineBreaks} from '../../common/html/plainNotes';
import type {EventRecord} from '../../common/records/EventRecord';
import {readDateTime} from '../../time/readDateTime';
import {abbrIn, calendarDayIn, formatIn, instantOf} from '../detailsDates';
import {
  START_FLAGS,
  editAndCancelRights,
  olderAnswer,
  olderEventOf,
  teamAndOrganizerRows,
} from './olderEvent';
import type {OlderContext, OlderEvent, OlderFlags, OlderRow} from './olderEvent';
import {TAG_ONE_OR_MORE, stripTags} from '../../common/text/tags';

/*
 * The event as the servers before 12.12 send it, as their details show it: the server's texts
 * as they come (notes without their tags, line-ending markup as line breaks), the type from `type_of` and `subtype_of`, times
 * only, and the visibility from `privacy`.
 */

const VISIBILITY_KEYS = {
  O: 'CompanyVisibility',
  C: 'PrivateVisibility',
  S: 'SecretVisibility',
} as const;

const listedPrivacy = (privacy: string): privacy is keyof typeof VISIBILITY_KEYS =>
  Object.prototype.hasOwnProperty.call(VISIBILITY_KEYS, privacy);

/** "type - subtype", either alone, or "-" when there is neither. */
export function legacyType(typeOf: string, subtypeOf: string): string {
  if (typeOf !== '') {
    return subtypeOf !== '' ? `${typeOf} - ${subtypeOf}` : typeOf;
  }
  return subtypeOf !== '' ? subtypeOf : '-';
}

/** Every tag removed; entities and line breaks stay as they came. */
export const withoutTags = (notes: string) => stripTags(notes, TAG_ONE_OR_MORE);

export function flagsLegacy(record: EventRecord, context: OlderContext, endMs: number): OlderFlags {
  const {owner, ...rights} = editAndCancelRights(record, context);
  let isRSVPAllowed = record._privacy === 'C' ? record._is_member === true : true;
  if (owner || endMs < context.nowMs) {
    isRSVPAllowed = false;
  }
  return {
    ...START_FLAGS,
    ...rights,
    isRSVPAllowed,
  };
}

export function processLegacy(record: EventRecord, context: OlderContext): OlderEvent {
  const {t, zone} = context;
  const startMs = instantOf(record._start_datetime);
  const endMs = instantOf(record._end_datetime);
  const typeText = legacyType(record._type_of, record._subtype_of);
  const eventtime = Number.isFinite(startMs)
    ? `${formatIn(startMs, zone, context.timeFormat)} - ${formatIn(endMs, zone, context.timeFormat)} ${abbrIn(startMs, zone)}`
    : '';
  const privacy = record._privacy;
  const visibility = t(listedPrivacy(privacy) ? VISIBILITY_KEYS[privacy] : 'TeamVisibility');
  const agenda = trimLineBreaks(withoutTags(lineEndingMarkupAsBreaks(record._agenda_raw)));
  const showsTeam = !listedPrivacy(privacy);
  const flags = flagsLegacy(record, context, endMs);
  const answer = olderAnswer(record._rsvp, 'str_rsvp');
  const startdate = formatIn(startMs, zone, context.dateFormat);
  const lastRecurrence = formatIn(readDateTime(record._updated_at, zone), zone, context.dateFormat);
  // Calendar days in the device's zone; no date row before a start is known.
  const startDay = calendarDayIn(startMs, zone);
  const today = calendarDayIn(context.nowMs, zone);
  const known = Number.isFinite(startDay);
  const later = known && startDay > today;
  const title = record._title_raw;
  const rows = (teamName: string): OlderRow[] => [
    {id: 'title', label: t('str_title'), value: title, multiline: false},
    {
      id: 'type',
      label: t('str_type'),
      value: typeText,
      multiline: false,
      drawnIf: typeText !== '-',
    },
    {
      id: 'started',
      label: t('str_started_on'),
      value: startdate,
      multiline: false,
      drawnIf: known && !later,
    },
    {
      id: 'lastRecurrence',
      label: t('str_last_recurrence'),
      value: lastRecurrence,
      multiline: false,
      drawnIf: known && !later,
    },
    {id: 'date', label: t('str_date'), value: startdate, multiline: false, drawnIf: later},
    {id: 'time', label: t('str_time'), value: eventtime, multiline: false},
    {id: 'where', label: `${t('str_where')} :`, value: record._location_raw, multiline: false},
    {id: 'visibility', label: `${t('VisbilityLabel')} :`, value: visibility, multiline: false},
    ...teamAndOrganizerRows(t, {shown: showsTeam, name: teamName}, context.organizer, false),
    // Of several lines: the notes keep their line breaks.
    {id: 'agenda', label: t('EventAgendaLabel'), value: agenda, multiline: true},
    {id: 'rsvp', label: `${t('str_rsvp')} :`, value: answer.rsvpDescription, multiline: false},
  ];
  return olderEventOf(record, context, {flags, answer, showsTeam, title, rows});
}
