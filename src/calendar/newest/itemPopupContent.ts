import moment from 'moment-timezone';
import type {StringKey, Translate} from '../../strings/t';
import {deviceZone} from '../../time/clock';
import {weightFromStyleCode} from '../../ui/Icon';
import type {IconSet, IconWeight} from '../../ui/Icon';
import {detailHash} from '../agendaRow';
import {cutTitle} from '../cutTitle';
import {ICON_CLASSES} from '../../common/iconClasses';
import {readDateTime} from '../../time/readDateTime';
import {translatedText} from '../translation';

/*
 * What the item popup of the newest calendar shows for an item: its title, icon, date line
 * and buttons.
 */

/** Items that open in the host's event details instead of the popup. */
export function opensEventDetails(type: unknown): boolean {
  return type === 'event' || type === 'resource_reservation';
}

/**
 * The popup's icon classes: the agenda row's table without its last two rows, so the
 * check and cross marks the row draws never show here.
 */
const POPUP_ICON_CLASSES: ReadonlyMap<string, string> = new Map(ICON_CLASSES.slice(0, 69));

export function getIconFontName(classText: unknown): string | undefined {
  return typeof classText === 'string' ? POPUP_ICON_CLASSES.get(classText) : undefined;
}

export type PopupIcon = {
  readonly set: IconSet;
  readonly name: string;
  readonly weight?: IconWeight;
  readonly size: number;
  /** 'dark' is `black_dark`, read when drawn. */
  readonly color: 'dark' | 'white';
};

/** The custom type's icon, or null (no rules, rules that are not a JSON object, no class). */
export function popupIcon(
  eventDetailHash: unknown,
  fontAwesomeIconStyle: unknown,
): PopupIcon | null {
  const rules = detailHash({_event_detail_hash: eventDetailHash});
  const iconClass = rules?.icon_class;
  if (iconClass === 'far fa-usd-circle') {
    return {set: 'older', name: 'dollar', size: 16, color: 'dark'};
  }
  if (iconClass === 'far fa-bullseye-pointer') {
    return {set: 'older', name: 'bullseye', size: 16, color: 'dark'};
  }
  const name = getIconFontName(iconClass);
  if (!name) {
    return null;
  }
  return {
    set: 'current',
    name,
    weight: weightFromStyleCode(fontAwesomeIconStyle),
    size: 16,
    color: 'white',
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The title the popup opens with: by type, translated when a translation is known. */
export function popupTitle(item: {_type?: unknown; _title?: unknown}, t: Translate): string {
  const type = item._type;
  let title: string;
  if (type === 'bday' || type === 'holiday' || type === 'tracker_event') {
    title = text(item._title);
  } else if (type === 'reminder') {
    title = t('str_reminder');
  } else {
    title = text(type);
  }
  return translatedText(title);
}

/** The title as drawn: cut at 65 characters, then translated when a translation is known. */
export function shownTitle(title: string, isPerfumeBrand: boolean): string {
  const shown = translatedText(cutTitle(title));
  return isPerfumeBrand ? shown.toUpperCase() : shown;
}

/** The date line of the birthday and tracker popups: the start on the device, "dddd, DD MMM". */
export function popupDate(start: unknown): string {
  const zone = deviceZone();
  const ms = readDateTime(start, zone);
  return Number.isNaN(ms) ? '' : moment.tz(ms, zone).locale('en').format('dddd, DD MMM');
}

export type PopupButton = 'dismiss' | 'openRecord' | 'edit' | 'delete';

export function popupButtons(type: unknown): readonly PopupButton[] {
  if (type === 'reminder') {
    return ['edit', 'delete'];
  }
  return type === 'tracker_event' ? ['openRecord'] : ['dismiss'];
}

export const BUTTON_KEYS: Readonly<Record<PopupButton, StringKey>> = {
  dismiss: 'str_dismiss',
  openRecord: 'str_open_record',
  edit: 'str_edit',
  delete: 'str_delete',
};

/** A button's caption: its text and a blank; upper-cased only for the perfume brand. */
export function buttonCaption(button: PopupButton, t: Translate, isPerfumeBrand: boolean): string {
  const caption = `${t(BUTTON_KEYS[button])} `;
  return isPerfumeBrand ? caption.toUpperCase() : caption;
}
