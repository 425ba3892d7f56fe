/*
 * Holds a sample launch for both platforms and the property names that each screen should be
 * handed. The Android launch starts as a copy of the iOS one and overrides what differs there:
 * header colour names, extra colours and lists sent as texts. The two key tables are put together
 * from shared groups of names, so a change to a group reaches each screen that spreads it. The
 * tables name the lists as screens get them (customEventList, streamingProviderList), while the
 * launches use the host's names (customEventArray, streamingProviderArray).
 */
import type {LaunchProps} from '../host/types';

/** A launch with every property set to a value of its own, so a swapped or lost key shows. */
export const IOS_LAUNCH: LaunchProps = {
  kovracookie: '_session=abc',
  kovrauserID: '501',
  kovradomainURL: 'https://intranet.example',
  kovraapps_version: '18.02',
  isLatestServer_13_00: true,
  isLatestServer_12_12: false,
  eventID: '77',
  reminder_ID: '99',
  reminder_eventID: '88',
  reminder_Title: 'Call Ann',
  conv_id: '55',
  conv_name: 'Sales',
  isSecretTeam: 'true',
  currentfiltermenu: 'my',
  calendar_mode: 1,
  location_id: '12',
  OrganizerName: 'Ann Organiser',
  fromEventDetailsScreen: true,
  openCommentScreen: true,
  localeinfo: 'de-DE',
  dateformat: 'Day Mon DD, YYYY',
  timeformat: 'hh:mm A',
  timeZone: 'Berlin',
  isDarkMode: false,
  isPerfumeBrand: true,
  photoStyleSquare: true,
  fontAwesomeIconStyle: '3',
  kovradomainthemeColor: '1E88E5',
  headerbarcolor: '#202020',
  header_bar_icon_txt_color: 'FEFEFE',
  header_bar_title_txt_color: 'F0F0F0',
  header_bar_title_txt_nonselected_color: '#A0A0A0',
  header_bar_tab_indicator_color: 'FFCC00',
  isAdmin: true,
  isRestrictedUser: false,
  canCreatePublicEvent: true,
  canCreatePrivateEvent: false,
  canInviteOONUsersToEvent: true,
  userChangeEventColorSetting: true,
  isResourceReservationEnabled: true,
  microsoft_teams_meeting_enabled: true,
  zoom_meeting_enabled: false,
  isGoogleTranslationEnabled: true,
  teams: [
    {name: 'beta', isSelected: false, id: 3, teamCreatorID: 9, isSecret: false},
    {name: 'Zeta', isSelected: false, id: 1, teamCreatorID: 9, isSecret: true},
    {name: 'alpha', isSelected: false, id: 2, teamCreatorID: 9, isSecret: false},
  ],
  customEventArray: [
    {
      id: 4,
      name: 'Training',
      event_category: 'U',
      privacy: 'O',
      event_detail_hash: '{"audience":"C"}',
      day_based_flag: 'true',
      additional_info: '{}',
      default_color: '#00FF00',
    },
  ],
  streamingProviderArray: [{name: 'Vimeo', value: 'vimeo', is_embed: true, icon_url: 'u'}],
  brandingColorArray: '[{"name":"","code":"#010203"},{"name":"Sea","code":"#0077BE"}]',
};

/**
 * The two title colours must be set to undefined, or the spread would keep the iOS values; the
 * same colours come as selected_tab_text_color and default_tab_text_color instead. List entries
 * are joined with "#:#" in a fixed order: "Zeta#:#1#:#9#:#true" holds name, id, creator and the
 * secret flag, and a team that is not secret leaves the fourth part out. The custom event type
 * ends in "#:##00FF00" because the colour brings its own "#" after the separator.
 */
export const ANDROID_LAUNCH: LaunchProps = {
  ...IOS_LAUNCH,
  header_bar_title_txt_color: undefined,
  header_bar_title_txt_nonselected_color: undefined,
  selected_tab_text_color: 'F0F0F0',
  default_tab_text_color: '#A0A0A0',
  cardWhiteColor: 'FFFFFF',
  feedListBGColor: 'EEEEEE',
  dark_gray: '444444',
  black_dark: '000000',
  teams: ['beta#:#3#:#9', 'Zeta#:#1#:#9#:#true', 'alpha#:#2#:#9'],
  customEventArray: ['4#:#Training#:#U#:#O#:#{"audience":"C"}#:#true#:#{}#:##00FF00'],
  streamingProviderArray: ['Vimeo#:#vimeo#:#true#:#u'],
};

/** What the router hands every event and reminder screen. */
const ROUTED_COMMON = [
  'kovracookie',
  'kovrauserID',
  'kovradomainURL',
  'kovradomainthemeColor',
  'currentfiltermenu',
  'localeinfo',
  'screenType',
  'isLatestServer_12_12',
  'isLatestServer_13_00',
  'brandingColorArray',
  'isResourceReservationEnabled',
];
/**
 * Shared by the older and the newest event screens, but not by the reminder screens, which get no
 * teams and no creation rights.
 */
const RIGHTS = [
  'teams',
  'customEventList',
  'isAdmin',
  'canCreatePrivateEvent',
  'canCreatePublicEvent',
];
/**
 * Whole group for the newest event screens and both reminder screens. The older details screens
 * get the first two alone, so they list those by name.
 */
const DISPLAY = ['dateformat', 'timeformat', 'isPerfumeBrand', 'fontAwesomeIconStyle'];
/**
 * Already contains fromEventDetailsScreen, so a reminder entry must not add it a second time.
 */
const REMINDER = ['fromEventDetailsScreen', 'reminder_ID', 'reminder_eventID', 'reminder_Title'];
/**
 * CreateEvent is the one routed screen with these colours. On Android the two title colours have
 * to be filled from the tab text colours, as the launch has no value under these names.
 */
export const HEADER_KEYS = [
  'headerbarcolor',
  'header_bar_title_txt_color',
  'header_bar_title_txt_nonselected_color',
  'header_bar_tab_indicator_color',
];
/**
 * The 1212 and legacy forms of a screen share one group, here and in the two groups below, so a
 * key cannot be given to one generation alone without splitting the group.
 */
const EDIT_OLDER = ['eventID', ...RIGHTS, 'fromEventDetailsScreen'];
const CREATE_OLDER = [...RIGHTS, 'conv_id', 'conv_name'];
const DETAILS_OLDER = [
  'eventID',
  ...RIGHTS,
  'fromEventDetailsScreen',
  'dateformat',
  'timeformat',
  'OrganizerName',
];
/**
 * Leaves out eventID and fromEventDetailsScreen because CreateEvent gets neither; EditEvent and
 * EventDetails add them on their own.
 */
const NEWEST_EVENT = [
  ...RIGHTS,
  'canInviteOONUsersToEvent',
  ...DISPLAY,
  'timeZone',
  'streamingProviderList',
];

/** The properties of each event and reminder screen, as the router's table marks them. */
export const ROUTE_KEYS: Record<string, string[]> = {
  EditEvent: [...ROUTED_COMMON, 'eventID', 'fromEventDetailsScreen', ...NEWEST_EVENT],
  EditEvent1212: [...ROUTED_COMMON, ...EDIT_OLDER],
  EditEventLegacy: [...ROUTED_COMMON, ...EDIT_OLDER],
  EditReminder: [...ROUTED_COMMON, 'eventID', ...DISPLAY, ...REMINDER],
  CreateEvent: [
    ...ROUTED_COMMON,
    ...NEWEST_EVENT,
    'conv_id',
    'conv_name',
    'isSecretTeam',
    ...HEADER_KEYS,
  ],
  CreateEvent1212: [...ROUTED_COMMON, ...CREATE_OLDER],
  CreateEventLegacy: [...ROUTED_COMMON, ...CREATE_OLDER],
  CreateReminder: [...ROUTED_COMMON, ...DISPLAY, 'timeZone', ...REMINDER],
  EventDetails: [
    ...ROUTED_COMMON,
    'eventID',
    'fromEventDetailsScreen',
    ...NEWEST_EVENT,
    'OrganizerName',
    'openCommentScreen',
  ],
  EventDetails1212: [...ROUTED_COMMON, ...DETAILS_OLDER],
  EventDetailsLegacy: [...ROUTED_COMMON, ...DETAILS_OLDER],
};

/**
 * Has no timeformat, since ScheduleScreen and LocationCalendar are not handed it; the calendar
 * group adds it.
 */
const ROOT_COMMON = [
  'kovracookie',
  'kovrauserID',
  'kovradomainURL',
  'kovradomainthemeColor',
  'localeinfo',
  'dateformat',
  'timeZone',
  'isPerfumeBrand',
  'photoStyleSquare',
  'isResourceReservationEnabled',
];
/**
 * Used as it stands by both older calendars and as the base of CalendarView and EventScreenRouter,
 * so a key added here is expected in four screens.
 */
const CALENDAR_OLDER = [
  ...ROOT_COMMON,
  'timeformat',
  'currentfiltermenu',
  'conv_id',
  'conv_name',
  'teams',
  'customEventList',
  'isAdmin',
  'isLatestServer_12_12',
  'isLatestServer_13_00',
];

/** The properties of each screen the root shows, as the root's table marks them. */
export const ROOT_KEYS: Record<string, string[]> = {
  ScheduleScreen: [...ROOT_COMMON, ...HEADER_KEYS],
  CalendarView: [
    ...CALENDAR_OLDER,
    'isSecretTeam',
    'streamingProviderList',
    'fontAwesomeIconStyle',
    'calendar_mode',
    ...HEADER_KEYS,
  ],
  CalendarView1212: CALENDAR_OLDER,
  CalendarViewLegacy: CALENDAR_OLDER,
  LocationCalendar: [...ROOT_COMMON, 'location_id'],
  EventScreenRouter: [
    ...CALENDAR_OLDER,
    'isSecretTeam',
    'streamingProviderList',
    'fontAwesomeIconStyle',
    ...HEADER_KEYS,
    'screenType',
    'eventID',
    'OrganizerName',
    'canCreatePrivateEvent',
    'canCreatePublicEvent',
    'canInviteOONUsersToEvent',
    'fromEventDetailsScreen',
    'reminder_eventID',
    'reminder_Title',
    'reminder_ID',
    'brandingColorArray',
    'openCommentScreen',
  ],
};
