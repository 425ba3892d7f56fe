/*
 * The host contract as data: every operation a screen may call, the kinds of its arguments, and
 * the method each platform's host object receives with the arguments it is given. The bridge
 * (hostBridge.ts), the simulated host's method lists (dev/host/methods.ts) and the README's
 * table are checked against this table by hostOperations.test.ts.
 */

/** What a screen hands an operation. */
export type ArgKind =
  /** An id of the server or the host, number or text; sent as its text. */
  | 'id'
  | 'text'
  | 'flag'
  /** A user id as the host gave it, number or text; sent as it is. */
  | 'textOrNumber'
  /** Arguments passed on as they are (the host's own forms). */
  | 'rest'
  /** A list of arguments for one platform's method. */
  | 'list'
  | 'action'
  /** `{teamId, flag}` of the iOS success report. */
  | 'iosReport'
  /** The whole call for each platform, `{ios: [method, ...args], android: [...]}`. */
  | 'forms'
  /** An Android success call, `[method, ...args]`. */
  | 'androidCall';

/** One argument of the platform method, from the operation's arguments. */
export type PlatformArg =
  /** The operation's argument at this position, as given. */
  | number
  /** The id at this position, as its text ("" for none). */
  | {readonly idText: number}
  /** A fixed value. */
  | {readonly value: unknown}
  /** The elements of the list (or the rest) at this position. */
  | {readonly spread: number}
  /** A field of the object at this position. */
  | {readonly field: readonly [number, string]};

/**
 * A platform's form: its method (several when the caller picks one) and its arguments; `from`
 * says the caller gives the whole call as the argument at that position.
 */
export type PlatformForm =
  | {readonly method: string; readonly args: readonly PlatformArg[]}
  | {readonly methods: readonly string[]; readonly from: number; readonly key?: 'ios' | 'android'};

export type HostOperation = {
  /** The operation's arguments: the bridge's parameter names and their kinds. */
  readonly args: ReadonlyArray<readonly [name: string, kind: ArgKind]>;
  /** Left out when the platform's host has no such method: the call is then not made. */
  readonly ios?: PlatformForm;
  readonly android?: PlatformForm;
};

const same = (method: string, args: readonly PlatformArg[] = []) => ({
  ios: {method, args},
  android: {method, args},
});

export const HOST_OPERATIONS = {
  // Calendar
  reportPageLoaded: {
    args: [],
    ios: {method: 'calendarDataLoaded', args: []},
    android: {method: 'reportPageLoaded', args: [{value: '1'}]},
  },
  updateNotificationList: {args: [], ...same('updateNotificationList')},
  didScrollView: {args: [['scrolled', 'flag']], ...same('didScrollView', [0])},
  showEventDetailsScreen: {
    args: [
      ['eventId', 'id'],
      ['organiserName', 'text'],
    ],
    ios: {method: 'showEventDetailsScreen', args: [{idText: 0}, 1]},
    android: {method: 'ShowEventDetailsScreen', args: [{idText: 0}, 1]},
  },
  editEventDetailsScreen: {
    args: [
      ['eventId', 'id'],
      ['fromEventDetails', 'flag'],
    ],
    ios: {method: 'editEventDetailsScreen', args: [{idText: 0}, 1]},
    android: {method: 'EditEventDetailsScreen', args: [{idText: 0}, 1]},
  },
  editReminderDetailsScreen: {
    args: [['reminderId', 'id']],
    ios: {method: 'editReminderDetailsScreen', args: [{idText: 0}]},
    android: {method: 'EditReminderDetailsScreen', args: [{idText: 0}]},
  },
  openLink: {
    args: [['url', 'text']],
    ios: {method: 'openLink', args: [0]},
    android: {method: 'openSearchItem', args: [0]},
  },
  requestTranslation: {
    // iOS takes a flag: false from the calendar, true from event details.
    args: [
      ['text', 'text'],
      ['iosFlag', 'flag'],
    ],
    ios: {method: 'requestTranslation', args: [0, 1]},
    android: {method: 'requestTranslation', args: [0]},
  },
  // Staff schedule
  openAvailabilityScreen: {args: [], ...same('openAvailabilityScreen')},
  showUserProfileWithZarnId: {
    args: [['userId', 'textOrNumber']],
    ...same('showUserProfileWithZarnId', [0]),
  },
  scheduleDataLoaded: {args: [], ios: {method: 'scheduleDataLoaded', args: []}},
  // Event details
  openSetReminderScreenForEvent: {
    args: [
      ['eventId', 'text'],
      ['title', 'text'],
    ],
    ios: {method: 'openSetReminderScreenForEvent', args: [0, 1]},
    android: {method: 'openSetReminderScreen', args: [0, 1]},
  },
  openEditReminderScreenForEvent: {
    args: [
      ['eventId', 'text'],
      ['title', 'text'],
      ['reminderId', 'text'],
    ],
    ios: {method: 'openEditReminderScreenForEvent', args: [0, 1, 2]},
    android: {method: 'openEditReminderScreen', args: [0, 1, 2]},
  },
  showCommentsWithAssociatedFeedId: {
    args: [['feedId', 'text']],
    ...same('showCommentsWithAssociatedFeedId', [0]),
  },
  showMultipleTeamScreen: {
    args: [
      ['feedId', 'text'],
      ['teamId', 'text'],
      ['isEditAllowed', 'flag'],
    ],
    ios: {method: 'showMultipleTeamScreen', args: [0, 1]},
    android: {method: 'showMultipleTeamScreen', args: [0, 1, 2]},
  },
  RSVPOptionChanged: {args: [['changed', 'flag']], ...same('RSVPOptionChanged', [0])},
  setEventDetailsMoreMenuOptions: {
    args: [['options', 'rest']],
    ...same('setEventDetailsMoreMenuOptions', [{spread: 0}]),
  },
  // Links, attachments, web pages
  showAttachmentPreviewController: {
    args: [
      ['ios', 'list'],
      ['android', 'list'],
    ],
    ios: {method: 'showAttachmentPreviewController', args: [{spread: 0}]},
    android: {method: 'showAttachmentPreviewController', args: [{spread: 1}]},
  },
  showWebView: {args: [['url', 'text']], ios: {method: 'showWebView', args: [0]}},
  // Pickers
  pickMembers: {
    args: [['forms', 'forms']],
    ios: {
      methods: ['showColleagueSelectionController', 'showColleagueSelectionControllerForTeam'],
      from: 0,
      key: 'ios',
    },
    android: {methods: ['openMemberScreenNew', 'openMemberScreen'], from: 0, key: 'android'},
  },
  pickTeams: {
    args: [
      ['ios', 'list'],
      ['android', 'list'],
    ],
    ios: {method: 'showTeamSelectionController', args: [{spread: 0}]},
    android: {method: 'showTeamSelectionController', args: [{spread: 1}]},
  },
  // Success reports: one iOS method for every action, one Android method per action.
  reportSuccess: {
    args: [
      ['action', 'action'],
      ['ios', 'iosReport'],
      ['android', 'androidCall'],
    ],
    ios: {method: 'getBackAfterSuccess', args: [0, {field: [1, 'teamId']}, {field: [1, 'flag']}]},
    android: {
      methods: [
        'onEventSuccess',
        'onEditEventSuccess',
        'onEventDeleteSuccess',
        'onReminderSuccess',
        'onReminderSuccessfromEventDetails',
      ],
      from: 2,
    },
  },
} as const satisfies Record<string, HostOperation>;

export type HostOperationName = keyof typeof HOST_OPERATIONS;

/** Every method a platform's host object must offer for the whole table, in table order. */
export function platformMethods(platform: 'ios' | 'android'): string[] {
  const methods: string[] = [];
  for (const operation of Object.values(HOST_OPERATIONS) as HostOperation[]) {
    const form = operation[platform];
    if (form) {
      methods.push(...('method' in form ? [form.method] : form.methods));
    }
  }
  return methods;
}
