/*
 * Works out, from one processed event and the screen's context, what the user may do, the texts
 * the page shows and the list of values for the host's menu. The flags start from a copy of the
 * defaults and are changed block by block, so a later block can overrule an earlier one. The
 * finished flags and texts are gathered into one step, and the menu list is built from that step
 * last. Apart from a log line for online events, the code changes nothing outside its own result.
 */
import {idText} from '../common/json';
import {logStep} from '../common/log';
import {TAG_ONE_OR_MORE, stripTags} from '../common/text/tags';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {TeamItem} from '../shell/host/types';
import type {Translate} from '../strings/t';
import {weightFromStyleCode} from '../ui/Icon';
import type {IconWeight} from '../ui/Icon';
import type {ProcessedEvent} from './detailsReply';

const VIEW = 'EventDetails';

/*
 * The menu step: one second after a processed read, what the user may do with the event, the
 * texts the page shows, and the values handed to the host's action menu.
 */

export type MenuFlags = {
  isEditAllowed: boolean;
  isCancelAllowed: boolean;
  isRSVPAllowed: boolean;
  /** Never offered on these servers. */
  isJoinAllowed: boolean;
  isSendJoinRequestAllowed: boolean;
  isJoinRequestSent: boolean;
  isPast: boolean;
  isRecurring: boolean;
  showRSVPStatus: boolean;
  isRSVPOnBehalfAllowed: boolean;
  isMaxRSVPReached: boolean;
  isSetReminderAllowed: boolean;
  isEditReminderAllowed: boolean;
  isEventAdmin: boolean;
  showComments: boolean;
};

/** The flags before the first menu step. */
export const INITIAL_FLAGS: Readonly<MenuFlags> = Object.freeze({
  isEditAllowed: false,
  isCancelAllowed: false,
  isRSVPAllowed: false,
  isJoinAllowed: false,
  isSendJoinRequestAllowed: false,
  isJoinRequestSent: false,
  isPast: false,
  isRecurring: false,
  showRSVPStatus: true,
  isRSVPOnBehalfAllowed: false,
  isMaxRSVPReached: false,
  isSetReminderAllowed: false,
  isEditReminderAllowed: false,
  isEventAdmin: false,
  showComments: false,
});

export type MenuContext = {
  readonly t: Translate;
  readonly userId: string;
  /** The launch property `isAdmin`. */
  readonly isAdmin: boolean;
  /** The program-wide administrator value (the multiple-team link). */
  readonly featureIsAdmin: boolean;
  readonly isResourceReservationEnabled: boolean;
  readonly isLatestServer_18_2: boolean;
  readonly knownTeams: readonly TeamItem[];
  readonly fontAwesomeIconStyle: unknown;
  readonly platform: HostPlatform;
  /** A text as shown (the title, the notes): its translation when one is known. */
  readonly translated: (text: string) => string;
};

/** What the menu step sets in the screen and hands the host. */
export type MenuStep = {
  readonly flags: MenuFlags;
  /**
   * The record's answer as it came, null when there is none; `rsvpValue` holds '' in that case.
   */
  readonly loadedRSVPAnswer: string | null;
  readonly rsvpDescription: string;
  readonly rsvpValue: string;
  readonly rsvpCaption: string;
  readonly title: string;
  readonly where: string;
  /** Set only when the record carries a link (a later reply without one keeps the earlier). */
  readonly meeting: {
    readonly meetingLink: string;
    /**
     * Null when the record has a link but no text for it.
     */
    readonly linkText: string | null;
  } | null;
  readonly iconWeight: IconWeight;
  readonly live: {
    readonly isShowMultipleTeamEvent: boolean;
    readonly event_kind: string;
    readonly online_type: string;
    readonly embed_meeting_link: string;
    readonly meeting_type: string;
  };
  /**
   * True for the program-wide administrator or the event's owner; the launch's `isAdmin` and the
   * record's event admin flag do not count here.
   */
  readonly showMultipleTeamButtonClickable: boolean;
  readonly feedId: string | null;
  readonly hostMenuOptions: unknown[];
};

/** The user's answer texts: none, or the caption "Change RSVP" with the answer's status. */
function rsvpTexts(answer: string | null, t: Translate) {
  if (answer === null) {
    return {status: t('str_not_rsvp'), code: '', caption: t('str_rsvp_now')};
  }
  // Any answer other than 'Y' or 'N', even an empty text, gets the "maybe" status, while its code
  // is passed on unchanged.
  const status =
    answer === 'Y'
      ? t('str_rsvp_attending')
      : answer === 'N'
        ? t('str_rsvp_not_attending')
        : t('str_rsvp_maybe_attending');
  return {status, code: answer, caption: t('str_change_rsvp')};
}

/**
 * The order of the blocks is part of the rules. For example, a non-member of an open ('O') company
 * event without a join request action is first refused the answer, then allowed it by the privacy,
 * and loses it again further down if the limit is reached and the event has rules.
 */
export function menuStep(event: ProcessedEvent, context: MenuContext): MenuStep {
  const {record, rules} = event;
  const {t} = context;
  // An empty user id on the record never makes an owner, even when the context's id is empty too.
  const owner = record._user_id !== '' && record._user_id === context.userId;
  const company = record._event_category === 'C' || rules?._audience === 'C';
  const limitReached = record.isLimitReached();
  const isEventAdmin = record._is_event_admin;
  // A fresh copy is needed: the defaults are frozen, and each step must start without the flags of
  // an earlier read.
  const f: MenuFlags = {...INITIAL_FLAGS, isRSVPAllowed: true, showRSVPStatus: true};
  f.isEditAllowed = context.isAdmin;
  f.isCancelAllowed = context.isAdmin;
  f.isEventAdmin = isEventAdmin;
  if (owner || isEventAdmin) {
    f.isEditAllowed = true;
    f.isCancelAllowed = true;
  }
  // Must come after the grants above, because it takes editing away even from owners and
  // administrators. Cancelling stays as it was granted.
  if (record._event_category === 'R' && !context.isResourceReservationEnabled) {
    f.isEditAllowed = false;
  }
  f.isRecurring = record._is_recurrence;
  // The first matching branch wins: a past event counts as past even for its owner, and an owner
  // gets no answer button whatever the category. Edit and cancel rights are left alone here, so
  // they survive for past events.
  if (record._is_past) {
    f.isRSVPAllowed = false;
    f.isPast = true;
    f.isRecurring = false;
  } else if (owner) {
    f.isRSVPAllowed = false;
  } else if (company) {
    // Only an explicit true counts as membership; any other value takes the non-member path.
    if (record._is_member === true) {
      f.isRSVPAllowed = true;
    } else {
      f.isRSVPAllowed = false;
      if (record._show_join_request_action) {
        f.isSendJoinRequestAllowed = true;
      } else if (record._privacy === 'O') {
        f.isRSVPAllowed = true;
      }
      // Set apart from the choice above, so a queued user can have this flag together with the
      // join request or the answer.
      f.isJoinRequestSent = record._is_queued;
    }
  } else if (record._event_category === 'U' && rules) {
    // Without rules this branch is not reached and the answer stays allowed.
    if (rules._rsvp !== 'O') {
      f.isRSVPAllowed = false;
      f.showRSVPStatus = false;
    }
  }
  // Hides only the answer's status; whether the user may answer is not touched.
  if (record._privacy === 'N') {
    f.showRSVPStatus = false;
  }
  if (record.hasTeam()) {
    // Ids are compared as text. The creator of a known team gains cancelling, also for past
    // events, but not editing.
    const team = context.knownTeams.find(item => idText(item.id) === record._conversation_id);
    if (team && idText(team.teamCreatorID) === context.userId) {
      f.isCancelAllowed = true;
    }
  }
  const rsvp = rsvpTexts(record._rsvp, t);
  const title = context.translated(record._title);
  // The first reserved space stands in for the place only when the location is empty.
  const where =
    record._location === '' && record._space_resources.length > 0
      ? record._space_resources[0].name
      : record._location;
  const meeting =
    record._meeting_link === ''
      ? null
      : {
          meetingLink: record._meeting_link,
          linkText: record._meeting_link_text === '' ? null : record._meeting_link_text,
        };
  // A first verdict only: a missing feed id withdraws it below. A company category needs neither a
  // join request action nor a queued request, while a company audience in the rules is enough
  // alone.
  f.showComments =
    record._is_member === true ||
    owner ||
    isEventAdmin ||
    (record._event_category === 'C' && !record._show_join_request_action && !record._is_queued) ||
    (rules?._audience === 'T' && rules._rsvp === 'N') ||
    rules?._audience === 'C';
  const online = record._event_kind === 'online' || record._event_kind === 'both';
  // The four texts are blank unless the server flag is set and the event is 'online' or 'both';
  // the multiple-team flag needs the server flag but not an online event.
  const live = {
    isShowMultipleTeamEvent: context.isLatestServer_18_2 && record._is_show_multiple_team_event,
    event_kind: context.isLatestServer_18_2 && online ? record._event_kind : '',
    online_type: context.isLatestServer_18_2 && online ? record._online_type : '',
    embed_meeting_link: context.isLatestServer_18_2 && online ? record._embed_meeting_link : '',
    meeting_type:
      context.isLatestServer_18_2 && online
        ? (record._meeting_response_json?.meeting_type ?? '')
        : '',
  };
  if (online) {
    logStep(
      VIEW,
      'eventKind::',
      [live.event_kind, live.online_type, live.embed_meeting_link, live.meeting_type].join('::'),
    );
  }
  const feedId = record._carrier_feed_id;
  // Comments need a feed to belong to, so this has to follow the verdict above.
  if (feedId === null || feedId === '') {
    f.showComments = false;
  }
  // An upcoming event with times gets exactly one of the two reminder flags; past and day-based
  // events get neither.
  if (!f.isPast && !event.dayBased) {
    if (record._is_reminder) {
      f.isEditReminderAllowed = true;
    } else {
      f.isSetReminderAllowed = true;
    }
  }
  // Without rules a reached limit has no effect. For an owner or event admin the limit rules out
  // answering on behalf of others: limit reached and on-behalf allowed gives `isMaxRSVPReached`
  // true and `isRSVPOnBehalfAllowed` false.
  if (!f.isPast && rules) {
    if (owner || isEventAdmin) {
      if (limitReached) {
        f.isMaxRSVPReached = true;
      } else if (rules._allow_rsvp_on_behalf_of) {
        f.isRSVPOnBehalfAllowed = true;
      }
    } else if (limitReached) {
      // The limit only ever takes the answer away.
      f.isMaxRSVPReached = true;
      // Needs an explicit false, so a member, or a user whose membership is not known, keeps the
      // answer decided earlier.
      if (record._is_member === false) {
        f.isRSVPAllowed = false;
        f.showRSVPStatus = false;
      }
    }
  }
  const step: MenuStep = {
    flags: f,
    loadedRSVPAnswer: record._rsvp,
    rsvpDescription: rsvp.status,
    rsvpValue: rsvp.code,
    rsvpCaption: rsvp.caption,
    title,
    where,
    meeting,
    iconWeight: weightFromStyleCode(context.fontAwesomeIconStyle),
    live,
    showMultipleTeamButtonClickable: context.featureIsAdmin || owner,
    feedId,
    hostMenuOptions: [],
  };
  const notes = context.translated(event.agenda);
  // The list reads the finished flags and texts, so it is filled in after everything else is
  // settled.
  return {...step, hostMenuOptions: hostMenuOptions(step, event, notes, context.platform)};
}

/**
 * A time that is NaN or infinite becomes an empty text instead of reaching the host as "NaN".
 */
const msText = (ms: number) => (Number.isFinite(ms) ? String(ms) : '');

/** `HostMenuOptions`: 17 values on iOS, 19 on Android, in the host's order. */
export function hostMenuOptions(
  step: Omit<MenuStep, 'hostMenuOptions'>,
  event: ProcessedEvent,
  notes: string,
  platform: HostPlatform,
): unknown[] {
  const f = step.flags;
  const {record} = event;
  // Values are told apart by position alone, so adding or moving one shifts all that follow. The
  // recurrence rule at the end depends on the record, not on `isRecurring`, and is therefore still
  // sent for a past recurring event.
  const options: unknown[] = [
    f.isEditAllowed,
    f.isCancelAllowed,
    f.isRSVPAllowed,
    f.isJoinAllowed,
    f.isSendJoinRequestAllowed,
    f.isJoinRequestSent,
    step.rsvpCaption,
    step.feedId,
    f.isSetReminderAllowed,
    f.isEditReminderAllowed,
    step.title,
    step.where,
    stripTags(notes, TAG_ONE_OR_MORE),
    msText(event.startMs),
    msText(event.endMs),
    f.isRSVPOnBehalfAllowed,
    record._is_recurrence ? record._recurrece_rule : '',
  ];
  // Android's two extra values go at the end, leaving the shared positions unchanged. A link that
  // does not start with lowercase "http", an empty one included, is replaced by the embedded link.
  if (platform === 'android') {
    const link = record._meeting_link;
    options.push(f.isPast, link.startsWith('http') ? link : record._embed_meeting_link);
  }
  return options;
}
