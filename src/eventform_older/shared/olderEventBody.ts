import {ordered, requestEnvelope} from '../../common/api/orderedBody';
import type {BodyMember} from '../../common/api/orderedBody';
import type {NotifyUnit} from './olderLists';

/** The members of an older `vo_request.event` that each generation fills its own way. */
export type OlderEventParts = Readonly<{
  /** Title, location, the dates' `select` and the agenda. */
  head: readonly BodyMember[];
  privacy: string;
  members: readonly number[];
  colorCode: string;
  /** The invitees' notice as sent; null sends none (and the shorter key order). */
  notify: {flag: string; interval: string; unit: NotifyUnit} | null;
  /** What each generation sends after the shared members. */
  tail: readonly BodyMember[];
}>;

/**
 * The title and location checks of a press: each empty field (blanks are text) gets the
 * message under it, named by the form's own error keys; null when both hold text.
 */
export function emptyFieldErrors<K extends string>(
  texts: {title: string; location: string},
  keys: {title: K; location: K},
  message: string,
): Partial<Record<K, string>> | null {
  const errors: Partial<Record<K, string>> = {};
  if (texts.title === '') {
    errors[keys.title] = message;
  }
  if (texts.location === '') {
    errors[keys.location] = message;
  }
  return texts.title === '' || texts.location === '' ? errors : null;
}

/** The older write body in the key order the servers read: with a notice, or without. */
export function olderEventBody(parts: OlderEventParts): string {
  const {head, privacy, members, colorCode, notify, tail} = parts;
  const event = notify
    ? ordered([
        ...head,
        ['privacy', privacy],
        ['events_members_ids', members],
        ['personal_note', ''],
        ['color_code', colorCode],
        ['is_invitees_notify', notify.flag],
        ['invitees_notify_interval', notify.interval],
        ['invitees_notify_interval_type', String(notify.unit)],
        ...tail,
      ])
    : ordered([
        ...head,
        ['color_code', colorCode],
        ['privacy', privacy],
        ['events_members_ids', members],
        ...tail,
      ]);
  return requestEnvelope('event', event);
}
