import {buildCustomEventList, buildStreamingProviderList, buildTeams} from './hostLists';
import {applyLaunchGlobals} from './launchGlobals';
import {ThemeGlobals} from './globals';
import type {HostPlatform} from './hostPlatform';
import type {
  CustomEventType,
  HeaderColourProps,
  LaunchProps,
  StreamingProvider,
  TeamItem,
} from './types';

/** The date pattern of a launch whose host sent none. */
export const DEFAULT_DATE_PATTERN = 'MMM DD, YYYY';

/** The host's named date forms and the date-library patterns they stand for. */
const HOST_DATE_FORMS: ReadonlyMap<string, string> = new Map([
  ['Mon DD, YYYY', 'MMM DD, YYYY'],
  ['Day Mon DD, YYYY', 'ddd MMM DD, YYYY'],
  ['Day, DD.MM.YYYY', 'ddd, DD.MM.YYYY'],
]);

/**
 * The launch's date pattern: the host's named forms mapped (exact, case-sensitive), any
 * other pattern unchanged. Without a usable pattern (missing, empty, not a text) dates
 * would come out in the library's ISO form, so the default pattern is used.
 */
export function mapDatePattern(dateformat: unknown): string {
  if (typeof dateformat !== 'string' || dateformat.trim() === '') {
    return DEFAULT_DATE_PATTERN;
  }
  return HOST_DATE_FORMS.get(dateformat) ?? dateformat;
}

/** The host's value, unless it is missing or the text "undefined": then false. */
export function readOpenCommentScreen(value: unknown): boolean | string {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'string' && value !== 'undefined') {
    return value;
  }
  return false;
}

/** What one launch keeps for itself and hands its screen. */
export interface LaunchValues {
  dateformat: string;
  openCommentScreen: boolean | string;
  teams: TeamItem[];
  customEventList: CustomEventType[];
  streamingProviderList: StreamingProvider[];
  /**
   * This launch's colours as it set them in ThemeGlobals; kept apart because a later
   * launch overwrites ThemeGlobals while this one is still alive.
   */
  kovradomainthemeColor: string;
  headerColours: HeaderColourProps;
}

/**
 * The creation steps of a launch: the program-wide values first, then the values of this
 * launch alone. Font scaling needs no step: src/ui Text and TextInput have it off.
 */
export function startLaunch(
  input: LaunchProps | null | undefined,
  platform: HostPlatform,
): LaunchValues {
  const props: LaunchProps = input ?? {};
  applyLaunchGlobals(props, platform);
  const openCommentScreen = readOpenCommentScreen(props.openCommentScreen);
  const dateformat = mapDatePattern(props.dateformat);
  const teams = buildTeams(props.teams, platform);
  const customEventList = buildCustomEventList(props.customEventArray, platform);
  const streamingProviderList = buildStreamingProviderList(props.streamingProviderArray, platform);
  return {
    dateformat,
    openCommentScreen,
    teams,
    customEventList,
    streamingProviderList,
    kovradomainthemeColor: ThemeGlobals.kovradomainthemeColor,
    headerColours: {
      headerbarcolor: ThemeGlobals.headerbarcolor,
      header_bar_title_txt_color: ThemeGlobals.selected_tab_text_color,
      header_bar_title_txt_nonselected_color: ThemeGlobals.default_tab_text_color,
      header_bar_tab_indicator_color: ThemeGlobals.header_bar_tab_indicator_color,
    },
  };
}
