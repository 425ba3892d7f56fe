import type {Translate} from '../../strings/t';

/* The fixed choices of the older event forms. */

const two = (value: number) => String(value).padStart(2, '0');
const hour12 = (hour: number) => two(hour % 12 === 0 ? 12 : hour % 12);
const half = (hour: number) => (hour < 12 ? 'AM' : 'PM');

/** Every quarter hour of a day, "12:00 AM" to "11:45 PM" (the 12.12 time dropdowns). */
export const QUARTER_SLOTS: readonly string[] = Array.from({length: 96}, (_, index) => {
  const hour = Math.floor(index / 4);
  return `${hour12(hour)}:${two((index % 4) * 15)} ${half(hour)}`;
});

/** "12 AM", "01 AM" … "11 PM" (the legacy hour selects). */
export const HOUR_LABELS: readonly string[] = Array.from(
  {length: 24},
  (_, hour) => `${hour12(hour)} ${half(hour)}`,
);

/** "00", "05" … "55" (the legacy minute selects). */
export const MINUTE_LABELS: readonly string[] = Array.from({length: 12}, (_, i) => two(i * 5));

/** The notify-before units; the position is the wire code. */
export type NotifyUnit = 0 | 1 | 2;

const range = (from: number, to: number, step = 1) =>
  Array.from({length: Math.floor((to - from) / step) + 1}, (_, i) => String(from + i * step));

/** The amounts offered per unit: minutes 5-55 by 5, hours 1-23, days 1-30. */
export const NOTIFY_AMOUNTS: Readonly<Record<NotifyUnit, readonly string[]>> = {
  0: range(5, 55, 5),
  1: range(1, 23),
  2: range(1, 30),
};

/** The unit texts in the form's language, in wire order. */
export function notifyUnitTexts(t: Translate): [string, string, string] {
  return [t('Minutes'), t('Hours'), t('Days')];
}

/** The unit of a shown text; minutes for any other text. */
export function notifyUnitOf(t: Translate, shown: string): NotifyUnit {
  const index = notifyUnitTexts(t).indexOf(shown);
  return index === 1 || index === 2 ? index : 0;
}

/** The unit of a loaded `invitees_notify_interval_type`: 1 hours, 2 days, else minutes. */
export function notifyUnitOfWire(value: number | null): NotifyUnit {
  return value === 1 || value === 2 ? value : 0;
}
