import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import fc from 'fast-check';
import {demoCookieFor} from '../../dev/server';
import type {ServerGeneration} from '../../dev/server';
import {updateRecord} from '../../dev/server/eventRecordStore';
import {openableUrl} from '../common/links/openLink';
import type {HostPlatform} from '../shell/host/hostPlatform';
// Not a React hook, only named like one.
import {useInAppAlerts as drawAlertsInApp} from '../ui/alertService';
import {
  DialogTyping,
  SEG,
  describeScreenProperty,
  dialogFlowArb,
  harshValue,
  oddText,
  oddValue,
  playStep,
  settle,
} from './propertyKit';
import type {Run, ScreenStep} from './propertyKit';

// What the date pickers give: Android's dialog picks at once, iOS's picker on a change event.
const mockPicked = {date: new Date('2026-12-30T10:00:00Z')};
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". mockPicked is read when a picker opens, by which time it has been
// set up.
jest.mock('@react-native-community/datetimepicker', () => {
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  // The testID stands before the spread, so a testID passed by the form would replace it and
  // playFormStep would no longer find the iOS picker.
  const Picker = (props: object) =>
    ReactActual.createElement(View, {testID: 'ios-picker', ...props});
  // Answers inside the open call itself with the date held at that moment, so a step has to set
  // mockPicked.date before it presses the field.
  const open = (options: {onChange?: (event: {type: string}, date?: Date) => void}) =>
    options.onChange?.({type: 'set'}, mockPicked.date);
  return {__esModule: true, default: Picker, DateTimePickerAndroid: {open}};
});

/*
 * The 12.12 and older event forms and event details under generated input: launch values of
 * both generations, odd records and odd server replies, the host's picker answers and events,
 * presses and typing, and for the forms a save. Whatever the user typed into a form is still
 * in its field at the end unless the host was told of a saved event.
 */

const NOW = Date.parse('2026-12-28T09:14:00Z');
const FORM_SHAPES = [
  new RegExp(`^/api/events/${SEG}/edit\\.json$`),
  new RegExp(`^/api/events/${SEG}\\.json$`),
  /^\/api\/events\.json$/,
  new RegExp(`^/api/teams/${SEG}\\.json$`),
];
const DETAILS_SHAPES = [
  new RegExp(`^/api/events/${SEG}$`),
  new RegExp(`^/api/events/${SEG}/(edit|rsvp|event_members)\\.json$`),
  new RegExp(`^/api/teams/${SEG}\\.json$`),
];

// A link that would run script if it were ever opened.
const SCRIPT_URL = ['javascript', 'alert(1)'].join(':');
const KNOWN_EVENTS = [
  '9000',
  '9002',
  '9004',
  '9005',
  '9007',
  '9010',
  '9012',
  '9016',
  '9018',
  '9102',
];

/** Fields of the stored record the edit read and the details read give back. */
const recordPatchArb = fc.record(
  {
    title: fc.oneof(
      oddText,
      fc.constantFrom('&amp;lt;b&amp;gt;', 'R&amp;D', '<b>x</b>'),
      harshValue,
    ),
    location: oddText,
    agenda: fc.oneof(
      {weight: 1, arbitrary: oddText},
      {weight: 1, arbitrary: harshValue},
      {
        weight: 3,
        arbitrary: fc.constantFrom(
          '<p>First</p><p>Second</p>',
          'a<br>b<br/>',
          `<a href="${SCRIPT_URL}">x</a>`,
          `<a href="https://ok.example">ok</a> <a href="${SCRIPT_URL}">x</a>`,
          '<a href=" https://ok.example ">ok</a>',
          '<a href="file:///etc/passwd">f</a>',
          '<a href="https://ok.example/a?b=c&amp;d">l</a>',
          '<script>x</script>',
          '&#0;&#xD800;',
        ),
      },
    ),
    start_datetime: fc.oneof(oddValue, fc.constantFrom('2026-12-29T10:00:00Z', '2025-13-45')),
    end_datetime: fc.oneof(oddValue, fc.constantFrom('2026-12-29T09:00:00Z', '9999-12-31')),
    conversation_id: fc.oneof(oddValue, fc.constantFrom(502, '502', 0)),
    conversation_name: oddValue,
    color_code: oddValue,
    rsvp: oddValue,
    is_recurrence: fc.oneof(oddValue, fc.constantFrom(true, 'true')),
    recurrece_rule: fc.oneof(
      oddValue,
      fc.constantFrom(
        '{',
        '[]',
        '{"remind_recurrence_type":"weekly","remind_recurrence_weekly_day":"monday"}',
        '{"remind_recurrence_type":"week","remind_recurrence_weekly_day":[7,"x",null]}',
        '{"remind_recurrence_type_interval":"0","remind_recurrence_type":"x"}',
        '{"remind_recurrence_count_type":"after","remind_recurrence_count":"-1"}',
        '{"remind_recurrence_count_type":"on","remind_recurrence_end":"2025-13-45"}',
        '{"remind_recurrence_type":"month","remind_recurrence_monthly_type":7}',
      ),
    ),
    is_invitees_notify: oddValue,
    invitees_notify_interval: oddValue,
    invitees_notify_interval_type: oddValue,
    all_day_flag: oddValue,
    privacy: fc.oneof(oddValue, fc.constantFrom('O', 'C', 'S', 'P', 'N')),
    event_category: fc.oneof(oddValue, fc.constantFrom('M', 'A', 'T', 'C', 'U')),
  },
  {requiredKeys: ['agenda']},
);

/** A generation's flags and the session of the server it talks to (mostly its own). */
const generationArb = fc
  .tuple(
    fc.constantFrom<'1212' | 'legacy'>('1212', 'legacy'),
    fc.oneof(
      {weight: 5, arbitrary: fc.constant<ServerGeneration | null>(null)},
      {weight: 1, arbitrary: fc.constantFrom<ServerGeneration>('13', '1212', 'legacy')},
    ),
  )
  .map(([generation, server]) => ({
    isLatestServer_13_00: false,
    isLatestServer_12_12: generation === '1212',
    kovracookie: demoCookieFor(server ?? generation),
  }));

/**
 * Spread into the launch values of both the forms and the details. serverRecord is drawn here for
 * prepareRecord, so it shrinks together with the launch it belongs to; neither launch requires it,
 * so some runs keep the stored record as it is.
 */
const commonLaunch = {
  platform: fc.constantFrom<HostPlatform>('ios', 'android'),
  eventID: fc.oneof(
    {weight: 3, arbitrary: fc.constantFrom(...KNOWN_EVENTS)},
    {weight: 1, arbitrary: oddValue},
  ),
  kovrauserID: fc.oneof(fc.constant('1001'), oddValue),
  localeinfo: fc.oneof(oddValue, fc.constantFrom('de', 'zh')),
  teams: fc.oneof(
    oddValue,
    fc.constantFrom(
      [{name: 'Marketing', id: 502, teamCreatorID: 1001, isSecret: false}],
      ['R&D#:#501#:#1005#:#false'],
      [{id: '__proto__'}, 7],
      [
        {name: {toString: 1}, id: {toString: 1}, teamCreatorID: [1], isSecret: false},
        {name: 'Marketing', id: 502, teamCreatorID: 1001, isSecret: false},
      ],
    ),
  ),
  isAdmin: oddValue,
  kovradomainthemeColor: fc.oneof(oddValue, fc.constant('#AA0000')),
  serverRecord: recordPatchArb,
};

/** Puts the generated fields into the launch's event, when the stand-in has it. */
function prepareRecord(run: Run, launch: {eventID?: unknown; serverRecord?: object}): void {
  // eventID may be an odd value of another type or an id the server does not have; those runs go
  // on without a patch.
  if (typeof launch.eventID === 'string' && KNOWN_EVENTS.includes(launch.eventID)) {
    // Spreading a missing serverRecord gives an empty object, so the update then changes no field.
    updateRecord(run.server, launch.eventID, {...launch.serverRecord});
  }
}

/** Only an absolute http(s) address, as it was checked, reaches the host. */
function expectSafeLinks(run: Run, platform: HostPlatform): void {
  for (const call of run.host.callsOf(platform === 'ios' ? 'openLink' : 'openSearchItem')) {
    expect(call.args).toEqual([openableUrl(call.args[0])]);
  }
}

/** Host views a finger can press under a view: a pressable's view or a text with onPress. */
const pressablesIn = (root: ReactTestInstance) =>
  root.findAll(
    node =>
      typeof node.type === 'string' &&
      (typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function'),
  );

// ---- the forms

/** The next picker answer the host gives instead of its own; undefined for its own. */
const picker: {next: unknown} = {next: undefined};

/**
 * Covers answers that fail at different depths: 'team={' does not parse, 'members=[1,null]' parses
 * but its entries are not objects, and the array form mixes a good entry with one that lacks its
 * separator and one that is a number.
 */
const pickerReplyArb = fc.oneof(
  oddValue,
  fc.constantFrom(
    'team={"id":9,"name":"Stray"}',
    'team={"id":0,"name":""}',
    'team={"id":"__proto__","name":7}',
    'team=',
    'team={',
    'members=[{"id":1002,"name":"Maria"},{"id":"x"}]',
    'members=[1,null]',
    'members={}',
    '{"id":502,"name":"Marketing"}',
    '{"id":-1}',
    ['1002#:#Maria Rossi', 'x', '#:#', 7],
    [],
  ),
);

/** A form step beside the kit's: a switch flipped, a picker answer or date chosen. */
type FormStep =
  | ScreenStep
  | {kind: 'switch'; testID: string; value: boolean}
  | {kind: 'pickerAnswer'; reply: unknown}
  | {kind: 'choose'; testID: string; index: number}
  | {kind: 'date'; testID: string; date: Date};

/**
 * The choose step looks for a dropdown's rows under the same testID with "-list" added, so a name
 * belongs here only if its open list follows that pattern. Names that are not on the current form
 * are passed over.
 */
const DROPDOWNS = [
  'attendee-more-options',
  'start-time',
  'end-time',
  'rsvp-choice',
  'start-hour',
  'start-minute',
  'end-hour',
  'end-minute',
  'visibility',
  'notify-amount',
  'notify-unit',
  'recurrence-interval',
  'recurrence-unit',
  'recurrence-monthly',
  'recurrence-count',
];
/**
 * The fields held to the rule that typed text stays. The e-mail input is typed into as well but
 * left out.
 */
const TYPED_FIELDS = ['title', 'location', 'agenda'] as const;
/**
 * The last text per testID, written by playFormStep and by finish. It outlives a single run, so
 * finish has to empty it.
 */
const typed = new Map<string, string>();

/**
 * The repeated names raise their share: 'save' is 2 of the 31 presses and 'title' 2 of the 5
 * typing targets. The steps ignore the state of the form, and playFormStep copes with a target
 * that is absent.
 */
const formStepArb: fc.Arbitrary<FormStep> = fc.oneof(
  fc.record({
    kind: fc.constant('event' as const),
    name: fc.constantFrom('onListFetch', 'oniPadOrientationChange'),
    payload: fc.oneof(
      pickerReplyArb,
      fc.constantFrom('landscape:1024', 'portrait:768', 'landscape:abc', ':'),
    ),
  }),
  fc.record({kind: fc.constant('pickerAnswer' as const), reply: pickerReplyArb}),
  fc.record({
    kind: fc.constant('date' as const),
    testID: fc.constantFrom('start-date', 'end-date', 'recurrence-end-date'),
    date: fc.date({min: new Date('2020-01-01'), max: new Date('2031-01-01')}),
  }),
  fc.record({kind: fc.constant('tap' as const), index: fc.nat(150)}),
  fc.record({
    kind: fc.constant('press' as const),
    testID: fc.constantFrom(
      'save',
      'save',
      'colour-swatch',
      'colour-info',
      'attendee-heading',
      'attendee-more-options',
      'type-tab-0',
      'type-tab-1',
      'type-tab-2',
      'type-tab-3',
      'start-date',
      'start-time',
      'end-date',
      'end-time',
      'start-hour',
      'start-minute',
      'end-hour',
      'end-minute',
      'rsvp-choice',
      'advanced-options',
      'email-dialog-done',
      'email-chip-remove-0',
      'team-row',
      'invite-row',
      'visibility',
      'notify-amount',
      'notify-unit',
      'notify-info',
      'recurrence-unit',
      'recurrence-ends-1',
      'recurrence-end-date',
    ),
  }),
  fc.record({
    kind: fc.constant('choose' as const),
    testID: fc.constantFrom(...DROPDOWNS),
    index: fc.nat(100),
  }),
  fc.record({
    kind: fc.constant('switch' as const),
    testID: fc.constantFrom(
      'all-day',
      'details-switch',
      'recurrence-switch',
      'notify-switch',
      'notify-all',
    ),
    value: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('type' as const),
    testID: fc.constantFrom(...TYPED_FIELDS, 'title', 'email-input'),
    text: fc.oneof(
      fc.string({maxLength: 10}),
      fc.constantFrom('', ' ', '\uD800', '"\\<b>', 'a@b.info ', 'nope ', '3', '-1', '1e9'),
    ),
  }),
);

// A picker opened with the host's answer chosen; a form filled in and saved.
const pickerFlowArb = fc
  .tuple(
    fc.option(pickerReplyArb, {nil: undefined}),
    fc.constantFrom('attendee-heading', 'team-row', 'invite-row'),
  )
  .map(([reply, testID]): FormStep[] => [
    ...(reply === undefined ? [] : [{kind: 'pickerAnswer' as const, reply}]),
    {kind: 'press', testID},
  ]);
/**
 * Save comes last, after three texts that playFormStep has noted in typed, so whatever becomes of
 * this save, finish can still compare the fields with them.
 */
const saveFlowArb = fc
  .tuple(oddText, oddText, oddText)
  .map(([title, location, agenda]): FormStep[] => [
    {kind: 'type', testID: 'title', text: title},
    {kind: 'type', testID: 'location', text: location},
    {kind: 'type', testID: 'agenda', text: agenda},
    {kind: 'press', testID: 'save'},
  ]);
// An attendee option chosen (12.12), addresses typed into the e-mail dialog and Done.
const emailFlowArb = fc
  .tuple(
    fc.nat(4),
    fc.array(
      fc.oneof(oddText, fc.constantFrom('guest@example.org ', 'a@b.info ', 'nope ', 'x@y')),
      {maxLength: 3},
    ),
  )
  .map(([index, texts]): FormStep[] => [
    {kind: 'choose', testID: 'attendee-more-options', index},
    ...texts.map((text): FormStep => ({kind: 'type', testID: 'email-input', text})),
    {kind: 'press', testID: 'email-dialog-done'},
  ]);
/**
 * Single steps have half the total weight. The limit of 5 counts groups: an e-mail flow has up to
 * five steps (the choice, three addresses, Done), so a list can reach 25.
 */
const formStepsArb = fc
  .array(
    fc.oneof(
      {weight: 3, arbitrary: formStepArb.map(step => [step])},
      {weight: 1, arbitrary: pickerFlowArb},
      {weight: 1, arbitrary: saveFlowArb},
      {weight: 1, arbitrary: emailFlowArb},
    ),
    {maxLength: 5},
  )
  .map(groups => groups.flat());

/**
 * Plays the form's own step kinds and leaves the others to the kit. A switch, date or dropdown
 * that is not on screen is skipped, so any order of steps can be played.
 */
async function playFormStep(run: Run, step: FormStep): Promise<void> {
  if (step.kind === 'pickerAnswer') {
    // Nothing happens on screen yet: the answer waits for the next picker the form opens. A second
    // answer before that replaces the first.
    picker.next = step.reply;
  } else if (step.kind === 'date') {
    // Android's dialog picks at once; iOS's picker changes, then its Done confirms.
    mockPicked.date = step.date;
    // queryByTestId gives null for no match but throws for several, so the testIDs used in these
    // steps have to be unique on screen.
    const field = screen.queryByTestId(step.testID);
    if (field) {
      await act(async () => fireEvent.press(field));
      // Looked up after the press, since the press is what opens it. On Android the mocked picker
      // has already answered by now, and without an iOS picker in a dialog the step ends here.
      const dialog = screen.queryByTestId(`${step.testID}-dialog`);
      const iosPicker = dialog?.findAll(node => node.props.testID === 'ios-picker')[0];
      if (iosPicker && dialog) {
        await act(async () => fireEvent(iosPicker, 'change', {type: 'set'}, step.date));
        // The last pressable in tree order is taken for Done. A button added after it in the
        // dialog would be pressed instead, and the date would not be confirmed.
        const done = pressablesIn(dialog).slice(-1)[0];
        if (done) {
          await act(async () => fireEvent.press(done));
        }
      }
    }
  } else if (step.kind === 'choose') {
    const dropdown = screen.queryByTestId(step.testID);
    if (dropdown) {
      await act(async () => fireEvent.press(dropdown));
      const list = screen.queryByTestId(`${step.testID}-list`);
      // Only host nodes count, because a pressable's composite parents can carry the same handlers
      // and would make one row appear several times.
      const rows = list
        ? list.findAll(
            node => typeof node.type === 'string' && typeof node.props.onClick === 'function',
          )
        : [];
      // The index is drawn without knowing the list's length: with 12 rows, index 40 takes row 4,
      // counted from 0. An empty list gives index 0 and no row, so nothing is pressed.
      const row = rows[step.index % Math.max(rows.length, 1)];
      if (row) {
        await act(async () => fireEvent.press(row));
      }
      // A choice may act with a delay, and the next step may depend on it: the e-mail flow types
      // into its dialog straight after choosing the option.
      await settle(600);
    }
  } else if (step.kind === 'switch') {
    const target = screen.queryByTestId(step.testID);
    if (target) {
      // Sends the drawn value instead of flipping the switch, so a switch may also be told the
      // state it is already in.
      await act(async () => fireEvent(target, 'valueChange', step.value));
    }
  } else {
    // Noted only when the field is there. Otherwise a field that appears later would be expected
    // to show a text that was not typed into it.
    if (step.kind === 'type' && screen.queryByTestId(step.testID) !== null) {
      typed.set(step.testID, step.text);
    }
    await playStep(run, step);
  }
}

/**
 * Adds up two different host calls. The check below allows no more of them than served POST and
 * PUT requests, so a single save that made both calls would break that bound.
 */
const successes = (run: Run) =>
  run.host.callsOf('getBackAfterSuccess').length + run.host.callsOf('onEventSuccess').length;

/** Requests of those methods the stand-in answered itself (not a made-up reply). */
const served = (run: Run, ...methods: string[]) =>
  run.server.log.filter(entry => methods.includes(entry.method)).length;

/** Each field typed into that is on screen still shows what was typed last. */
function expectTypedKept(): void {
  // A field that is not on screen is passed over, as it may belong to a section that is closed or
  // to another event type.
  for (const [testID, value] of typed) {
    const field = screen.queryByTestId(testID);
    if (field && (TYPED_FIELDS as readonly string[]).includes(testID)) {
      // The testID is compared along with the value so that a failure names the field.
      expect([testID, field.props.value]).toEqual([testID, value]);
    }
  }
}

/**
 * The generation is drawn apart from the record and merged in afterwards. Inside the record its
 * flags and cookie would be optional keys, and a run could get one without the others.
 */
const formLaunchArb = fc
  .tuple(
    fc.record(
      {
        ...commonLaunch,
        screenType: fc.constantFrom('createevent', 'eventedit'),
        conv_id: fc.oneof(oddValue, fc.constantFrom(502, '502')),
        conv_name: fc.oneof(oddValue, fc.constant('Marketing')),
        canCreatePublicEvent: fc.oneof(oddValue, fc.constant(true)),
        canCreatePrivateEvent: fc.oneof(oddValue, fc.constant(true)),
        fromEventDetailsScreen: oddValue,
        brandingColorArray: fc.oneof(
          oddValue,
          fc.constantFrom('[{"name":"Blue","code":"#1F6FEB"}]', '[', '[{"code":7}]', '[]'),
        ),
      },
      {requiredKeys: ['platform', 'screenType', 'eventID']},
    ),
    generationArb,
  )
  .map(([launch, generation]) => ({...launch, ...generation}));

describeScreenProperty(
  'the 12.12 and older event forms under generated input',
  'hold up and keep what was typed',
  {
    now: NOW,
    tag: 900,
    launchArb: formLaunchArb,
    harsh: true,
    plans: 6,
    stepsArb: formStepsArb,
    props: {},
    hostOptions: {
      answerSuccess: false,
      onPick: ({answer}) => {
        // False leaves the pick to the host's own answer, true takes it over. As undefined means
        // that no answer is waiting, it cannot itself be sent as an answer.
        if (picker.next === undefined) {
          return false;
        }
        // Kept in a local because picker.next is emptied before the timer fires. Emptying it makes
        // the answer good for one pick; the next one gets the host's own again.
        const reply = picker.next;
        picker.next = undefined;
        // Delayed so that the form's call to open the picker has returned before the answer
        // arrives.
        setTimeout(() => answer(reply), 0);
        return true;
      },
    },
    firstSettle: 1200,
    stepSettle: 300,
    shapes: FORM_SHAPES,
    prepare: prepareRecord,
    play: playFormStep,
    // A made-up reply or a failed request never reads as a saved event.
    check: run => expect(successes(run)).toBeLessThanOrEqual(served(run, 'POST', 'PUT')),
    beforeEach: () => drawAlertsInApp(),
    afterEach: () => drawAlertsInApp(false),
    // The form still takes typing and a Save, and keeps what was typed unless it was saved.
    finish: async run => {
      try {
        // Whatever the launch values and replies were, these forms have to be on screen at the
        // end; a run without a title field fails.
        expect(screen.queryByTestId('title')).not.toBeNull();
        // Has to come before the fixed texts below replace the entries in typed. It applies
        // whether or not the generated steps saved something, to the fields still on screen.
        expectTypedKept();
        const savedBefore = successes(run);
        const entries: Array<[string, string]> = [
          ['title', 'Planning walk'],
          ['location', 'Room 7'],
          ['agenda', 'Bring maps'],
        ];
        for (const [testID, value] of entries) {
          const field = screen.queryByTestId(testID);
          if (field) {
            await act(async () => fireEvent.changeText(field, value));
            // Noted only for fields that were found, which is how the check of the request body
            // further down knows which texts to expect.
            typed.set(testID, value);
          }
        }
        // Taken just before the press, so saves sent by the generated steps do not count as this
        // one.
        const sentBefore = served(run, 'POST', 'PUT');
        const save = screen.queryByTestId('save');
        if (save) {
          await act(async () => fireEvent.press(save));
        }
        await settle(1500);
        // A form still busy after the settle would take no further input. The words make a failure
        // print 'busy' instead of a rendered node.
        expect(screen.queryByTestId('busy-overlay') === null ? 'idle' : 'busy').toBe('idle');
        // A save the stand-in saw carries every typed text as typed.
        const sent = run.server.log.filter(e => e.method === 'POST' || e.method === 'PUT');
        // The press need not lead to a logged request: the form may hold the save back, or a
        // made-up reply may take the server's place. Then there is no body to look at.
        if (sent.length > sentBefore) {
          // The texts are searched for in the raw body, so the fixed entries should stay free of
          // quotes, backslashes and line breaks, which JSON would escape.
          const body = sent[sent.length - 1].bodyText;
          for (const [testID, value] of entries) {
            if (typed.get(testID) === value) {
              expect([testID, body.includes(value)]).toEqual([testID, true]);
            }
          }
        }
        // An unchanged count means that the host heard of no save from this press, so the user
        // must still find the texts in the fields. After a reported save the form may be emptied
        // or closed.
        if (successes(run) === savedBefore) {
          expectTypedKept();
        }
      } finally {
        // In a finally block because a failed expectation throws and fast-check then runs again
        // with smaller input. Leftover texts or a waiting answer would make those runs fail for a
        // reason of their own.
        typed.clear();
        picker.next = undefined;
      }
    },
  },
);

// ---- the details

const DIALOG_CLOSERS = ['dialog-cancel', 'dialog-no-thanks'];

/**
 * Drawn without regard to an open dialog; playDetailsStep drops or redirects the steps that a
 * dialog would keep from the page.
 */
const detailsStepArb: fc.Arbitrary<ScreenStep> = fc.oneof(
  fc.record({kind: fc.constant('tap' as const), index: fc.nat(60)}),
  fc.record({
    kind: fc.constant('press' as const),
    testID: fc.constantFrom(
      'older-button-rsvp',
      'older-button-joinRequest',
      'older-button-edit',
      'older-button-cancel',
      'older-button-joinRequestSent',
      'dialog-rsvp-send',
      'dialog-yes-sure',
      'dialog-send-request',
      ...DIALOG_CLOSERS,
    ),
  }),
  fc.record({
    kind: fc.constant('type' as const),
    testID: fc.constantFrom(
      'dialog-rsvp-note',
      'dialog-confirm-word',
      'dialog-personal-note',
      'dialog-join-request-note',
    ),
    text: fc.oneof(fc.string({maxLength: 8}), fc.constantFrom('DELETE', '\uD800', '"\\')),
  }),
  // The older details take no host event; one sent anyway changes nothing.
  fc.record({
    kind: fc.constant('event' as const),
    name: fc.constantFrom('onActionReceived', 'onListFetch', 'onTranslationReply'),
    payload: fc.oneof(oddValue, fc.constant('EventActionSelected=CancelEvent')),
  }),
);

// A dialog opened by its button, something typed into it, and its button pressed.
const DIALOGS = [
  ['rsvp', 'dialog-rsvp-note', 'dialog-rsvp-send'],
  ['cancel', 'dialog-confirm-word', 'dialog-yes-sure'],
  ['cancel', 'dialog-personal-note', 'dialog-yes-sure'],
  ['joinRequest', 'dialog-join-request-note', 'dialog-send-request'],
] as const;
/**
 * The first column is the end of the button's testID: 'rsvp' presses older-button-rsvp. The two
 * cancel rows open the same dialog and differ in the field they fill.
 */
const dialogFlow = dialogFlowArb(DIALOGS, (button): ScreenStep => ({
  kind: 'press',
  testID: `older-button-${button}`,
}));

/** A details step beside the kit's: every link of the agenda pressed. */
type DetailsStep = ScreenStep | {kind: 'links'};

const dialogTyping = new DialogTyping();

/**
 * Plays a step the way a finger could, given the dialog that is open before it. With a dialog
 * open, taps are redirected into it, and link presses and the page's own buttons do nothing; the
 * remaining steps go to the kit.
 */
async function playDetailsStep(run: Run, step: DetailsStep): Promise<void> {
  const dialog = screen.queryByTestId('details-dialog');
  // The open dialog covers the page: its buttons are out of a finger's reach.
  const covered =
    dialog !== null && step.kind === 'press' && String(step.testID).startsWith('older-button-');
  if (step.kind === 'links') {
    const agenda = screen.queryByTestId('older-agenda-html');
    // The links are gathered from the agenda as it is rendered, so an agenda without pressable
    // links, or none at all, makes this step a plain wait.
    for (const link of agenda && !dialog ? pressablesIn(agenda) : []) {
      await act(async () => fireEvent.press(link));
    }
  } else if (dialog && step.kind === 'tap') {
    // A tap lands in the dialog or on its backdrop.
    const outside = screen.queryByTestId('details-dialog-outside');
    // The backdrop joins the dialog's own pressables as the last target. With four of them, index
    // 9 gives 9 % 5 = 4 and so the backdrop.
    const targets = [...pressablesIn(dialog), ...(outside ? [outside] : [])];
    const target = targets[step.index % Math.max(targets.length, 1)];
    if (target) {
      await act(async () => fireEvent.press(target));
    }
  } else if (!covered) {
    // Only steps that really go to the kit are recorded. A press on a covered button is neither
    // recorded nor played.
    dialogTyping.record(step);
    await playStep(run, step);
  }
  // Runs after skipped steps too, so a dialog that loses its text through a late reply is noticed
  // at whichever step it happens.
  await settle(400);
  dialogTyping.expectKept();
}

/**
 * Has no screenType among its values, unlike the forms' launch: the details have a single one,
 * given in props below.
 */
const detailsLaunchArb = fc
  .tuple(
    fc.record(
      {
        ...commonLaunch,
        dateformat: fc.oneof(oddValue, fc.constant('DD/MM/YYYY')),
        timeformat: fc.oneof(oddValue, fc.constant('hh:mm A')),
        OrganizerName: oddValue,
      },
      {requiredKeys: ['platform', 'eventID']},
    ),
    generationArb,
  )
  .map(([launch, generation]) => ({...launch, ...generation}));

describeScreenProperty(
  'the 12.12 and older event details under generated input',
  'hold up and still answer a press',
  {
    now: NOW,
    tag: 1200,
    harsh: true,
    // A dialog's typed note and a link's check need a dialog flow or a link press to be drawn.
    runsScale: 8,
    launchArb: detailsLaunchArb,
    plans: 6,
    stepsArb: fc
      .array(
        fc.oneof(
          {weight: 2, arbitrary: detailsStepArb.map((step): DetailsStep[] => [step])},
          {weight: 3, arbitrary: dialogFlow},
          {weight: 1, arbitrary: fc.constant<DetailsStep[]>([{kind: 'links'}])},
        ),
        {maxLength: 4},
      )
      .map(groups => groups.flat()),
    props: {screenType: 'showeventdetails'},
    firstSettle: 1200,
    stepSettle: 400,
    shapes: DETAILS_SHAPES,
    prepare: prepareRecord,
    play: playDetailsStep,
    beforeEach: () => drawAlertsInApp(),
    afterEach: () => drawAlertsInApp(false),
    // The page is there, not busy; an open dialog closes, and a button still does something.
    finish: async run => {
      // The presses below close the dialog on purpose, so its text need not stay, and the record
      // must not reach the next run.
      dialogTyping.clear();
      // Exactly one of the two pages has to be there, whichever generation was drawn; both at once
      // would fail as well as none.
      expect(screen.queryAllByTestId(/^details-EventDetails(1212|Legacy)$/)).toHaveLength(1);
      const shown = (testID: string) => (screen.queryByTestId(testID) ? 'shown' : 'gone');
      expect(shown('details-loading')).toBe('gone');
      for (const closer of DIALOG_CLOSERS) {
        // Looked up again on each turn, so when the first closer has already removed the dialog,
        // the second is simply not found.
        const button = screen.queryByTestId(closer);
        if (button) {
          await act(async () => fireEvent.press(button));
        }
      }
      await settle(500);
      expect(shown('details-dialog')).toBe('gone');
      // The button of a request already sent is left out, so no reaction is demanded of it. If it
      // is the only one, or there is none, the run ends without this test.
      const button = screen
        .queryAllByTestId(/^older-button-/)
        .find(node => node.props.testID !== 'older-button-joinRequestSent');
      if (button) {
        // Counted before the press so that calls made earlier in the run cannot pass for an answer
        // to it.
        const calls = run.host.calls.length;
        await act(async () => fireEvent.press(button));
        await settle(500);
        // Either reaction will do, a dialog or any new host call, because which one follows
        // depends on the button.
        const answered = shown('details-dialog') === 'shown' || run.host.calls.length > calls;
        expect([button.props.testID, answered]).toEqual([button.props.testID, true]);
      }
    },
    check: (run, _finished, {platform}) => {
      expectSafeLinks(run, platform);
      // Only a cancel the stand-in answered can be reported as done.
      const deleted =
        run.host.callsOf('getBackAfterSuccess').length +
        run.host.callsOf('onEventDeleteSuccess').length;
      // An upper bound, not an equality: a DELETE the server logged need not end in a report to
      // the host, but a report without such a request is an error.
      expect(deleted).toBeLessThanOrEqual(served(run, 'DELETE'));
    },
  },
);
