/*
 * Draws launch values and short step lists for the event details screen and passes them to
 * describeScreenProperty, with callbacks that play a step, finish a run and check it. Text typed
 * into a dialog goes into one module-level DialogTyping, which playDetailsStep fills and checks
 * and finish empties. Finish sends a last host event and hands its two findings to check, which
 * also compares the links that reached the host.
 */
import fc from 'fast-check';
import {act} from '@testing-library/react-native';
import {openableUrl} from '../common/links/openLink';
import {resetTranslationMap} from '../shell/host/globals';
import type {HostPlatform} from '../shell/host/hostPlatform';
// Not a React hook, only named like one.
import {useInAppAlerts as drawAlertsInApp} from '../ui/alertService';
import {
  DialogTyping,
  SEG,
  describeScreenProperty,
  dialogFlowArb,
  oddValue,
  playStep,
  settle,
} from './propertyKit';
import type {Run, ScreenStep} from './propertyKit';

/*
 * The event details under generated input: launch values, the host's action and translation
 * events with odd payloads, presses and typing in the action dialog, and odd server replies.
 */

const NOW = Date.parse('2025-05-05T06:00:00Z');
const PATH_SHAPES = [
  new RegExp(`^/api/events/${SEG}\\.json$`),
  new RegExp(`^/api/events/${SEG}$`),
  new RegExp(`^/api/events/${SEG}/(edit|rsvp|organizer_rsvp_on_behalf_of|event_members)\\.json$`),
  /^\/api\/events\/(get_event_members|get_rsvp_on_behalf_of_users)\.json$/,
  new RegExp(`^/api/teams/${SEG}\\.json$`),
];
/**
 * Used twice: as one of the generated payloads and as the news finish sends, after which the edit
 * read must happen again. The payload listed before it in actionPayload is a prefix of this
 * string, so the two are easily mixed up.
 */
const RELOAD = 'RefreshCurrentListonReminderSuccessfromEventDetails';

const actionPayload = fc.oneof(
  oddValue,
  fc.constantFrom(
    'EventActionSelected=EditEvent',
    'EventActionSelected=CancelEvent',
    'EventActionSelected=RSVPNOW',
    'EventActionSelected=SendJoinRequest',
    'EventActionSelected=Join',
    'EventActionSelected=JoinRequestSent',
    'EventActionSelected=RSVPOnBehalfOf',
    'EventActionSelected=SetReminder',
    'EventActionSelected=',
    'RefreshCurrentListonReminderSuccess',
    RELOAD,
  ),
);
const stepArb = fc.oneof(
  fc.record({
    kind: fc.constant('event' as const),
    name: fc.constant('onActionReceived'),
    payload: actionPayload,
  }),
  fc.record({
    kind: fc.constant('event' as const),
    name: fc.constant('onTranslationReply'),
    payload: fc.oneof(oddValue, fc.constantFrom('TranslationReply::a::b::c', 'a::b', '::')),
  }),
  fc.record({kind: fc.constant('tap' as const), index: fc.nat(60)}),
  fc.record({
    kind: fc.constant('press' as const),
    testID: fc.constantFrom(
      'dialog-rsvp-send',
      'dialog-yes-sure',
      'dialog-send-request',
      'dialog-join',
      'dialog-cancel',
      'dialog-no-thanks',
    ),
  }),
  fc.record({
    kind: fc.constant('type' as const),
    testID: fc.constantFrom(
      'dialog-rsvp-note',
      'dialog-confirm-word',
      'dialog-personal-note',
      'dialog-join-request-note',
      'dialog-join-note',
      'dialog-members-input',
    ),
    text: fc.oneof(fc.string({maxLength: 8}), fc.constantFrom('DELETE', '\uD800', '"\\')),
  }),
);

// A dialog opened from the host menu, something typed into it, and its button pressed.
const DIALOGS = [
  ['RSVPNOW', 'dialog-rsvp-note', 'dialog-rsvp-send'],
  ['RSVPOnBehalfOf', 'dialog-rsvp-note', 'dialog-rsvp-send'],
  ['CancelEvent', 'dialog-personal-note', 'dialog-yes-sure'],
  ['SendJoinRequest', 'dialog-join-request-note', 'dialog-send-request'],
  ['Join', 'dialog-join-note', 'dialog-join'],
] as const;
/**
 * The first column becomes the host's payload: the row for 'Join' opens its dialog with
 * EventActionSelected=Join.
 */
const dialogFlow = dialogFlowArb(DIALOGS, (action): ScreenStep => ({
  kind: 'event',
  name: 'onActionReceived',
  payload: `EventActionSelected=${action}`,
}));
/**
 * Single steps are wrapped in a list so that they mix with whole flows. The limit of 4 counts
 * groups, not steps, and flattening keeps a flow's steps next to each other.
 */
const stepsArb = fc
  .array(
    fc.oneof(
      stepArb.map((step): ScreenStep[] => [step]),
      dialogFlow,
    ),
    {maxLength: 4},
  )
  .map(groups => groups.flat());

const dialogTyping = new DialogTyping();

/** A step as the kit plays it; while the dialog stays open, its fields keep what was typed. */
async function playDetailsStep(run: Run, step: ScreenStep): Promise<void> {
  // Recorded before it is played, so the comparison below already includes this step's text. The
  // comparison waits for the settle, or a field emptied by a late reply would go unnoticed.
  dialogTyping.record(step);
  await playStep(run, step);
  await settle(400);
  dialogTyping.expectKept();
}

/**
 * Keys outside requiredKeys may be missing altogether, which is a different case from being
 * present with an odd value.
 */
const launchArb = fc.record(
  {
    platform: fc.constantFrom<HostPlatform>('ios', 'android'),
    eventID: fc.oneof(
      {weight: 3, arbitrary: fc.constantFrom('9005', '9012', '9002', '9016', '9105', '9102')},
      {weight: 1, arbitrary: oddValue},
    ),
    kovrauserID: fc.oneof(fc.constant('1001'), oddValue),
    timeZone: fc.oneof(oddValue, fc.constantFrom('Berlin', 'NA')),
    localeinfo: fc.oneof(oddValue, fc.constantFrom('de', 'zh')),
    dateformat: fc.oneof(oddValue, fc.constant('DD/MM/YYYY')),
    timeformat: fc.oneof(oddValue, fc.constant('hh:mm A')),
    teams: fc.oneof(oddValue, fc.constant([{name: 'R&D', id: 501, teamCreatorID: 1005}])),
    customEventList: oddValue,
    isAdmin: oddValue,
    openCommentScreen: oddValue,
    fontAwesomeIconStyle: oddValue,
    kovraapps_version: oddValue,
    isResourceReservationEnabled: oddValue,
    OrganizerName: oddValue,
  },
  {requiredKeys: ['platform', 'eventID']},
);

describeScreenProperty(
  'event details under generated input',
  'holds up and still answers the host',
  {
    now: NOW,
    tag: 300,
    launchArb,
    plans: 6,
    stepsArb,
    props: {screenType: 'showeventdetails', isLatestServer_13_00: true},
    firstSettle: 1500,
    stepSettle: 400,
    shapes: PATH_SHAPES,
    play: playDetailsStep,
    beforeEach: () => {
      drawAlertsInApp();
      resetTranslationMap();
    },
    afterEach: () => drawAlertsInApp(false),
    // A screen that set the host menu reads the event again on the host's news.
    finish: async run => {
      // From here on the run no longer holds the dialog to its typed text, and the next run starts
      // with an empty record.
      dialogTyping.clear();
      const owns = run.host.callsOf('setEventDetailsMoreMenuOptions').length > 0;
      // The screen may have read edit.json earlier in the run. With 7 addresses logged before the
      // event, slice(7) looks at the eighth onwards, so an old read cannot pass for the new one.
      const before = run.seen.urls.length;
      await act(async () => run.host.emit('onActionReceived', RELOAD));
      await settle(1500);
      const reread = run.seen.urls
        .slice(before)
        .some(url => /\/api\/events\/[^/]+\/edit\.json$/.test(url));
      return {owns, reread};
    },
    check: (run, {owns, reread}, {platform}) => {
      // Only an absolute http(s) address, as it was checked, reaches the host.
      for (const call of run.host.callsOf(platform === 'ios' ? 'openLink' : 'openSearchItem')) {
        // Comparing the whole argument list also proves that the host got exactly one argument. An
        // address that openableUrl would still change fails here too, so the screen has to pass on
        // the checked form and not the raw one.
        expect(call.args).toEqual([openableUrl(call.args[0])]);
      }
      // A run whose screen did not set the menu, whatever the reason, makes no promise about
      // reading again.
      if (owns) {
        expect(reread).toBe(true);
      }
    },
  },
);
