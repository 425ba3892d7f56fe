/*
 * Builds the launch properties a host hands to a screen, from the few options the page lets a
 * person choose. buildLaunchProps is the entry point: it merges the session cookie, the options,
 * the screen's own preset, the version flags, the colours and the lists into one flat object.
 * Colours and lists take the platform's form, while the flags and the cookie follow the
 * generation. Later spreads win over earlier ones, so the order of that merge is part of the
 * result. The tables are module constants shared between calls.
 */
import type {HostPlatform} from '../../src/shell/host/hostPlatform';
import {DEMO_USER, demoCookieFor} from '../server/session';

export type LaunchProps = Record<string, unknown>;
/**
 * '13' and '1212' each switch on one server flag in generationFlags; 'legacy' is the case with
 * neither.
 */
export type Generation = '13' | '1212' | 'legacy';

export const SCREEN_TYPES = [
  'tarnel',
  'calendar',
  'calendarproject',
  'locationcalendar',
  'eventedit',
  'createevent',
  'reminderedit',
  'editreminderforevent',
  'setreminder',
  'setreminderforevent',
  'showeventdetails',
] as const;
/**
 * Derived from the array, so a screen added there does not compile until SCREEN_PRESETS has an
 * entry for it.
 */
export type ScreenType = (typeof SCREEN_TYPES)[number];

export const LOCALES = ['en-US', 'nl', 'de-DE', 'es', 'zh-CN', 'fr', 'pl', 'tr', 'pt'] as const;
export const DATE_FORMATS = [
  'MM/DD/YYYY',
  'DD/MM/YYYY',
  'Mon DD, YYYY',
  'Day Mon DD, YYYY',
  'Day, DD.MM.YYYY',
] as const;
export const TIME_FORMATS = ['hh:mm A', 'HH:mm'] as const;

export type PresetOptions = {
  /**
   * A plain string, not ScreenType: it can come straight from the page's address and may name no
   * known screen.
   */
  screenType: string;
  platform: HostPlatform;
  generation: Generation;
  locale: string;
  darkMode: boolean;
  /** The launch property `timeZone`: a server zone name or "NA". */
  timeZone: string;
  dateformat: string;
  timeformat: string;
  /** The server's base address: the page's own origin. */
  origin: string;
};

/**
 * readUrlLaunch copies these before it applies the query, so a locale, zone or format missing from
 * the address keeps its value here. It replaces origin, platform and generation in any case.
 */
export const DEFAULT_OPTIONS: PresetOptions = {
  screenType: 'calendar',
  platform: 'ios',
  generation: '13',
  locale: 'en-US',
  darkMode: false,
  timeZone: 'NA',
  dateformat: 'MM/DD/YYYY',
  timeformat: 'hh:mm A',
  origin: 'http://127.0.0.1:8080',
};

/** What each screen type is launched with besides the common properties. */
export const SCREEN_PRESETS: Readonly<Record<ScreenType, LaunchProps>> = {
  tarnel: {},
  calendar: {currentfiltermenu: '0', calendar_mode: 0, conv_id: '', conv_name: ''},
  calendarproject: {
    currentfiltermenu: '0',
    calendar_mode: 0,
    conv_id: '501',
    conv_name: 'R&D Team',
    isSecretTeam: 'false',
  },
  locationcalendar: {location_id: '3'},
  eventedit: {eventID: '9005', fromEventDetailsScreen: false},
  createevent: {},
  reminderedit: {reminder_ID: '7001', fromEventDetailsScreen: false},
  editreminderforevent: {
    reminder_ID: '7004',
    reminder_eventID: '9005',
    reminder_Title: 'Quarterly review',
    fromEventDetailsScreen: true,
  },
  setreminder: {fromEventDetailsScreen: false},
  setreminderforevent: {
    reminder_eventID: '9005',
    reminder_Title: 'Quarterly review',
    fromEventDetailsScreen: true,
  },
  showeventdetails: {eventID: '9005', OrganizerName: 'Alex Demo', openCommentScreen: false},
};

/**
 * The first team has the same id and name as conv_id and conv_name in the calendarproject preset,
 * so change them together.
 */
const TEAMS = [
  {name: 'R&D Team', id: 501, teamCreatorID: 1005, isSecret: false},
  {name: 'Marketing', id: 502, teamCreatorID: 1002, isSecret: false},
  {name: 'Store Berlin-Mitte', id: 503, teamCreatorID: 1003, isSecret: true},
];
/** The five built-in categories as the host lists them, before the domain's own types. */
const BUILT_IN_TYPES = [
  ['1', 'Meeting', 'M', 'C'],
  ['2', 'Appointment', 'A', 'C'],
  ['3', 'Team Event', 'T', 'C'],
  ['4', 'Company Event', 'C', 'O'],
  ['5', 'Resource Reservation', 'R', 'C'],
].map(([id, name, event_category, privacy]) => ({
  id: Number(id),
  name,
  event_category,
  privacy,
  event_detail_hash: '',
  day_based_flag: 'false',
  additional_info: '',
  default_color: '',
}));
/**
 * event_detail_hash and additional_info hold JSON as text, not objects: the same value serves as a
 * field on iOS and as one part of a joined text on Android.
 */
const CUSTOM_TYPES = [
  ...BUILT_IN_TYPES,
  {
    id: 7,
    name: 'Volunteering',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash:
      '{"audience":"C","rsvp":"O","invite":"N","allow_rsvp_limit":"Y","allow_recurrence":"N","datetime_option":"T","allow_rsvp_on_behalf_of":"N","icon_class":"fa-hand-holding-heart"}',
    day_based_flag: 'false',
    additional_info:
      '{"additional_info_audience":"Everyone in the company.","additional_info_invite":"Nobody is invited; anyone may join.","additional_info_rsvp":"Anyone can RSVP."}',
    default_color: '#E91E63',
  },
  {
    id: 8,
    name: 'Training day',
    event_category: 'U',
    privacy: 'C',
    event_detail_hash:
      '{"audience":"T","rsvp":"N","invite":"Y","allow_rsvp_limit":"N","allow_recurrence":"Y","datetime_option":"D","allow_rsvp_on_behalf_of":"Y","icon_class":"fa-chalkboard-teacher"}',
    // The host sends its flags as texts.
    day_based_flag: 'true',
    additional_info: '{"location_required":false}',
    default_color: '#00897B',
  },
];
const PROVIDERS = [
  {name: 'YouTube Live', value: 'youtube', is_embed: true, icon_url: '/avatars/u1.svg'},
  {name: 'Vimeo', value: 'vimeo', is_embed: false, icon_url: '/avatars/u2.svg'},
];
const BRANDING = [
  {name: 'Kovra Blue', code: '#1F6FEB'},
  {name: 'Forest', code: '#1A7F37'},
  {name: '', code: '#BF3989'},
  {name: 'Amber', code: '#9A6700'},
];

/** The host's lists in the platform's form: iOS objects, Android "#:#"-joined texts. */
export function hostLists(platform: HostPlatform, origin: string): LaunchProps {
  // The constant keeps bare paths; mapping to new objects puts the page's origin in front without
  // changing PROVIDERS for the next call.
  const providers = PROVIDERS.map(p => ({...p, icon_url: `${origin}${p.icon_url}`}));
  if (platform === 'ios') {
    return {
      teams: TEAMS.map(t => ({...t, isSelected: false})),
      customEventArray: CUSTOM_TYPES,
      streamingProviderArray: providers,
    };
  }
  // On Android the position alone tells a field's meaning, so the order in these arrays must not
  // change. The first team becomes "R&D Team#:#501#:#1005#:#false": numbers and flags turn into
  // text, and isSelected is not sent.
  return {
    teams: TEAMS.map(t => [t.name, t.id, t.teamCreatorID, t.isSecret].join('#:#')),
    customEventArray: CUSTOM_TYPES.map(c =>
      [
        c.id,
        c.name,
        c.event_category,
        c.privacy,
        c.event_detail_hash,
        c.day_based_flag,
        c.additional_info,
        c.default_color,
      ].join('#:#'),
    ),
    streamingProviderArray: providers.map(p =>
      [p.name, p.value, p.is_embed, p.icon_url].join('#:#'),
    ),
  };
}

/** Theme colours as each host sends them (Android without the "#"; the root adds it). */
export function hostColours(platform: HostPlatform, dark: boolean): LaunchProps {
  // Kept once with the "#", as iOS takes it; the Android branch strips it from these same values
  // so the two platforms cannot drift apart.
  const theme = {
    kovradomainthemeColor: '#1F6FEB',
    headerbarcolor: dark ? '#1C1C1E' : '#FFFFFF',
    header_bar_icon_txt_color: dark ? '#F5F5F5' : '#1F2328',
    header_bar_tab_indicator_color: '#1F6FEB',
  };
  // The two tab title colours go under different keys per platform: what iOS gets as
  // header_bar_title_txt_color, Android gets as selected_tab_text_color, and the nonselected one
  // as default_tab_text_color.
  if (platform === 'ios') {
    return {
      ...theme,
      header_bar_title_txt_color: dark ? '#FFFFFF' : '#1F6FEB',
      header_bar_title_txt_nonselected_color: dark ? '#A8A8A8' : '#6E7781',
    };
  }
  // Removes one leading "#", so "#1F6FEB" becomes "1F6FEB"; a colour without it passes through
  // unchanged.
  const bare = (colour: string) => colour.replace(/^#/, '');
  return {
    kovradomainthemeColor: bare(theme.kovradomainthemeColor),
    headerbarcolor: bare(theme.headerbarcolor),
    header_bar_icon_txt_color: bare(theme.header_bar_icon_txt_color),
    selected_tab_text_color: dark ? 'FFFFFF' : '1F6FEB',
    default_tab_text_color: dark ? 'A8A8A8' : '6E7781',
    header_bar_tab_indicator_color: bare(theme.header_bar_tab_indicator_color),
    cardWhiteColor: dark ? '292929' : 'FFFFFF',
    feedListBGColor: dark ? '121212' : 'F2F2F7',
    dark_gray: dark ? 'CCCACA' : '474747',
    black_dark: dark ? 'FFFFFF' : '000000',
    unread_count_text_color: 'FFFFFF',
    black_trans: dark ? '000000' : 'FFFFFF',
    post_comment_bg: dark ? '292929' : 'EAEAEA',
    dark_grey_message_setting: dark ? 'A8A8A8' : '474747',
  };
}

/**
 * At most one flag is true: '13' gives true and false, '1212' false and true, 'legacy' false
 * twice.
 */
export function generationFlags(generation: Generation): LaunchProps {
  return {
    isLatestServer_13_00: generation === '13',
    isLatestServer_12_12: generation === '1212',
  };
}

/** Every launch property a host sends for this screen, in the host's forms. */
export function buildLaunchProps(options: PresetOptions): LaunchProps {
  // The cast allows a lookup by any text. An unknown screen type gets an empty preset instead of
  // an error, and its name is still sent as screenType.
  const screen = (SCREEN_PRESETS as Record<string, LaunchProps>)[options.screenType] ?? {};
  // The screen's preset is spread after the session and flags but before the locale, colours and
  // lists. A preset key could therefore replace the former, while the latter would replace it;
  // none of the present presets shares a key with either group.
  return {
    // The session says which server's fields the stand-in answers with.
    kovracookie: demoCookieFor(options.generation),
    kovrauserID: DEMO_USER.id,
    kovradomainURL: options.origin,
    kovraapps_version: '18.02',
    screenType: options.screenType,
    ...generationFlags(options.generation),
    ...screen,
    localeinfo: options.locale,
    dateformat: options.dateformat,
    timeformat: options.timeformat,
    timeZone: options.timeZone,
    isDarkMode: options.darkMode,
    isPerfumeBrand: false,
    photoStyleSquare: false,
    fontAwesomeIconStyle: '1',
    ...hostColours(options.platform, options.darkMode),
    isAdmin: true,
    isRestrictedUser: false,
    canCreatePublicEvent: true,
    canCreatePrivateEvent: true,
    canInviteOONUsersToEvent: true,
    userChangeEventColorSetting: true,
    isResourceReservationEnabled: true,
    microsoft_teams_meeting_enabled: true,
    zoom_meeting_enabled: true,
    isGoogleTranslationEnabled: true,
    ...hostLists(options.platform, options.origin),
    brandingColorArray: JSON.stringify(BRANDING),
  };
}
