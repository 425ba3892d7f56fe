/*
 * Turns the properties the event router received into the name of one screen and exactly the props
 * for that screen. chooseEventRoute picks the name from the screen type and the server generation,
 * and eventRouteProps then runs the builder stored under that name. Builders copy properties by
 * name, partly through small shared helpers, and never spread the router's own props, so a
 * property not listed here does not reach a screen. The parsed palette comes in as a separate
 * argument. Nothing is kept between calls, but a null route must be dealt with before props are
 * asked for.
 */
import {serverGeneration} from './rootScreens';
import type {
  BrandingColor,
  CreateEventOlderProps,
  CreateEventProps,
  CreateReminderProps,
  EditEventOlderProps,
  EditEventProps,
  EditReminderProps,
  EventDetailsOlderProps,
  EventDetailsProps,
  EventScreenRouterProps,
  RoutedScreenProps,
} from './host/types';

/** The props of each event and reminder screen, by the screen's name. */
export interface EventRouteProps {
  EditEvent: EditEventProps;
  EditEvent1212: EditEventOlderProps;
  EditEventLegacy: EditEventOlderProps;
  EditReminder: EditReminderProps;
  CreateEvent: CreateEventProps;
  CreateEvent1212: CreateEventOlderProps;
  CreateEventLegacy: CreateEventOlderProps;
  CreateReminder: CreateReminderProps;
  EventDetails: EventDetailsProps;
  EventDetails1212: EventDetailsOlderProps;
  EventDetailsLegacy: EventDetailsOlderProps;
}
/**
 * Taken from the keys of EventRouteProps, so a screen added there also needs an entry in builders
 * before the code compiles.
 */
export type EventRoute = keyof EventRouteProps;

/** The screen for a `screenType` (exact) and the launch's server generation; null for none. */
export function chooseEventRoute(p: EventScreenRouterProps): EventRoute | null {
  const generation = serverGeneration(p);
  // Any generation other than "13" and "1212" ends at the legacy screen. For "createevent" with
  // generation "1212" the result is CreateEvent1212. The type parameter keeps the result to the
  // three names passed in.
  const byGeneration = <R extends EventRoute>(newest: R, gen1212: R, legacy: R): R =>
    generation === '13' ? newest : generation === '1212' ? gen1212 : legacy;
  switch (p.screenType) {
    case 'eventedit':
      return byGeneration('EditEvent', 'EditEvent1212', 'EditEventLegacy');
    // Reminder screens have one form for all server generations. Both texts lead to the same
    // screen, which still gets the original screenType through routedCommon and can tell them
    // apart.
    case 'reminderedit':
    case 'editreminderforevent':
      return 'EditReminder';
    case 'createevent':
      return byGeneration('CreateEvent', 'CreateEvent1212', 'CreateEventLegacy');
    case 'setreminder':
    case 'setreminderforevent':
      return 'CreateReminder';
    case 'showeventdetails':
      return byGeneration('EventDetails', 'EventDetails1212', 'EventDetailsLegacy');
    // Reached for a missing type and for a different spelling such as "EventEdit", as the cases
    // match exact text.
    default:
      return null;
  }
}

/**
 * The palette argument fills brandingColorArray; the router's own value under that name is not
 * read, so screens get colour objects from the caller.
 */
function routedCommon(p: EventScreenRouterProps, palette: BrandingColor[]): RoutedScreenProps {
  return {
    kovracookie: p.kovracookie,
    kovrauserID: p.kovrauserID,
    kovradomainURL: p.kovradomainURL,
    kovradomainthemeColor: p.kovradomainthemeColor,
    currentfiltermenu: p.currentfiltermenu,
    localeinfo: p.localeinfo,
    screenType: p.screenType,
    isLatestServer_12_12: p.isLatestServer_12_12,
    isLatestServer_13_00: p.isLatestServer_13_00,
    brandingColorArray: palette,
    isResourceReservationEnabled: p.isResourceReservationEnabled,
  };
}

function rights(p: EventScreenRouterProps) {
  return {
    teams: p.teams,
    customEventList: p.customEventList,
    isAdmin: p.isAdmin,
    canCreatePrivateEvent: p.canCreatePrivateEvent,
    canCreatePublicEvent: p.canCreatePublicEvent,
  };
}

/**
 * Leaves timeZone out because EditReminder is not handed it; the other builders that use this
 * helper add it themselves.
 */
function newestDisplay(p: EventScreenRouterProps) {
  return {
    dateformat: p.dateformat,
    timeformat: p.timeformat,
    isPerfumeBrand: p.isPerfumeBrand,
    fontAwesomeIconStyle: p.fontAwesomeIconStyle,
  };
}

function reminderFields(p: EventScreenRouterProps) {
  return {
    fromEventDetailsScreen: p.fromEventDetailsScreen,
    reminder_ID: p.reminder_ID,
    reminder_eventID: p.reminder_eventID,
    reminder_Title: p.reminder_Title,
  };
}

/**
 * Serves both the 1212 and the legacy form, like the next two helpers; a property added here
 * reaches both generations.
 */
function editEventOlder(p: EventScreenRouterProps, palette: BrandingColor[]): EditEventOlderProps {
  return {
    ...routedCommon(p, palette),
    eventID: p.eventID,
    ...rights(p),
    fromEventDetailsScreen: p.fromEventDetailsScreen,
  };
}

function createEventOlder(
  p: EventScreenRouterProps,
  palette: BrandingColor[],
): CreateEventOlderProps {
  return {...routedCommon(p, palette), ...rights(p), conv_id: p.conv_id, conv_name: p.conv_name};
}

function eventDetailsOlder(
  p: EventScreenRouterProps,
  palette: BrandingColor[],
): EventDetailsOlderProps {
  return {
    ...routedCommon(p, palette),
    eventID: p.eventID,
    ...rights(p),
    fromEventDetailsScreen: p.fromEventDetailsScreen,
    dateformat: p.dateformat,
    timeformat: p.timeformat,
    OrganizerName: p.OrganizerName,
  };
}

/**
 * Ties each route name to a builder that returns that route's own props, so a missing entry or a
 * lacking required property is a type error.
 */
type Builders = {
  [R in EventRoute]: (p: EventScreenRouterProps, palette: BrandingColor[]) => EventRouteProps[R];
};

/** Exactly the properties each screen is handed; each as the router received it. */
const builders: Builders = {
  EditEvent: (p, palette) => ({
    ...routedCommon(p, palette),
    eventID: p.eventID,
    ...rights(p),
    canInviteOONUsersToEvent: p.canInviteOONUsersToEvent,
    fromEventDetailsScreen: p.fromEventDetailsScreen,
    ...newestDisplay(p),
    timeZone: p.timeZone,
    streamingProviderList: p.streamingProviderList,
  }),
  EditEvent1212: editEventOlder,
  EditEventLegacy: editEventOlder,
  // Gets eventID but no time zone; CreateReminder is the reverse and learns of its event through
  // reminder_eventID.
  EditReminder: (p, palette) => ({
    ...routedCommon(p, palette),
    eventID: p.eventID,
    ...newestDisplay(p),
    ...reminderFields(p),
  }),
  // A new event has no eventID and no fromEventDetailsScreen. It takes the conversation, the
  // secret team flag and the header colours instead, which no other routed screen gets.
  CreateEvent: (p, palette) => ({
    ...routedCommon(p, palette),
    ...rights(p),
    canInviteOONUsersToEvent: p.canInviteOONUsersToEvent,
    ...newestDisplay(p),
    timeZone: p.timeZone,
    streamingProviderList: p.streamingProviderList,
    conv_id: p.conv_id,
    conv_name: p.conv_name,
    isSecretTeam: p.isSecretTeam,
    headerbarcolor: p.headerbarcolor,
    header_bar_title_txt_color: p.header_bar_title_txt_color,
    header_bar_title_txt_nonselected_color: p.header_bar_title_txt_nonselected_color,
    header_bar_tab_indicator_color: p.header_bar_tab_indicator_color,
  }),
  CreateEvent1212: createEventOlder,
  CreateEventLegacy: createEventOlder,
  CreateReminder: (p, palette) => ({
    ...routedCommon(p, palette),
    ...newestDisplay(p),
    timeZone: p.timeZone,
    ...reminderFields(p),
  }),
  EventDetails: (p, palette) => ({
    ...routedCommon(p, palette),
    eventID: p.eventID,
    ...rights(p),
    canInviteOONUsersToEvent: p.canInviteOONUsersToEvent,
    fromEventDetailsScreen: p.fromEventDetailsScreen,
    ...newestDisplay(p),
    timeZone: p.timeZone,
    streamingProviderList: p.streamingProviderList,
    OrganizerName: p.OrganizerName,
    openCommentScreen: p.openCommentScreen,
  }),
  EventDetails1212: eventDetailsOlder,
  EventDetailsLegacy: eventDetailsOlder,
};

/**
 * The route's type decides the type of the result: "EditReminder" gives EditReminderProps. There
 * is no fallback for an unknown name, so pass a route that chooseEventRoute returned and that is
 * not null.
 */
export function eventRouteProps<R extends EventRoute>(
  route: R,
  p: EventScreenRouterProps,
  palette: BrandingColor[],
): EventRouteProps[R] {
  return builders[route](p, palette);
}
