/**
 * The launch properties the host sends, the lists the root builds from them, and the
 * properties each screen receives from AppRoot or EventScreenRouter.
 *
 * Launch values are handed on as received, so every one of them may be absent (undefined)
 * or null. Values the root builds itself (the lists, the date pattern, the colours taken
 * from ThemeGlobals) are always present.
 */

/** An id from the host: a text or a JSON number. Compare ids by their decimal text. */
export type HostId = string | number;

/** A host list: iOS sends objects, Android sends texts with fields joined by "#:#". */
export type HostList = ReadonlyArray<unknown>;

/** The launch properties of one launch, as the host sends them. */
export interface LaunchProps {
  // identity
  kovracookie?: string | null;
  kovrauserID?: HostId | null;
  kovradomainURL?: string | null;
  /** Server product version such as "18.02". */
  kovraapps_version?: string | null;
  // screen
  screenType?: string | null;
  isLatestServer_13_00?: boolean | null;
  isLatestServer_12_12?: boolean | null;
  eventID?: HostId | null;
  reminder_ID?: HostId | null;
  reminder_eventID?: HostId | null;
  reminder_Title?: string | null;
  conv_id?: HostId | null;
  conv_name?: string | null;
  /** The text "true" when the team is secret. */
  isSecretTeam?: string | boolean | null;
  currentfiltermenu?: string | null;
  /** 0 Day, 1 Week, 2 Month. */
  calendar_mode?: number | string | null;
  location_id?: HostId | null;
  OrganizerName?: string | null;
  fromEventDetailsScreen?: boolean | null;
  /** The text "undefined" counts as absent. */
  openCommentScreen?: boolean | string | null;
  // locale and formats
  localeinfo?: string | null;
  dateformat?: string | null;
  timeformat?: string | null;
  /** The server's zone name, or "NA". */
  timeZone?: string | null;
  // appearance
  isDarkMode?: boolean | null;
  isPerfumeBrand?: boolean | null;
  photoStyleSquare?: boolean | null;
  /** "1" solid, "2" regular, "3" light. */
  fontAwesomeIconStyle?: string | null;
  // colours on both platforms
  kovradomainthemeColor?: string | null;
  headerbarcolor?: string | null;
  header_bar_icon_txt_color?: string | null;
  header_bar_tab_indicator_color?: string | null;
  // iOS tab text colours
  header_bar_title_txt_color?: string | null;
  header_bar_title_txt_nonselected_color?: string | null;
  // Android colours
  selected_tab_text_color?: string | null;
  default_tab_text_color?: string | null;
  cardWhiteColor?: string | null;
  feedListBGColor?: string | null;
  dark_gray?: string | null;
  black_dark?: string | null;
  unread_count_text_color?: string | null;
  black_trans?: string | null;
  post_comment_bg?: string | null;
  dark_grey_message_setting?: string | null;
  // rights and features
  isAdmin?: boolean | null;
  isRestrictedUser?: boolean | null;
  canCreatePublicEvent?: boolean | null;
  canCreatePrivateEvent?: boolean | null;
  canInviteOONUsersToEvent?: boolean | null;
  userChangeEventColorSetting?: boolean | null;
  isResourceReservationEnabled?: boolean | null;
  microsoft_teams_meeting_enabled?: boolean | null;
  zoom_meeting_enabled?: boolean | null;
  isGoogleTranslationEnabled?: boolean | null;
  // lists
  teams?: HostList | null;
  customEventArray?: HostList | null;
  streamingProviderArray?: HostList | null;
  /** The brand palette: a text holding a JSON array of {name, code}. */
  brandingColorArray?: string | null;
}

/** A team as the screens hold it. */
export interface TeamItem {
  name: string;
  isSelected: boolean;
  /** A text from Android; iOS teams are taken as the host sends them. */
  id: HostId;
  teamCreatorID: HostId;
  isSecret: boolean;
  /** Only on teams fetched from the server. */
  teamconv_type?: string | number;
  teamconv_sub_type?: string | number;
}

/** A picked member. */
export interface MemberItem {
  id: HostId;
  isSelected: boolean;
  name: string;
}

/**
 * A custom event type from the host. A field the host did not send (an Android text with
 * fewer fields, an iOS object without it) is undefined.
 */
export interface CustomEventType {
  id: HostId | undefined;
  name: string | undefined;
  /** Category code: "M", "A", "T", "C", "R" or "U". */
  event_category: string | undefined;
  privacy: string | undefined;
  /** JSON text of the type's rules. */
  event_detail_hash: string | undefined;
  /** True exactly for the text "true". */
  day_based_flag: boolean;
  /** JSON text. */
  additional_info: string | undefined;
  /** A colour text or "". */
  default_color: string | undefined;
}

/** A streaming provider from the host; no screen reads them yet. */
export interface StreamingProvider {
  name: unknown;
  value: unknown;
  /** Android: true exactly for the text "true"; iOS: the host's value unchanged. */
  is_embed: unknown;
  icon_url: unknown;
}

/** One entry of the brand palette, with any further fields the host's JSON holds. */
export interface BrandingColor {
  /** May be empty. */
  name: string;
  /** "#" and six hex digits. */
  code: string;
  /** Added by the forms that show a palette, on their own copies. */
  selected?: boolean;
  [extra: string]: unknown;
}

/** What every screen of the root and the router gets. */
export interface ScreenProps {
  kovracookie: LaunchProps['kovracookie'];
  kovrauserID: LaunchProps['kovrauserID'];
  kovradomainURL: LaunchProps['kovradomainURL'];
  /** The launch's theme colour with its "#". */
  kovradomainthemeColor: string;
  localeinfo: LaunchProps['localeinfo'];
  isResourceReservationEnabled: LaunchProps['isResourceReservationEnabled'];
}

/** The four colours of a header with tabs, from ThemeGlobals. */
export interface HeaderColourProps {
  headerbarcolor: string;
  /** ThemeGlobals `selected_tab_text_color`. */
  header_bar_title_txt_color: string;
  /** ThemeGlobals `default_tab_text_color`. */
  header_bar_title_txt_nonselected_color: string;
  header_bar_tab_indicator_color: string;
}

/** What the root hands every screen it shows. */
export interface RootScreenProps extends ScreenProps {
  /** The launch's date pattern, after mapping the host's named forms. */
  dateformat: string;
  timeZone: LaunchProps['timeZone'];
  isPerfumeBrand: LaunchProps['isPerfumeBrand'];
  photoStyleSquare: LaunchProps['photoStyleSquare'];
}

/** `ScheduleScreen` ("tarnel"). */
export interface ScheduleScreenProps extends RootScreenProps, HeaderColourProps {}

/** `CalendarView1212` and `CalendarViewLegacy`. */
export interface CalendarViewOlderProps extends RootScreenProps {
  timeformat: LaunchProps['timeformat'];
  currentfiltermenu: LaunchProps['currentfiltermenu'];
  conv_id: LaunchProps['conv_id'];
  conv_name: LaunchProps['conv_name'];
  teams: TeamItem[];
  customEventList: CustomEventType[];
  isAdmin: LaunchProps['isAdmin'];
  isLatestServer_12_12: LaunchProps['isLatestServer_12_12'];
  isLatestServer_13_00: LaunchProps['isLatestServer_13_00'];
}

/** `CalendarView`, the newest calendar ("calendar", "calendarproject"). */
export interface CalendarViewProps extends CalendarViewOlderProps, HeaderColourProps {
  isSecretTeam: LaunchProps['isSecretTeam'];
  streamingProviderList: StreamingProvider[];
  fontAwesomeIconStyle: LaunchProps['fontAwesomeIconStyle'];
  calendar_mode: LaunchProps['calendar_mode'];
}

/** `LocationCalendar` ("locationcalendar"). */
export interface LocationCalendarProps extends RootScreenProps {
  location_id: LaunchProps['location_id'];
}

/** `EventScreenRouter`: the seven event and reminder screen types. */
export interface EventScreenRouterProps extends Omit<CalendarViewProps, 'calendar_mode'> {
  screenType: LaunchProps['screenType'];
  eventID: LaunchProps['eventID'];
  OrganizerName: LaunchProps['OrganizerName'];
  canCreatePrivateEvent: LaunchProps['canCreatePrivateEvent'];
  canCreatePublicEvent: LaunchProps['canCreatePublicEvent'];
  canInviteOONUsersToEvent: LaunchProps['canInviteOONUsersToEvent'];
  fromEventDetailsScreen: LaunchProps['fromEventDetailsScreen'];
  reminder_eventID: LaunchProps['reminder_eventID'];
  reminder_Title: LaunchProps['reminder_Title'];
  reminder_ID: LaunchProps['reminder_ID'];
  /** The host's text, unparsed; the router parses it. */
  brandingColorArray: LaunchProps['brandingColorArray'];
  /** The launch's value: false when absent, null or the text "undefined". */
  openCommentScreen: boolean | string;
}

/** What the router hands every event and reminder screen. */
export interface RoutedScreenProps extends ScreenProps {
  currentfiltermenu: LaunchProps['currentfiltermenu'];
  screenType: LaunchProps['screenType'];
  isLatestServer_12_12: LaunchProps['isLatestServer_12_12'];
  isLatestServer_13_00: LaunchProps['isLatestServer_13_00'];
  /** The parsed palette in host order; [] when the host's text is missing or not a JSON array. */
  brandingColorArray: BrandingColor[];
}

/** The rights every event screen gets. */
interface EventRightsProps {
  teams: TeamItem[];
  customEventList: CustomEventType[];
  isAdmin: LaunchProps['isAdmin'];
  canCreatePrivateEvent: LaunchProps['canCreatePrivateEvent'];
  canCreatePublicEvent: LaunchProps['canCreatePublicEvent'];
}

/** The display settings of the newest event screens and the reminder forms. */
interface NewestDisplayProps {
  dateformat: string;
  timeformat: LaunchProps['timeformat'];
  isPerfumeBrand: LaunchProps['isPerfumeBrand'];
  fontAwesomeIconStyle: LaunchProps['fontAwesomeIconStyle'];
}

/** `EventDetails` (newest servers). */
export interface EventDetailsProps extends RoutedScreenProps, EventRightsProps, NewestDisplayProps {
  eventID: LaunchProps['eventID'];
  canInviteOONUsersToEvent: LaunchProps['canInviteOONUsersToEvent'];
  fromEventDetailsScreen: LaunchProps['fromEventDetailsScreen'];
  timeZone: LaunchProps['timeZone'];
  streamingProviderList: StreamingProvider[];
  OrganizerName: LaunchProps['OrganizerName'];
  /** False when the launch had none; otherwise the host's value (true, or a text). */
  openCommentScreen: boolean | string;
}

/** `EventDetails1212` and `EventDetailsLegacy`. */
export interface EventDetailsOlderProps extends RoutedScreenProps, EventRightsProps {
  eventID: LaunchProps['eventID'];
  fromEventDetailsScreen: LaunchProps['fromEventDetailsScreen'];
  dateformat: string;
  timeformat: LaunchProps['timeformat'];
  OrganizerName: LaunchProps['OrganizerName'];
}

type EventFormCreateOnly =
  | 'conv_id'
  | 'conv_name'
  | 'isSecretTeam'
  | 'headerbarcolor'
  | 'header_bar_title_txt_color'
  | 'header_bar_title_txt_nonselected_color'
  | 'header_bar_tab_indicator_color';
type EventFormEditOnly = 'eventID' | 'fromEventDetailsScreen';

/**
 * The newest event form, behind `EditEvent` ("eventedit") and `CreateEvent` ("createevent").
 * The keys of one mode only are optional here; `EditEventProps` and `CreateEventProps` are
 * exactly what the router hands each.
 */
export interface EventFormProps
  extends RoutedScreenProps, EventRightsProps, NewestDisplayProps, Partial<HeaderColourProps> {
  canInviteOONUsersToEvent: LaunchProps['canInviteOONUsersToEvent'];
  timeZone: LaunchProps['timeZone'];
  streamingProviderList: StreamingProvider[];
  // edit only
  eventID?: LaunchProps['eventID'];
  fromEventDetailsScreen?: LaunchProps['fromEventDetailsScreen'];
  // create only
  conv_id?: LaunchProps['conv_id'];
  conv_name?: LaunchProps['conv_name'];
  isSecretTeam?: LaunchProps['isSecretTeam'];
}
export type EditEventProps = Omit<EventFormProps, EventFormCreateOnly> & {
  eventID: LaunchProps['eventID'];
  fromEventDetailsScreen: LaunchProps['fromEventDetailsScreen'];
};
export type CreateEventProps = Omit<EventFormProps, EventFormEditOnly> &
  HeaderColourProps & {
    conv_id: LaunchProps['conv_id'];
    conv_name: LaunchProps['conv_name'];
    isSecretTeam: LaunchProps['isSecretTeam'];
  };

/**
 * The reminder form, behind `EditReminder` ("reminderedit", "editreminderforevent") and
 * `CreateReminder` ("setreminder", "setreminderforevent").
 */
export interface ReminderFormProps extends RoutedScreenProps, NewestDisplayProps {
  fromEventDetailsScreen: LaunchProps['fromEventDetailsScreen'];
  reminder_ID: LaunchProps['reminder_ID'];
  reminder_eventID: LaunchProps['reminder_eventID'];
  reminder_Title: LaunchProps['reminder_Title'];
  /** Edit only: the reminder to edit when `reminder_ID` is empty. */
  eventID?: LaunchProps['eventID'];
  /** Create only. */
  timeZone?: LaunchProps['timeZone'];
}
export type EditReminderProps = Omit<ReminderFormProps, 'timeZone'> & {
  eventID: LaunchProps['eventID'];
};
export type CreateReminderProps = Omit<ReminderFormProps, 'eventID'> & {
  timeZone: LaunchProps['timeZone'];
};

/**
 * The event forms for 12.12 and older servers (`EditEvent1212`, `EditEventLegacy`,
 * `CreateEvent1212`, `CreateEventLegacy`). They get no date pattern.
 */
export interface EventFormOlderProps extends RoutedScreenProps, EventRightsProps {
  // edit only
  eventID?: LaunchProps['eventID'];
  fromEventDetailsScreen?: LaunchProps['fromEventDetailsScreen'];
  // create only
  conv_id?: LaunchProps['conv_id'];
  conv_name?: LaunchProps['conv_name'];
}
export type EditEventOlderProps = Omit<EventFormOlderProps, 'conv_id' | 'conv_name'> & {
  eventID: LaunchProps['eventID'];
  fromEventDetailsScreen: LaunchProps['fromEventDetailsScreen'];
};
export type CreateEventOlderProps = Omit<EventFormOlderProps, EventFormEditOnly> & {
  conv_id: LaunchProps['conv_id'];
  conv_name: LaunchProps['conv_name'];
};
