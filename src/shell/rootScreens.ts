/*
 * Maps a launch to one root screen and builds the props which that screen takes. The choice rests
 * on screenType and, for the calendar types, also on the server flags. The props builders are
 * plain functions of the launch props p and the launch values v, and they stack: rootCommon goes
 * into all of them, and olderCalendarProps is spread into both calendarViewProps and
 * eventScreenRouterProps. A field added to a lower builder therefore reaches each screen above it.
 */
import {isOn} from './host/launchGlobals';
import type {LaunchValues} from './host/launch';
import type {
  CalendarViewOlderProps,
  CalendarViewProps,
  EventScreenRouterProps,
  LaunchProps,
  LocationCalendarProps,
  RootScreenProps,
  ScheduleScreenProps,
} from './host/types';

export type RootScreen =
  | 'ScheduleScreen'
  | 'CalendarView'
  | 'CalendarView1212'
  | 'CalendarViewLegacy'
  | 'EventScreenRouter'
  | 'LocationCalendar';

/**
 * Matched whole and in lower case: 'eventedit' is found, while 'EventEdit' is not and ends as null
 * in chooseRootScreen.
 */
const ROUTER_SCREEN_TYPES: ReadonlySet<string> = new Set([
  'eventedit',
  'reminderedit',
  'createevent',
  'setreminder',
  'showeventdetails',
  'setreminderforevent',
  'editreminderforevent',
]);

/** The server generation of a launch: the newest flag is tested first. */
export function serverGeneration(p: LaunchProps): '13' | '1212' | 'legacy' {
  // A launch with both flags on must count as '13', so this test has to stay ahead of the 12_12
  // one.
  if (isOn(p.isLatestServer_13_00)) {
    return '13';
  }
  return isOn(p.isLatestServer_12_12) ? '1212' : 'legacy';
}

/** The screen a launch shows, by exact `screenType`; null for an empty screen. */
export function chooseRootScreen(p: LaunchProps): RootScreen | null {
  // Held as unknown so that the check below works at run time too: a launch without a screenType,
  // or with a number, gives null.
  const type: unknown = p.screenType;
  if (typeof type !== 'string') {
    return null;
  }
  if (type === 'tarnel') {
    return 'ScheduleScreen';
  }
  if (type === 'calendar' || type === 'calendarproject') {
    const generation = serverGeneration(p);
    // An older server still gets a calendar: with neither flag on, the generation is 'legacy' and
    // the answer is CalendarViewLegacy, not null.
    return generation === '13'
      ? 'CalendarView'
      : generation === '1212'
        ? 'CalendarView1212'
        : 'CalendarViewLegacy';
  }
  if (ROUTER_SCREEN_TYPES.has(type)) {
    return 'EventScreenRouter';
  }
  // Any text that has matched nothing so far, the empty one included, ends as null.
  return type === 'locationcalendar' ? 'LocationCalendar' : null;
}

/**
 * Theme colour and date format come from v, the other fields straight from p; swapping the source
 * would hand screens the raw launch value.
 */
function rootCommon(p: LaunchProps, v: LaunchValues): RootScreenProps {
  return {
    kovracookie: p.kovracookie,
    kovrauserID: p.kovrauserID,
    kovradomainURL: p.kovradomainURL,
    kovradomainthemeColor: v.kovradomainthemeColor,
    localeinfo: p.localeinfo,
    dateformat: v.dateformat,
    timeZone: p.timeZone,
    isPerfumeBrand: p.isPerfumeBrand,
    photoStyleSquare: p.photoStyleSquare,
    isResourceReservationEnabled: p.isResourceReservationEnabled,
  };
}

export function scheduleScreenProps(p: LaunchProps, v: LaunchValues): ScheduleScreenProps {
  return {...rootCommon(p, v), ...v.headerColours};
}

export function olderCalendarProps(p: LaunchProps, v: LaunchValues): CalendarViewOlderProps {
  return {
    ...rootCommon(p, v),
    timeformat: p.timeformat,
    currentfiltermenu: p.currentfiltermenu,
    conv_id: p.conv_id,
    conv_name: p.conv_name,
    teams: v.teams,
    customEventList: v.customEventList,
    isAdmin: p.isAdmin,
    isLatestServer_12_12: p.isLatestServer_12_12,
    isLatestServer_13_00: p.isLatestServer_13_00,
  };
}

/**
 * The header colours are spread last, so they win if they share a name with an earlier field.
 */
export function calendarViewProps(p: LaunchProps, v: LaunchValues): CalendarViewProps {
  return {
    ...olderCalendarProps(p, v),
    isSecretTeam: p.isSecretTeam,
    streamingProviderList: v.streamingProviderList,
    fontAwesomeIconStyle: p.fontAwesomeIconStyle,
    calendar_mode: p.calendar_mode,
    ...v.headerColours,
  };
}

export function locationCalendarProps(p: LaunchProps, v: LaunchValues): LocationCalendarProps {
  return {...rootCommon(p, v), location_id: p.location_id};
}

/**
 * Repeats three fields of calendarViewProps instead of spreading it, which keeps calendar_mode out
 * of the router's props.
 */
export function eventScreenRouterProps(p: LaunchProps, v: LaunchValues): EventScreenRouterProps {
  return {
    ...olderCalendarProps(p, v),
    isSecretTeam: p.isSecretTeam,
    streamingProviderList: v.streamingProviderList,
    fontAwesomeIconStyle: p.fontAwesomeIconStyle,
    ...v.headerColours,
    screenType: p.screenType,
    eventID: p.eventID,
    OrganizerName: p.OrganizerName,
    canCreatePrivateEvent: p.canCreatePrivateEvent,
    canCreatePublicEvent: p.canCreatePublicEvent,
    canInviteOONUsersToEvent: p.canInviteOONUsersToEvent,
    fromEventDetailsScreen: p.fromEventDetailsScreen,
    reminder_eventID: p.reminder_eventID,
    reminder_Title: p.reminder_Title,
    reminder_ID: p.reminder_ID,
    brandingColorArray: p.brandingColorArray,
    openCommentScreen: v.openCommentScreen,
  };
}
