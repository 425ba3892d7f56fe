import {field, isOn, text} from '../json';
import type {JsonObject} from '../json';
import {objectOrNull} from './recordFields';

/**
 * The rules of a custom event type (`event_detail_hash`), as saved with an event or held by
 * the type: who sees it (`audience`), who may answer (`rsvp`), and the type's options.
 */
export class EventRules {
  static readonly className = 'EventRules';

  /** "C", "T", "G", "S", "M", "R", "O"; "" when none. */
  readonly _audience: string;
  /** "O" open, "N" none. */
  readonly _rsvp: string;
  readonly _invite: string;
  readonly _allow_rsvp_limit: string;
  readonly _allow_recurrence: string;
  readonly _datetime_option: string;
  readonly _allow_rsvp_on_behalf_of: boolean;
  readonly _icon_class: string;
  /** The parsed rules as they came, for keys not read here. */
  readonly _source: JsonObject;

  constructor(source: JsonObject = {}) {
    this._source = source;
    this._audience = text(field(source, 'audience'));
    this._rsvp = text(field(source, 'rsvp'));
    this._invite = text(field(source, 'invite'));
    this._allow_rsvp_limit = text(field(source, 'allow_rsvp_limit'));
    this._allow_recurrence = text(field(source, 'allow_recurrence'));
    this._datetime_option = text(field(source, 'datetime_option'));
    this._allow_rsvp_on_behalf_of = isOn(field(source, 'allow_rsvp_on_behalf_of'));
    this._icon_class = text(field(source, 'icon_class'));
  }
}

/**
 * Reads rules sent as a JSON text (or, after a save of the edit form, as an object): `null`
 * when there are none (missing, null or an empty text), `'invalid'` when the text is not a JSON
 * object.
 */
export function readRules(value: unknown): EventRules | null | 'invalid' {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const rules = objectOrNull(value);
  return rules ? new EventRules(rules) : 'invalid';
}

/** The parsed `additional_info` of a custom type: an empty record when missing or not JSON. */
export function readAdditionalInfo(value: unknown): Record<string, string> {
  const parsed = objectOrNull(value);
  const out: Record<string, string> = {};
  if (parsed) {
    Object.keys(parsed).forEach(key => {
      out[key] = text(parsed[key]);
    });
  }
  return out;
}
