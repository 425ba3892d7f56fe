import {text} from '../../common/json';
import type {JsonObject} from '../../common/json';
import type {Translate} from '../../strings/t';

/* The notify amounts, the unit rule and the Additional Info bullets, from values alone. */

const range = (from: number, to: number, step = 1) =>
  Array.from({length: Math.floor((to - from) / step) + 1}, (_, i) => String(from + i * step));

/** The amounts offered for each unit. */
export const notifyAmountLists = {
  minutes: range(5, 55, 5),
  hours: range(1, 23),
  days: range(1, 30),
} as const;

export type NotifyUnit = keyof typeof notifyAmountLists;

/** A unit text that is neither the hours' nor the days' counts as minutes. */
export function notifyUnitOf(unitText: string, t: Translate): NotifyUnit {
  if (unitText === t('Hours')) {
    return 'hours';
  }
  return unitText === t('Days') ? 'days' : 'minutes';
}

/** A unit pick: the amount becomes that unit's first. */
export function handleTimeUnitChange(unitText: string, t: Translate) {
  return {timeUnit: unitText, timeDuration: notifyAmountLists[notifyUnitOf(unitText, t)][0]};
}

const BULLET_KEYS = [
  'additional_info_audience',
  'additional_info_invite',
  'additional_info_rsvp',
  'additional_info_rsvp_organizer',
] as const;

/**
 * The Additional Info bullets: edit mode those with a text; create mode the first three always
 * (a missing one empty) and the organiser's when its key is there.
 */
export function additionalInfoBullets(info: JsonObject, mode: 'edit' | 'create'): string[] {
  return BULLET_KEYS.flatMap((key, index) => {
    const value = text(info[key]);
    if (mode === 'edit') {
      return value !== '' ? [value] : [];
    }
    return index < 3 || Object.prototype.hasOwnProperty.call(info, key) ? [value] : [];
  });
}

/** The RSVP limit field keeps at most three characters, as typed. */
export const RSVP_LIMIT_MAX_LENGTH = 3;
