/*
 * Turns one read event record into the field rows, button flags and answer texts that the 12.12
 * details page shows. process1212 works out the texts once, takes the rights from flags1212 and
 * the answer wording from olderAnswer, and hands it all to olderEventOf, which adds the team
 * lookup. The rows are a function of the team's name, so they can be built again once that name is
 * known without going through the record again.
 */
import type {EventRecord} from '../../common/records/EventRecord';
import {dateTimeText, instantOf} from '../detailsDates';
import {editAndCancelRights, olderAnswer, olderEventOf, teamAndOrganizerRows} from './olderEvent';
import type {OlderContext, OlderEvent, OlderFlags, OlderRow} from './olderEvent';

/*
 * The event as the 12.12 servers send it, as their details show it: decoded texts, times in
 * the device's zone, the four built-in categories, a join request for company events.
 */

const TYPE_KEYS = {
  M: 'str_event_type_meeting',
  A: 'str_event_type_appointment',
  T: 'str_event_type_teamevent',
  C: 'str_event_type_companyevent',
} as const;

/**
 * The own-property test keeps a code such as "constructor" from finding an inherited member. An
 * unlisted code gives null, which process1212 shows as an empty type text.
 */
const typeKey = (code: string) =>
  Object.prototype.hasOwnProperty.call(TYPE_KEYS, code)
    ? TYPE_KEYS[code as keyof typeof TYPE_KEYS]
    : null;

/** The rights behind the buttons, set afresh at each read. */
export function flags1212(record: EventRecord, context: OlderContext): OlderFlags {
  const {owner, ...rights} = editAndCancelRights(record, context);
  let isRSVPAllowed = true;
  let isSendJoinRequestAllowed = false;
  let isJoinRequestSent = false;
  let isPast = false;
  // The order of these branches matters. A past event comes first, so even its owner gets isPast
  // and no join request is offered; the edit and cancel rights in the result are not touched by
  // it.
  if (record._is_past) {
    isRSVPAllowed = false;
    isPast = true;
  } else if (owner) {
    isRSVPAllowed = false;
  } else if (record._event_category === 'C' && record._is_member !== true) {
    isRSVPAllowed = false;
    // The join request action goes before the privacy: with it set, an event of privacy "O" offers
    // the request and no answer. Without it, "O" opens the answer again, and another privacy
    // leaves both closed.
    if (record._show_join_request_action) {
      isSendJoinRequestAllowed = true;
    } else if (record._privacy === 'O') {
      isRSVPAllowed = true;
    }
    // Set alongside whichever case applied above. olderButtons tests it last, so a queued request
    // shows only where neither the answer nor the join request has a button.
    isJoinRequestSent = record._is_queued;
  }
  return {
    ...rights,
    isRSVPAllowed,
    isSendJoinRequestAllowed,
    isJoinRequestSent,
    isPast,
    showRSVPStatus: record._privacy !== 'N',
  };
}

export function process1212(record: EventRecord, context: OlderContext): OlderEvent {
  const {t, zone} = context;
  const key = typeKey(record._event_category);
  const typeText = key ? t(key) : '';
  const startText = dateTimeText(
    instantOf(record._start_datetime),
    zone,
    context.dateFormat,
    context.timeFormat,
  );
  const endText = dateTimeText(
    instantOf(record._end_datetime),
    zone,
    context.dateFormat,
    context.timeFormat,
  );
  // Read as HTML before any decoding: a "<" that a user typed stays text.
  const agenda = record._agenda_raw;
  const flags = flags1212(record, context);
  const answer = olderAnswer(record._rsvp, 'str_rsvp_now');
  const showsTeam = record.hasTeam();
  const title = record._title;
  const where = record._location;
  const rows = (teamName: string): OlderRow[] => {
    const out: OlderRow[] = [
      {id: 'title', label: t('str_title'), value: title, multiline: true},
      {id: 'type', label: t('str_type'), value: typeText, multiline: false},
      {id: 'start', label: t('str_start_time'), value: startText, multiline: false},
      {id: 'end', label: t('str_end_time'), value: endText, multiline: false},
      {id: 'where', label: `${t('str_where')} :`, value: where, multiline: true},
      ...teamAndOrganizerRows(t, {shown: showsTeam, name: teamName}, context.organizer, true),
      {
        id: 'agenda',
        label: t('EventAgendaLabel'),
        value: `<div>${agenda}</div>`,
        multiline: true,
        html: true,
      },
    ];
    // Only privacy "N" clears this flag, and then the row is missing altogether rather than drawn
    // empty.
    if (flags.showRSVPStatus) {
      out.push({
        id: 'rsvp',
        label: `${t('str_rsvp')} :`,
        value: answer.rsvpDescription,
        multiline: true,
      });
    }
    return out;
  };
  return olderEventOf(record, context, {flags, answer, showsTeam, title, rows});
}
