import {idText} from '../common/json';
import {parseSimpleHtml, plainText} from '../common/html/simpleHtml';
import {isOpenableUrl} from '../common/links/openLink';
import {webPictureUrl} from '../common/links/webPicture';
import type {Attachment} from '../common/records/EventRecord';
import type {TeamItem} from '../shell/host/types';
import type {Translate} from '../strings/t';
import type {ProcessedEvent} from './detailsReply';
import type {MenuFlags, MenuStep} from './menuStep';

/*
 * What the details page shows, section by section, worked out from the screen's state without
 * drawing: each section is there or not, with its label and value texts.
 */

/** One element of the attendee list (`users`). */
export type AttendeeRecord = {
  readonly id: string;
  /** The id as the server sent it: the host's profile screen takes it so. */
  readonly profileId: string | number;
  readonly name: string;
  readonly photo: string;
};

export type PageInput = {
  readonly t: Translate;
  readonly userId: string;
  readonly isLatestServer_18_2: boolean;
  readonly flags: MenuFlags;
  readonly title: string;
  readonly categoryCode: string;
  readonly categoryText: string;
  readonly startText: string;
  readonly endText: string;
  readonly nextRecurrenceText: string;
  readonly allDay: boolean;
  readonly dayBased: boolean;
  readonly organizer: string;
  readonly meetingLink: string;
  readonly meetingLinkText: string | null;
  readonly online_type: string;
  readonly event_kind: string;
  readonly where: string;
  readonly resourceName: string;
  readonly isVisibiltyTeam: boolean;
  readonly selectedTeam: TeamItem | null;
  readonly isShowMultipleTeamEvent: boolean;
  readonly showMultipleTeamButtonClickable: boolean;
  /** The notes as shown (translated when known). */
  readonly agenda: string;
  readonly rsvpDescription: string;
  readonly visibilityText: string;
  readonly showGuestList: boolean;
  readonly attendees: readonly AttendeeRecord[];
  readonly attachments: readonly Attachment[];
};

export type DateRow = {readonly label: string; readonly value: string};

export type PageModel = {
  readonly title: string;
  readonly typeText: string;
  readonly showComments: boolean;
  readonly limitBanner: boolean;
  readonly pastText: string | null;
  readonly recurringBanner: boolean;
  readonly dates: readonly DateRow[];
  readonly organizerLabel: string;
  readonly organizer: string;
  /** The caption of the meeting link and whether a tap opens it. */
  readonly meeting: {readonly caption: string; readonly tappable: boolean} | null;
  readonly where: string | null;
  readonly resource: string | null;
  /** `multiple`: the text is "Multiple Teams" rather than a team's name. */
  readonly team: {
    readonly text: string;
    readonly multiple: boolean;
    readonly tappable: boolean;
  } | null;
  readonly notes: string | null;
  readonly rsvp: string | null;
  readonly visibility: string | null;
  readonly attendees: ReadonlyArray<{
    readonly record: AttendeeRecord;
    /** The picture to load; null for an address that is not http(s). */
    readonly photo: string | null;
    readonly caption: string;
    readonly isYou: boolean;
  }> | null;
  readonly attendeeChevron: boolean;
  readonly attachments: readonly Attachment[] | null;
  readonly liveCaption: string | null;
};

const firstWord = (name: string) => name.split(' ')[0];

function dateRows(input: PageInput): DateRow[] {
  const {t} = input;
  const allDayMark = input.allDay || input.dayBased ? ` (${t('str_all_day')})` : '';
  if (input.flags.isRecurring && input.nextRecurrenceText !== '') {
    return [
      {label: t('str_started_on'), value: input.startText + allDayMark},
      {label: t('str_next_recurrence'), value: input.nextRecurrenceText},
    ];
  }
  const rows = [{label: t('str_starts_at'), value: input.startText + allDayMark}];
  if (!input.allDay && !input.dayBased) {
    rows.push({label: t('str_ends_at'), value: input.endText});
  }
  return rows;
}

/** The live-event button shows on 18.02+ servers for a live broadcast that is not over. */
export function showJoinLiveEvent(input: PageInput): boolean {
  return (
    input.isLatestServer_18_2 &&
    (input.event_kind === 'online' || input.event_kind === 'both') &&
    input.online_type === 'B' &&
    !input.flags.isPast
  );
}

/**
 * The notes the page reads as HTML: a known translation, else the notes as sent. Read before any
 * decoding, a "<" that a user typed stays text.
 */
export function shownNotes(event: ProcessedEvent, translated: (text: string) => string): string {
  const translation = translated(event.agenda);
  return translation !== event.agenda ? translation : event.notes;
}

export function pageModel(input: PageInput): PageModel {
  const {t, flags} = input;
  const reservation = input.categoryCode === 'R';
  const link = input.meetingLink.trim();
  const notesShown = input.agenda !== '' && plainText(parseSimpleHtml(input.agenda)).trim() !== '';
  const teamText = input.isShowMultipleTeamEvent
    ? t('str_multiple_team')
    : (input.selectedTeam?.name ?? '');
  const guests = input.showGuestList && input.attendees.length > 0;
  return {
    title: input.title,
    typeText: input.categoryText,
    showComments: flags.showComments,
    limitBanner: flags.isMaxRSVPReached,
    pastText: flags.isPast
      ? input.online_type === 'B'
        ? t('str_past_join_live_event')
        : t('str_event_past_message')
      : null,
    recurringBanner: flags.isRecurring,
    dates: dateRows(input),
    organizerLabel: reservation ? t('str_reserved_by') : t('str_organizer'),
    organizer: input.organizer,
    meeting:
      input.online_type !== 'B' && link !== ''
        ? {
            caption: input.meetingLinkText ?? input.meetingLink,
            tappable: _isValidURL(input.meetingLink),
          }
        : null,
    where: input.where.trim() !== '' ? input.where : null,
    resource: input.resourceName !== '' ? input.resourceName : null,
    team: input.isVisibiltyTeam
      ? {
          text: teamText,
          multiple: input.isShowMultipleTeamEvent,
          tappable: input.isShowMultipleTeamEvent && input.showMultipleTeamButtonClickable,
        }
      : null,
    notes: notesShown ? input.agenda : null,
    // A reservation never shows an answer.
    rsvp: flags.showRSVPStatus && !reservation ? input.rsvpDescription : null,
    visibility: input.visibilityText !== '' ? input.visibilityText : null,
    attendees: guests
      ? input.attendees.map(record => {
          const isYou = idText(record.id) === input.userId && input.userId !== '';
          const caption = isYou ? `${t('str_you')} ` : firstWord(record.name);
          return {record, photo: webPictureUrl(record.photo), isYou, caption};
        })
      : null,
    attendeeChevron: guests && input.attendees.length > 3,
    attachments: input.attachments.length > 0 ? input.attachments : null,
    liveCaption: showJoinLiveEvent(input)
      ? `${input.meetingLinkText ?? t('str_join_live_event')} `
      : null,
  };
}

/** The meeting link is a web address the page may open: absolute http(s) only. */
export const _isValidURL = (text: string) => isOpenableUrl(text);

/**
 * The live-event button's address: the meeting link for a Zoom or Teams meeting, else the link
 * when it is a web address, else the embed link.
 */
export function liveEventLink(meetingType: string, meetingLink: string, embedLink: string) {
  if (meetingType.includes('zoom') || meetingType.includes('teams')) {
    return meetingLink;
  }
  return meetingLink.startsWith('http') ? meetingLink : embedLink;
}

/** What the screen holds for its page after a menu step. */
export type ShownDetails = {
  readonly flags: MenuFlags;
  readonly event: ProcessedEvent;
  readonly step: MenuStep;
  readonly meetingLink: string;
  readonly meetingLinkText: string | null;
  readonly resourceName: string;
  readonly isVisibiltyTeam: boolean;
  readonly selectedTeam: TeamItem | null;
  readonly attendingUserData: readonly AttendeeRecord[];
  readonly attachmentsDataArray: readonly Attachment[];
};

/** The page of the screen's state; texts the map knows show translated. */
export function detailsPageModel(
  shown: ShownDetails,
  context: {
    t: Translate;
    userId: string;
    isLatestServer_18_2: boolean;
    translated: (text: string) => string;
  },
): PageModel {
  const {event, step} = shown;
  return pageModel({
    t: context.t,
    userId: context.userId,
    isLatestServer_18_2: context.isLatestServer_18_2,
    flags: shown.flags,
    title: context.translated(event.record._title),
    categoryCode: event.categoryCode,
    categoryText: event.categoryText,
    startText: event.startText,
    endText: event.endText,
    nextRecurrenceText: event.nextRecurrenceText,
    allDay: event.record._all_day_flag,
    dayBased: event.dayBased,
    organizer: event.record._organizer_name,
    meetingLink: shown.meetingLink,
    meetingLinkText: shown.meetingLinkText,
    online_type: step.live.online_type,
    event_kind: step.live.event_kind,
    where: step.where,
    resourceName: shown.resourceName,
    isVisibiltyTeam: shown.isVisibiltyTeam,
    selectedTeam: shown.selectedTeam,
    isShowMultipleTeamEvent: step.live.isShowMultipleTeamEvent,
    showMultipleTeamButtonClickable: step.showMultipleTeamButtonClickable,
    agenda: shownNotes(event, context.translated),
    rsvpDescription: step.rsvpDescription,
    visibilityText: event.visibilityText,
    showGuestList: event.record._show_guest_list === true,
    attendees: shown.attendingUserData,
    attachments: shown.attachmentsDataArray,
  });
}
