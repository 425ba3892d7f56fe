import {idText} from '../../common/json';
import type {EventRecord} from '../../common/records/EventRecord';
import type {TeamItem} from '../../shell/host/types';
import type {StringKey, Translate} from '../../strings/t';
import {teamLookup} from '../detailsReply';
import type {TeamLookup} from '../detailsReply';

/*
 * What the 12.12 and older details screens make of one read event: the rights behind their
 * buttons, the answer texts, the team to find and the page's fields. Each generation's
 * processing (details1212.ts, detailsLegacy.ts) fills it; the screen and its page share it.
 */

export type OlderFlags = {
  readonly isEditAllowed: boolean;
  readonly isCancelAllowed: boolean;
  readonly isRSVPAllowed: boolean;
  readonly isSendJoinRequestAllowed: boolean;
  readonly isJoinRequestSent: boolean;
  readonly isPast: boolean;
  readonly showRSVPStatus: boolean;
};

/** Before any read: no button, the RSVP row shown. */
export const START_FLAGS: OlderFlags = {
  isEditAllowed: false,
  isCancelAllowed: false,
  isRSVPAllowed: false,
  isSendJoinRequestAllowed: false,
  isJoinRequestSent: false,
  isPast: false,
  showRSVPStatus: true,
};

/** One read-only field of the page. */
export type OlderRow = {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  /** Several lines, or cut to one. */
  readonly multiline: boolean;
  /** The value is simple HTML (links open through the host). */
  readonly html?: boolean;
  /** Drawn through `renderIf` with this condition (rows that come and go with the dates). */
  readonly drawnIf?: boolean;
};

/** The team row (when the page has one) and the organiser's row, as both pages place them. */
export function teamAndOrganizerRows(
  t: Translate,
  team: {shown: boolean; name: string},
  organizer: string,
  multiline: boolean,
): OlderRow[] {
  const organizerRow = {
    id: 'organizer',
    label: `${t('str_organizer')} :`,
    value: organizer,
    multiline,
  };
  return team.shown
    ? [
        {id: 'team', label: `${t('TeamVisibility')} :`, value: team.name, multiline: false},
        organizerRow,
      ]
    : [organizerRow];
}

export type OlderContext = {
  readonly t: Translate;
  /** The signed-in user, as text. */
  readonly userId: string;
  readonly isAdmin: boolean;
  /** The launch's teams. */
  readonly teams: readonly TeamItem[];
  /** The launch's `OrganizerName`. */
  readonly organizer: string;
  readonly dateFormat: string;
  readonly timeFormat: string;
  readonly nowMs: number;
  readonly zone: string;
};

export type OlderEvent = {
  readonly record: EventRecord | null;
  readonly flags: OlderFlags;
  readonly rsvpDescription: string;
  /** The answer code, "" for none. */
  readonly rsvpValue: string;
  readonly rsvpCaptionKey: StringKey;
  /** The answer as it came (the dialog's answers follow it). */
  readonly loadedRSVPAnswer: string | null;
  /** The page has a team row. */
  readonly showsTeam: boolean;
  readonly team: TeamLookup;
  /** The title as shown. */
  readonly title: string;
  /** The page's fields, given the team's name as known so far. */
  readonly rows: (teamName: string) => OlderRow[];
};

/**
 * The answer as these screens word it: fixed English texts, not the string table's; the
 * caption before any answer is the generation's own.
 */
export function olderAnswer(rsvp: string | null, captionBeforeAnswer: StringKey) {
  if (rsvp === null) {
    return {
      rsvpDescription: "You have not RSVP'ed",
      rsvpValue: '',
      rsvpCaptionKey: captionBeforeAnswer,
    };
  }
  const description =
    rsvp === 'Y'
      ? 'You are attending'
      : rsvp === 'N'
        ? 'You are not attending'
        : 'You may be attending';
  return {
    rsvpDescription: description,
    rsvpValue: rsvp,
    rsvpCaptionKey: 'str_change_rsvp' as StringKey,
  };
}

/** The event as both pages take it, from what a generation's processing worked out. */
export function olderEventOf(
  record: EventRecord,
  context: OlderContext,
  parts: Pick<OlderEvent, 'flags' | 'showsTeam' | 'title' | 'rows'> & {
    answer: ReturnType<typeof olderAnswer>;
  },
): OlderEvent {
  const {answer, ...rest} = parts;
  // The team is looked for only where the page has a team row.
  const team = parts.showsTeam ? teamLookup(record, context.teams) : {kind: 'none' as const};
  return {record, ...answer, loadedRSVPAnswer: record._rsvp, team, ...rest};
}

/**
 * The rights both generations give alike: the organiser and an administrator edit; they and
 * the creator of the event's team (one of the launch's teams) cancel.
 */
export function editAndCancelRights(record: EventRecord, context: OlderContext) {
  const owner = context.userId !== '' && record._user_id === context.userId;
  const team = record.hasTeam()
    ? context.teams.find(item => idText(item.id) === record._conversation_id)
    : undefined;
  const createdTheTeam =
    team !== undefined && context.userId !== '' && idText(team.teamCreatorID) === context.userId;
  return {
    owner,
    isEditAllowed: context.isAdmin || owner,
    isCancelAllowed: context.isAdmin || owner || createdTheTeam,
  };
}

export type OlderButton = {
  readonly id: 'rsvp' | 'joinRequest' | 'joinRequestSent' | 'edit' | 'cancel';
  readonly caption: string;
  /** A share of the window's width. */
  readonly width: number;
  readonly look: 'theme' | 'danger' | 'disabled';
};

/** The button row: the answer (or the join request), Edit, Cancel Event. */
export function olderButtons(
  event: OlderEvent,
  context: {t: Translate; isAdmin: boolean; offersJoinRequest: boolean},
): OlderButton[] {
  const {t, isAdmin} = context;
  const {flags} = event;
  const buttons: OlderButton[] = [];
  if (flags.isRSVPAllowed) {
    buttons.push({id: 'rsvp', caption: t(event.rsvpCaptionKey), width: 0.25, look: 'theme'});
  } else if (context.offersJoinRequest && flags.isSendJoinRequestAllowed) {
    buttons.push({
      id: 'joinRequest',
      caption: t('str_join_rsvp_request'),
      width: isAdmin ? 0.25 : 0.5,
      look: 'theme',
    });
  } else if (context.offersJoinRequest && flags.isJoinRequestSent) {
    buttons.push({
      id: 'joinRequestSent',
      caption: t('str_join_request_sent'),
      width: isAdmin ? 0.3 : 0.5,
      look: 'disabled',
    });
  }
  if (flags.isEditAllowed) {
    buttons.push({id: 'edit', caption: t('str_edit'), width: 0.25, look: 'theme'});
  }
  if (flags.isCancelAllowed) {
    buttons.push({id: 'cancel', caption: t('str_cancel_event'), width: 0.25, look: 'danger'});
  }
  return buttons;
}
