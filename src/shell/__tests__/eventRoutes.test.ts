/*
 * Checks the two steps from a launch to a screen: `chooseEventRoute` picks a route name from the
 * screen type and two server flags, or null, and `eventRouteProps` builds the properties for that
 * route. The steps are tested apart, as plain functions, with nothing rendered. `ROUTE_KEYS` gives
 * the expected property names of each route, and `FULL` supplies the values they are compared
 * with.
 */
import {chooseEventRoute, eventRouteProps} from '../eventRoutes';
import type {EventRoute} from '../eventRoutes';
import type {EventScreenRouterProps} from '../host/types';
import {ROUTE_KEYS} from './launchFixtures';

/**
 * Order matters: the first flag is for 13.00 and the second for 12.12. `undefined` stands for a
 * flag the host did not send.
 */
type Flags = [boolean | undefined, boolean | undefined];
const NEWEST: Flags = [true, false];
const BOTH: Flags = [true, true];
const GEN_1212: Flags = [false, true];
const NEITHER: Flags = [false, false];
const MISSING: Flags = [undefined, undefined];

/**
 * The casts let a test pass what the types forbid, such as a null or numeric screen type, and
 * leave out the other properties.
 */
function routerProps(screenType: unknown, [v13, v1212]: Flags): EventScreenRouterProps {
  return {
    screenType: screenType as string,
    isLatestServer_13_00: v13,
    isLatestServer_12_12: v1212,
  } as EventScreenRouterProps;
}

describe('route table', () => {
  // With both flags true the 13.00 route wins, and missing flags count as false. The reminder
  // types ignore the flags, so the flatMap adds each of the four under all four flag pairs, 16
  // rows in all.
  it.each<[string, Flags, EventRoute | null]>([
    ['eventedit', NEWEST, 'EditEvent'],
    ['eventedit', BOTH, 'EditEvent'],
    ['eventedit', GEN_1212, 'EditEvent1212'],
    ['eventedit', NEITHER, 'EditEventLegacy'],
    ['eventedit', MISSING, 'EditEventLegacy'],
    ['createevent', BOTH, 'CreateEvent'],
    ['createevent', GEN_1212, 'CreateEvent1212'],
    ['createevent', NEITHER, 'CreateEventLegacy'],
    ['showeventdetails', NEWEST, 'EventDetails'],
    ['showeventdetails', GEN_1212, 'EventDetails1212'],
    ['showeventdetails', NEITHER, 'EventDetailsLegacy'],
    ...[NEWEST, BOTH, GEN_1212, NEITHER].flatMap((flags): [string, Flags, EventRoute][] => [
      ['reminderedit', flags, 'EditReminder'],
      ['editreminderforevent', flags, 'EditReminder'],
      ['setreminder', flags, 'CreateReminder'],
      ['setreminderforevent', flags, 'CreateReminder'],
    ]),
    ['EventEdit', NEWEST, null],
    ['calendar', NEWEST, null],
    ['', NEWEST, null],
  ])('%s with flags (13: %j, 12.12: %j) shows %s', (type, flags, expected) => {
    expect(chooseEventRoute(routerProps(type, flags))).toBe(expected);
  });

  // A value that is not a string must give null and not throw.
  it.each([undefined, null, 5])('screenType %j shows nothing', type => {
    expect(chooseEventRoute(routerProps(type, NEWEST))).toBeNull();
  });
});

/** Every router property with a value of its own, so a swapped key shows. */
const FULL: EventScreenRouterProps = {
  kovracookie: 'c=1',
  kovrauserID: 'u1',
  kovradomainURL: 'https://k.example',
  kovradomainthemeColor: '#1E88E5',
  localeinfo: 'de',
  dateformat: 'DD.MM.YYYY',
  timeZone: 'Berlin',
  isPerfumeBrand: true,
  photoStyleSquare: true,
  isResourceReservationEnabled: true,
  timeformat: 'HH:mm',
  currentfiltermenu: 'my',
  conv_id: '55',
  conv_name: 'Sales',
  teams: [{name: 'T', isSelected: false, id: '1', teamCreatorID: '2', isSecret: false}],
  customEventList: [],
  isAdmin: true,
  isLatestServer_12_12: false,
  isLatestServer_13_00: true,
  isSecretTeam: 'true',
  streamingProviderList: [],
  fontAwesomeIconStyle: '2',
  headerbarcolor: '#111111',
  header_bar_title_txt_color: '#222222',
  header_bar_title_txt_nonselected_color: '#333333',
  header_bar_tab_indicator_color: '#444444',
  screenType: 'eventedit',
  eventID: '77',
  OrganizerName: 'Ann',
  canCreatePrivateEvent: true,
  canCreatePublicEvent: false,
  canInviteOONUsersToEvent: true,
  fromEventDetailsScreen: true,
  reminder_eventID: '88',
  reminder_Title: 'Call',
  reminder_ID: '99',
  brandingColorArray: '[{"name":"","code":"#010203"}]',
  openCommentScreen: true,
};
/**
 * The parsed form of the JSON string in `FULL.brandingColorArray`.
 */
const PALETTE = [{name: '', code: '#010203'}];

describe('properties each screen is handed', () => {
  it.each(Object.entries(ROUTE_KEYS))(
    '%s gets exactly its properties, each as received',
    (route, keys) => {
      const props = eventRouteProps(route as EventRoute, FULL, PALETTE) as unknown as Record<
        string,
        unknown
      >;
      // Both lists are sorted, so the order of keys is free, but one key too many or too few
      // fails.
      expect(Object.keys(props).sort()).toEqual([...keys].sort());
      for (const key of Object.keys(props)) {
        // The palette is the one property not passed on as received: the host sends a string and
        // the screen gets the parsed list.
        const expected =
          key === 'brandingColorArray' ? PALETTE : FULL[key as keyof EventScreenRouterProps];
        // The key is compared along with the value so that a failure names the property.
        expect([key, props[key]]).toEqual([key, expected]);
      }
      expect(props).not.toHaveProperty('photoStyleSquare');
    },
  );

  it('hands the same palette object it was given', () => {
    expect(eventRouteProps('EditEvent', FULL, PALETTE).brandingColorArray).toBe(PALETTE);
  });
});
