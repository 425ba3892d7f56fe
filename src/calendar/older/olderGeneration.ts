import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {LocaleStringTable} from '../../strings';
import type {StringKey} from '../../strings/t';
import type {MultiDayLabels} from '../calendarLoadState';
import type {RsvpCalendarKind} from '../../common/rsvp/rsvp';
import type {PopupEvent, PopupLine} from './itemPopup';

/** What the 12.12 and the older calendars differ in; the rows are in `generations.ts`. */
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
  readonly rsvpCaptionKey: (event: PopupEvent) => StringKey;
  /** Whether the host hears of every processed reply and failure. */
  readonly reportsPageLoaded: (platform: HostPlatform) => boolean;
};
