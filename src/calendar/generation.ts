import type {ComponentType, ReactNode} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import type {DateData} from 'react-native-calendars';
import type {Moment} from 'moment-timezone';
import type {MarkedDates} from '../components/weekcalendarstrip';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {CalendarViewOlderProps, CalendarViewProps} from '../shell/host/types';
import type {LocaleStringTable} from '../strings';
import type {Translate} from '../strings/t';
import type {CalendarLoadState, CalendarSettings} from './calendarLoadState';
import type {ReplyProcessing} from './calendarReply';
import type {Event} from './Event';
import type {ItemHandlers} from './ItemActions';
import type {ItemRules, PopupState} from './popupState';
import type {PopupGeometry} from './layout';

/*
 * One calendar screen serves the three server generations (`CalendarScreen`); a row of this
 * type holds everything in which one generation differs: its header, tabs and popups (views of
 * its own folder), its item-action rules, the host events it also listens to, and its load
 * settings. The newest row is in newest/generation.ts, the two older ones in
 * older/generations.ts.
 */

/** What a calendar launch brings: the older calendars' properties, the newest's when given. */
export type CalendarLaunch = CalendarViewOlderProps &
  Partial<Omit<CalendarViewProps, keyof CalendarViewOlderProps>>;

export type TabsViewProps = {
  launch: CalendarLaunch;
  t: Translate;
  selectedIndex: number;
  onSelect: (index: number) => void;
  platform: HostPlatform;
};

export type HeaderViewProps = {
  launch: CalendarLaunch;
  tab: number;
  /** The host shows its own tab bar (`onTabBarVisibilityFlagChange`). */
  hostShowsHeader: boolean;
  selectedDate: Moment;
  selected: string | undefined;
  markedDates: MarkedDates;
  onWeekDay: (day: Moment) => void;
  onMonthDay: (day: DateData) => void;
  onMonthChange: (month: DateData) => void;
};

export type PopupsViewProps = {
  launch: CalendarLaunch;
  popup: PopupState<Event>;
  handlers: ItemHandlers;
  geometry: PopupGeometry;
  table: LocaleStringTable;
  t: Translate;
  /** Drawn between the item popup and the RSVP popup (the screen's toast). */
  toast: ReactNode;
};

export type FrameViewProps = {
  launch: CalendarLaunch;
  onLayout: (event: LayoutChangeEvent) => void;
  /** Null while the host hides the tab bar. */
  tabs: ReactNode;
  /** The agenda list; drawn once the first load is in. */
  list: ReactNode;
  loaded: boolean;
  /** The popups and the toast, over everything. */
  overlays: ReactNode;
};

export type CalendarGeneration = {
  /** The screen's name in log lines. */
  readonly view: string;
  // Views
  readonly Frame: ComponentType<FrameViewProps>;
  readonly Tabs: ComponentType<TabsViewProps>;
  readonly Header: ComponentType<HeaderViewProps>;
  readonly Popups: ComponentType<PopupsViewProps>;
  // Tabs
  /** The launch's `calendar_mode` picks the first tab. */
  readonly startsOnLaunchTab: boolean;
  /** A tab press builds the list afresh (it takes its header height when built). */
  readonly rebuildsListOnTabPress: (platform: HostPlatform) => boolean;
  /** A tab press scrolls the list to its top when this holds. */
  readonly scrollsToTopOnTabPress: (load: CalendarLoadState) => boolean;
  // Item actions
  readonly items: ItemRules<Event, unknown>;
  /** The placeholder record carries the string table's category texts. */
  readonly recordsUseTable: boolean;
  /** A refresh also closes the item popup. */
  readonly refreshClosesItemPopup: boolean;
  // Extra host events
  /** `onTabBarVisibilityFlagChange` and the tab bar hiding as the list scrolls. */
  readonly hidesTabBar: boolean;
  /** `onTranslationReply` and the translation of item texts. */
  readonly translates: boolean;
  // Load settings
  readonly settings: (
    launch: CalendarLaunch,
    table: LocaleStringTable,
    platform: HostPlatform,
  ) => CalendarSettings;
  readonly processing: ReplyProcessing;
  /** Headers of the window request; the usual ones when left out. */
  readonly headers?: (cookie: string | null | undefined) => Record<string, string>;
  /** What the agenda list is also given from the launch. */
  readonly listProps: (launch: CalendarLaunch) => {
    fontAwesomeIconStyle?: string | number | null;
    timeZone?: string | null;
    isPerfumeBrand?: boolean | null;
  };
};
