/**
 * Program-wide values. Every launch overwrites them (see launchGlobals.ts), also for the
 * screens of earlier launches that are still alive, so screens read them when they draw
 * instead of copying them.
 */

export interface ThemeColours {
  cardWhiteColor: string;
  feedListBGColor: string;
  dark_gray: string;
  black_dark: string;
  post_comment_bg: string;
  dark_grey_message_setting: string;
  kovradomainthemeColor: string;
  headerbarcolor: string;
  header_bar_icon_txt_color: string;
  header_bar_tab_indicator_color: string;
  selected_tab_text_color: string;
  default_tab_text_color: string;
  /** Set by Android launches only. */
  unread_count_text_color: string | undefined;
  /** Set by Android launches only. */
  black_trans: string | undefined;
}

export interface FeatureValues {
  isDarkMode: boolean;
  isMicrosoftTeamMeetingEnabled: boolean;
  isZoomMeetingEnabled: boolean;
  isGoogleTranslationEnabled: boolean;
  isRestrictedUser: boolean;
  userChangeEventColorSetting: boolean;
  isAdmin: boolean;
  /** The launch's `kovraapps_version` as sent. */
  kovraapps_version: string | undefined;
  isLatestServer_18_1: boolean;
  isLatestServer_18_2: boolean;
  liveEventButtonColor: string;
  liveEventPastButtonColor: string;
}

/**
 * Light-appearance values: what the program shows until the first launch sets the colours,
 * and what a launch gets for a colour the host failed to send.
 */
export const DEFAULT_THEME_COLOURS: Readonly<ThemeColours> = Object.freeze({
  cardWhiteColor: '#FFFFFF',
  feedListBGColor: '#F2F2F7',
  dark_gray: '#474747',
  black_dark: '#000000',
  post_comment_bg: '#EAEAEA',
  dark_grey_message_setting: '#474747',
  kovradomainthemeColor: '#007AFF',
  headerbarcolor: '#007AFF',
  header_bar_icon_txt_color: '#FFFFFF',
  header_bar_tab_indicator_color: '#FFFFFF',
  selected_tab_text_color: '#FFFFFF',
  default_tab_text_color: '#D1D1D6',
  unread_count_text_color: undefined,
  black_trans: undefined,
});

export const ThemeGlobals: ThemeColours = {...DEFAULT_THEME_COLOURS};

export const FeatureGlobals: FeatureValues = {
  isDarkMode: false,
  isMicrosoftTeamMeetingEnabled: false,
  isZoomMeetingEnabled: false,
  isGoogleTranslationEnabled: false,
  isRestrictedUser: false,
  userChangeEventColorSetting: false,
  isAdmin: false,
  kovraapps_version: undefined,
  isLatestServer_18_1: false,
  isLatestServer_18_2: false,
  liveEventButtonColor: '#FF3B30',
  liveEventPastButtonColor: '#4E5661',
};

/**
 * Source text -> translation, for the newest calendar and event details. One map for the
 * whole program: a new launch empties it, and every live screen reads the emptied map.
 */
export const TranslationMap: Map<string, string> = new Map();

/** Empties the translation map, as every launch does. */
export function resetTranslationMap(): void {
  TranslationMap.clear();
}
