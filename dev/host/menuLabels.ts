import {getLocalisedText, selectLanguage} from '../../src/strings';
import type {LanguageCode} from '../../src/strings';
import {selectLocaleTable} from '../../src/strings';

/*
 * The host's own texts for its action menu, in the launch's language as the real host shows
 * them. Where the module's string tables hold the same words, those are used, so the menu
 * reads as the screens do; the reminder entries are the host's alone.
 */

export type MenuLabel =
  | 'rsvp'
  | 'onBehalf'
  | 'join'
  | 'joinRequest'
  | 'requestSent'
  | 'setReminder'
  | 'editReminder'
  | 'edit'
  | 'cancel';

const FROM_TABLES: Partial<Record<MenuLabel, string>> = {
  onBehalf: 'str_rsvp_onbehalf_of',
  join: 'str_join_rsvp',
  joinRequest: 'str_join_rsvp_request',
  requestSent: 'str_join_request_sent',
  edit: 'str_edit',
  cancel: 'str_cancel_event',
};

const HOST_ONLY: Record<'rsvp' | 'setReminder' | 'editReminder', Record<LanguageCode, string>> = {
  rsvp: {
    en: 'RSVP',
    nl: 'RSVP',
    de: 'RSVP',
    es: 'RSVP',
    zh: '回复',
    fr: 'RSVP',
    pl: 'RSVP',
    tr: 'LCV',
    pt: 'RSVP',
  },
  setReminder: {
    en: 'Set Reminder',
    nl: 'Herinnering instellen',
    de: 'Erinnerung einrichten',
    es: 'Crear recordatorio',
    zh: '设置提醒',
    fr: 'Créer un rappel',
    pl: 'Ustaw przypomnienie',
    tr: 'Hatırlatıcı kur',
    pt: 'Definir lembrete',
  },
  editReminder: {
    en: 'Edit Reminder',
    nl: 'Herinnering bewerken',
    de: 'Erinnerung bearbeiten',
    es: 'Editar recordatorio',
    zh: '编辑提醒',
    fr: 'Modifier le rappel',
    pl: 'Edytuj przypomnienie',
    tr: 'Hatırlatıcıyı düzenle',
    pt: 'Editar lembrete',
  },
};

const ENGLISH: Record<MenuLabel, string> = {
  rsvp: 'RSVP',
  onBehalf: 'RSVP On Behalf Of',
  join: 'Join',
  joinRequest: 'Send Join Request',
  requestSent: 'Join Request Sent',
  setReminder: 'Set Reminder',
  editReminder: 'Edit Reminder',
  edit: 'Edit',
  cancel: 'Cancel Event',
};

/** The menu entry's text for a launch's `localeinfo` (English for one the module does not know). */
export function menuLabel(label: MenuLabel, localeinfo: unknown): string {
  const key = FROM_TABLES[label];
  if (key !== undefined) {
    return getLocalisedText(selectLocaleTable(localeinfo), key) ?? ENGLISH[label];
  }
  const own = HOST_ONLY[label as keyof typeof HOST_ONLY];
  return own?.[selectLanguage(localeinfo)] ?? ENGLISH[label];
}
