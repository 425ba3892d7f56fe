import HttpHelper from '../HttpHelper';
import type {HeaderMap} from '../HttpHelper';
import {errorObjectMessage} from '../api/envelope';
import {eventPaths} from '../api/events';
import {field, idText, nonEmptyText} from '../json';
import {translator} from '../../strings/t';
import type {StringKey} from '../../strings/t';
import type {LocaleStringTable} from '../../strings';

/*
 * Answering an event from a calendar: which answers the RSVP popup offers and presets for the
 * item's current answer, the answer code a chosen position sends, the request, and what its
 * reply means. The three calendar generations differ only in their rule tables.
 */

/** "Y" attending, "M" maybe attending, "N" not attending. */
export type RsvpCode = 'Y' | 'M' | 'N';

/** The calendars whose RSVP popups differ. */
export type RsvpCalendarKind = 'newest' | '1212' | 'legacy';

export type RsvpAnswer = {readonly code: RsvpCode; readonly key: StringKey};

export const RSVP_ANSWERS: Readonly<Record<RsvpCode, RsvpAnswer>> = {
  Y: {code: 'Y', key: 'str_rsvp_option1'},
  M: {code: 'M', key: 'str_rsvp_option2'},
  N: {code: 'N', key: 'str_rsvp_option3'},
};

const TWO: readonly RsvpCode[] = ['Y', 'N'];
const THREE: readonly RsvpCode[] = ['Y', 'M', 'N'];

/**
 * One calendar's rule. Both tables are keyed by the item's current answer (`_rsvp`) as an
 * exact text; any other value (none, empty, unknown) takes the `otherwise` entry.
 */
export type RsvpRule = {
  readonly answers: {
    readonly byCurrent: ReadonlyMap<string, readonly RsvpCode[]>;
    readonly otherwise: readonly RsvpCode[];
  };
  readonly preset: {readonly byCurrent: ReadonlyMap<string, number>; readonly otherwise: number};
};

export const RSVP_RULES: Readonly<Record<RsvpCalendarKind, RsvpRule>> = {
  // "Maybe" is offered only to whoever already answered it.
  newest: {
    answers: {byCurrent: new Map([['M', THREE]]), otherwise: TWO},
    preset: {
      byCurrent: new Map([
        ['M', 1],
        ['N', 1],
        ['R', 1],
      ]),
      otherwise: 0,
    },
  },
  '1212': {
    answers: {byCurrent: new Map([['M', THREE]]), otherwise: TWO},
    preset: {
      byCurrent: new Map([
        ['M', 1],
        ['N', 1],
      ]),
      otherwise: 0,
    },
  },
  legacy: {
    answers: {byCurrent: new Map(), otherwise: THREE},
    preset: {
      byCurrent: new Map([
        ['M', 1],
        ['N', 2],
      ]),
      otherwise: 0,
    },
  },
};

const currentText = (current: unknown): string | null =>
  typeof current === 'string' ? current : null;

/** The answers the popup offers, in order, for an item whose answer is `current`. */
export function rsvpAnswers(kind: RsvpCalendarKind, current: unknown): readonly RsvpAnswer[] {
  const {answers} = RSVP_RULES[kind];
  const text = currentText(current);
  const codes = (text !== null && answers.byCurrent.get(text)) || answers.otherwise;
  return codes.map(code => RSVP_ANSWERS[code]);
}

/** The position the popup marks when it opens. */
export function rsvpPreset(kind: RsvpCalendarKind, current: unknown): number {
  const {preset} = RSVP_RULES[kind];
  const text = currentText(current);
  return (text !== null ? preset.byCurrent.get(text) : undefined) ?? preset.otherwise;
}

/** The code a chosen position sends; a position outside the offered answers sends "Y". */
export function rsvpAnswerCode(
  kind: RsvpCalendarKind,
  current: unknown,
  position: number,
): RsvpCode {
  return rsvpAnswers(kind, current)[position]?.code ?? 'Y';
}

/** The popup's answer labels in the user's language. */
export function rsvpAnswerLabels(
  kind: RsvpCalendarKind,
  current: unknown,
  table: LocaleStringTable,
): string[] {
  const t = translator(table);
  return rsvpAnswers(kind, current).map(answer => t(answer.key));
}

export function rsvpUrl(baseUrl: string | null | undefined, eventId: unknown): string {
  return eventPaths.rsvp(baseUrl, eventId);
}

/**
 * The `RSVPRequest` body: `{"vo_request":{"event":{"user_id":..,"rsvp":..,"note":..}}}`, keys
 * in that order, each value a JSON string; the note goes as typed.
 */
export function rsvpRequestBody(userId: unknown, code: RsvpCode, note: string | null | undefined) {
  return JSON.stringify({
    vo_request: {event: {user_id: idText(userId), rsvp: code, note: note ?? ''}},
  });
}

/** Everything the RSVP POST sends. */
export type RsvpRequest = {
  /** Built when sent: an id that cannot be a path segment makes a failed RSVP, not a throw. */
  readonly url: () => string;
  readonly method: 'POST';
  readonly headers: HeaderMap;
  readonly body: string;
};

export function rsvpRequest(input: {
  baseUrl: string | null | undefined;
  cookie: string | null | undefined;
  eventId: unknown;
  userId: unknown;
  code: RsvpCode;
  note: string | null | undefined;
}): RsvpRequest {
  return {
    url: () => rsvpUrl(input.baseUrl, input.eventId),
    method: 'POST',
    headers: HttpHelper.getHTTPHeader({}, input.cookie),
    body: rsvpRequestBody(input.userId, input.code, input.note),
  };
}

/**
 * What an RSVP reply means to the screen:
 * - `error`: the server's error envelope; its text (null when it has none) is shown, then refresh;
 * - `answered`: a normal reply; its confirmation (null when empty) is shown, then refresh;
 * - `failed`: no reply, not JSON, or neither envelope; the answer was not taken, no refresh.
 */
export type RsvpOutcome =
  | {readonly kind: 'error'; readonly message: string | null}
  | {readonly kind: 'answered'; readonly message: string | null}
  | {readonly kind: 'failed'; readonly reason: string};

/** The parsed body of an RSVP reply, whatever its status. */
export function readRsvpReply(body: unknown): RsvpOutcome {
  const error = errorObjectMessage(body);
  if (error !== undefined) {
    return {kind: 'error', message: error};
  }
  const response = field(body, 'vo_response');
  if (response !== undefined && response !== null) {
    return {kind: 'answered', message: nonEmptyText(field(field(response, 'success'), 'message'))};
  }
  return {kind: 'failed', reason: 'reply holds neither vo_errors.error nor vo_response'};
}
