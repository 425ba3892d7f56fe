import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {LocaleStringTable} from '../../strings';
import type {MultiDayLabels} from '../calendarLoadState';
import type {RsvpCalendarKind} from '../../common/rsvp/rsvp';
import {
  cutPopupTitle,
  eventLines1212,
  eventLinesLegacy,
  legacyPopupHeight,
  mayAnswer1212,
  mayAnswerLegacy,
  rsvpCaptionKey1212,
  rsvpCaptionKeyLegacy,
} from './itemPopup';
import type {PopupEvent, PopupLine} from './itemPopup';

/*
 * Everything in which the calendars of 12.12 servers and of older servers differ. The screen,
 * the request, the filing and the popups are shared; they ask this table.
 */

export type OlderGeneration = {
  readonly kind: Exclude<RsvpCalendarKind, 'newest'>;
  /** The screen's name in log lines. */
  readonly view: 'CalendarView1212' | 'CalendarViewLegacy';
  /** Records carry the category texts of the string table (older servers: none). */
  readonly recordsUseTable: boolean;
  /**
   * Copies of a multi-day item: marked with the fixed English "Starts on" / "All Day" /
   * "Ends on" and a span text, or plain rows of their own days.
   */
  readonly multiDayLabels: Exclude<MultiDayLabels, 'zoned'>;
  /** The title shown from the item's title. */
  readonly popupTitle: (title: string) => string;
  /** The popup's fixed height, or undefined to fit its contents. */
  readonly popupHeight: (event: PopupEvent) => number | undefined;
  readonly eventLines: (event: PopupEvent, table: LocaleStringTable | undefined) => PopupLine[];
  readonly mayAnswer: (event: PopupEvent, userId: unknown, nowMs: number) => boolean;
  readonly rsvpCaptionKey: (event: PopupEvent) => string;
  /** Whether the host hears of every processed reply and failure. */
  readonly reportsPageLoaded: (platform: HostPlatform) => boolean;
};

export const GENERATION_1212: OlderGeneration = {
  kind: '1212',
  view: 'CalendarView1212',
  recordsUseTable: true,
  multiDayLabels: 'fixedEnglish',
  popupTitle: cutPopupTitle,
  popupHeight: () => undefined,
  eventLines: eventLines1212,
  mayAnswer: (event, userId) => mayAnswer1212(event, userId),
  rsvpCaptionKey: rsvpCaptionKey1212,
  reportsPageLoaded: platform => platform === 'android',
};

export const GENERATION_LEGACY: OlderGeneration = {
  kind: 'legacy',
  view: 'CalendarViewLegacy',
  recordsUseTable: false,
  multiDayLabels: 'none',
  popupTitle: title => title,
  popupHeight: legacyPopupHeight,
  eventLines: eventLinesLegacy,
  mayAnswer: mayAnswerLegacy,
  rsvpCaptionKey: rsvpCaptionKeyLegacy,
  reportsPageLoaded: () => false,
};
