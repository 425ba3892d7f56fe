import {logStep} from '../../common/log';
import {DEFAULT_THEME_COLOURS, FeatureGlobals, resetTranslationMap, ThemeGlobals} from './globals';
import type {ThemeColours} from './globals';
import type {HostPlatform} from './hostPlatform';
import type {LaunchProps} from './types';

type RequiredColour = Exclude<keyof ThemeColours, 'unread_count_text_color' | 'black_trans'>;

/** A colour text with its "#": kept when it has one, "#" put in front otherwise. */
export function normaliseColour(value: string): string {
  return value.startsWith('#') ? value : `#${value}`;
}

/**
 * A colour the host must send. The host always does; when one is missing anyway, the
 * launch goes on with the light default rather than "#undefined".
 */
function requiredColour(value: unknown, key: RequiredColour, property: string): string {
  if (typeof value === 'string') {
    return normaliseColour(value);
  }
  logStep('AppRoot', 'launch colour', `${property} missing; using ${DEFAULT_THEME_COLOURS[key]}`);
  return DEFAULT_THEME_COLOURS[key];
}

/** An optional Android colour: "#FFFFFF" when missing. */
function optionalColour(value: unknown): string {
  return typeof value === 'string' ? normaliseColour(value) : '#FFFFFF';
}

/**
 * A flag of the host. The host sends booleans; a text "true" counts as on so that a host
 * sending its flags as texts does not turn "false" into on.
 */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

function versionParts(value: unknown): number[] | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text.trim())) {
    return null;
  }
  return text.trim().split('.').map(Number);
}

/**
 * Whether a dot-separated version is at or above another, part by part as numbers
 * ("18.1" equals "18.01", "9.5" is below "18.02", "18.10" is above it). A missing or
 * unreadable version is never at or above anything.
 */
export function isVersionAtLeast(version: unknown, minimum: string): boolean {
  const have = versionParts(version);
  const need = versionParts(minimum);
  if (!have || !need) {
    return false;
  }
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) {
      return a > b;
    }
  }
  return true;
}

function applyIosTheme(p: LaunchProps): void {
  const dark = FeatureGlobals.isDarkMode;
  const t = ThemeGlobals;
  t.cardWhiteColor = dark ? '#292929' : '#FFFFFF';
  t.feedListBGColor = dark ? '#121212' : '#F2F2F7';
  t.dark_gray = dark ? '#CCCACA' : '#474747';
  t.black_dark = dark ? '#FFFFFF' : '#000000';
  t.header_bar_icon_txt_color = requiredColour(
    p.header_bar_icon_txt_color,
    'header_bar_icon_txt_color',
    'header_bar_icon_txt_color',
  );
  t.post_comment_bg = dark ? '#292929' : '#EAEAEA';
  t.dark_grey_message_setting = dark ? '#A8A8A8' : '#474747';
  t.kovradomainthemeColor = requiredColour(
    p.kovradomainthemeColor,
    'kovradomainthemeColor',
    'kovradomainthemeColor',
  );
  t.selected_tab_text_color = requiredColour(
    p.header_bar_title_txt_color,
    'selected_tab_text_color',
    'header_bar_title_txt_color',
  );
  t.headerbarcolor = requiredColour(p.headerbarcolor, 'headerbarcolor', 'headerbarcolor');
  t.default_tab_text_color = requiredColour(
    p.header_bar_title_txt_nonselected_color,
    'default_tab_text_color',
    'header_bar_title_txt_nonselected_color',
  );
  t.header_bar_tab_indicator_color = requiredColour(
    p.header_bar_tab_indicator_color,
    'header_bar_tab_indicator_color',
    'header_bar_tab_indicator_color',
  );
}

function applyAndroidTheme(p: LaunchProps): void {
  const t = ThemeGlobals;
  const same = (key: RequiredColour) => requiredColour(p[key], key, key);
  t.cardWhiteColor = same('cardWhiteColor');
  t.feedListBGColor = same('feedListBGColor');
  t.dark_gray = same('dark_gray');
  t.black_dark = same('black_dark');
  t.header_bar_icon_txt_color = same('header_bar_icon_txt_color');
  t.unread_count_text_color = optionalColour(p.unread_count_text_color);
  t.headerbarcolor = same('headerbarcolor');
  t.black_trans = optionalColour(p.black_trans);
  t.post_comment_bg = optionalColour(p.post_comment_bg);
  t.dark_grey_message_setting = optionalColour(p.dark_grey_message_setting);
  t.kovradomainthemeColor = same('kovradomainthemeColor');
  t.default_tab_text_color = same('default_tab_text_color');
  t.selected_tab_text_color = same('selected_tab_text_color');
  t.header_bar_tab_indicator_color = same('header_bar_tab_indicator_color');
}

/**
 * Sets the program-wide values from one launch, in the order the screens rely on: dark
 * mode first (the iOS colours depend on it), then the colours, then the other features,
 * emptying the translation map among them.
 */
export function applyLaunchGlobals(p: LaunchProps, platform: HostPlatform): void {
  const f = FeatureGlobals;
  f.isDarkMode = isOn(p.isDarkMode);
  if (platform === 'ios') {
    applyIosTheme(p);
  } else {
    applyAndroidTheme(p);
  }
  f.isMicrosoftTeamMeetingEnabled = isOn(p.microsoft_teams_meeting_enabled);
  f.isZoomMeetingEnabled = isOn(p.zoom_meeting_enabled);
  f.isGoogleTranslationEnabled = isOn(p.isGoogleTranslationEnabled);
  f.isRestrictedUser = isOn(p.isRestrictedUser);
  resetTranslationMap();
  f.userChangeEventColorSetting = isOn(p.userChangeEventColorSetting);
  f.isAdmin = isOn(p.isAdmin);
  const version: unknown = p.kovraapps_version;
  f.kovraapps_version =
    typeof version === 'string'
      ? version
      : typeof version === 'number'
        ? String(version)
        : undefined;
  f.isLatestServer_18_1 = isVersionAtLeast(version, '18.01');
  f.isLatestServer_18_2 = isVersionAtLeast(version, '18.02');
  f.liveEventButtonColor = '#FF3B30';
  f.liveEventPastButtonColor = '#4E5661';
}
