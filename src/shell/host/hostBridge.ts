import {createContext} from 'react';
import {NativeEventEmitter, NativeModules} from 'react-native';
import type {EmitterSubscription, NativeModule} from 'react-native';
import {hostPlatform} from './hostPlatform';
import type {HostPlatform} from './hostPlatform';

/**
 * The one access point to the native host. Every operation is a one-way call: it returns
 * nothing, and the host answers later with a host event. A screen calls the operation by
 * its own name; the bridge picks the platform's form.
 */

/** iOS host object and Android host object, as the host registers them. */
export const IOS_HOST_MODULE = 'KovraHost';
export const ANDROID_HOST_MODULE = 'TarnelViewController';
export const EVENT_SOURCE_MODULE = 'BridgeEvents';
/** The word a translation reply begins with. */
export const TranslationReplyTag = 'TranslationReply';

type Call = readonly [method: string, ...args: unknown[]];
/** A platform without a form of the operation is left out. */
type Forms = {ios?: Call; android?: Call};

export type HostEventName =
  | 'onCalendarFilterChange'
  | 'onCalendarViewAppear'
  | 'onTabBarVisibilityFlagChange'
  | 'onTranslationReply'
  | 'oniPadOrientationChange'
  | 'onListFetch'
  | 'onDoneWithWebLoading'
  | 'onActionReceived';

export type ReportedAction =
  'createEvent' | 'editEvent' | 'deleteEvent' | 'createReminder' | 'editReminder';

export type AndroidSuccessCall =
  | 'onEventSuccess'
  | 'onEditEventSuccess'
  | 'onEventDeleteSuccess'
  | 'onReminderSuccess'
  | 'onReminderSuccessfromEventDetails';

/** Observes every call the bridge makes; the simulated host uses it to tell launches apart. */
type CallObserver = (launch: string | null) => void;
let callObserver: CallObserver | null = null;
export function observeHostCalls(observer: CallObserver | null): void {
  callObserver = observer;
}

function hostObject(platform: HostPlatform): Record<string, unknown> | undefined {
  const name = platform === 'ios' ? IOS_HOST_MODULE : ANDROID_HOST_MODULE;
  return (NativeModules as Record<string, Record<string, unknown> | undefined>)[name];
}

function invoke(launch: string | null, operation: string, forms: Forms): void {
  const platform = hostPlatform();
  const call = forms[platform];
  if (!call) {
    console.log(`hostBridge ${operation}>>>>>>>>> no ${platform} form; not called`);
    return;
  }
  const [method, ...args] = call;
  const target = hostObject(platform);
  const fn = target?.[method];
  if (typeof fn !== 'function') {
    console.warn(`hostBridge ${operation}>>>>>>>>> the ${platform} host has no ${method}; ignored`);
    return;
  }
  try {
    callObserver?.(launch);
    fn.apply(target, args);
  } catch (error) {
    console.warn(`hostBridge ${operation}>>>>>>>>> ${method} threw`, String(error));
  } finally {
    callObserver?.(null);
  }
}

function idText(id: unknown): string {
  return id == null ? '' : String(id);
}

/** The host operations, typed: a caller cannot name one that does not exist. */
export function createHostBridge(launch: string | null = null) {
  const call = (operation: string, forms: Forms) => invoke(launch, operation, forms);
  const same = (method: string, ...args: unknown[]): Forms => ({
    ios: [method, ...args],
    android: [method, ...args],
  });
  return {
    launch,
    // Calendar
    reportPageLoaded: () =>
      call('reportPageLoaded', {ios: ['calendarDataLoaded'], android: ['reportPageLoaded', '1']}),
    updateNotificationList: () => call('updateNotificationList', same('updateNotificationList')),
    didScrollView: (scrolled: boolean) => call('didScrollView', same('didScrollView', scrolled)),
    showEventDetailsScreen: (eventId: unknown, organiserName: string) =>
      call('showEventDetailsScreen', {
        ios: ['showEventDetailsScreen', idText(eventId), organiserName],
        android: ['ShowEventDetailsScreen', idText(eventId), organiserName],
      }),
    editEventDetailsScreen: (eventId: unknown, fromEventDetails: boolean) =>
      call('editEventDetailsScreen', {
        ios: ['editEventDetailsScreen', idText(eventId), fromEventDetails],
        android: ['EditEventDetailsScreen', idText(eventId), fromEventDetails],
      }),
    editReminderDetailsScreen: (reminderId: unknown) =>
      call('editReminderDetailsScreen', {
        ios: ['editReminderDetailsScreen', idText(reminderId)],
        android: ['EditReminderDetailsScreen', idText(reminderId)],
      }),
    openLink: (url: string) =>
      call('openLink', {ios: ['openLink', url], android: ['openSearchItem', url]}),
    /** iOS takes a flag: false from the calendar, true from event details. */
    requestTranslation: (text: string, iosFlag = false) =>
      call('requestTranslation', {
        ios: ['requestTranslation', text, iosFlag],
        android: ['requestTranslation', text],
      }),
    // Staff schedule
    openAvailabilityScreen: () => call('openAvailabilityScreen', same('openAvailabilityScreen')),
    showUserProfileWithZarnId: (userId: string | number) =>
      call('showUserProfileWithZarnId', same('showUserProfileWithZarnId', userId)),
    scheduleDataLoaded: () => call('scheduleDataLoaded', {ios: ['scheduleDataLoaded']}),
    // Event details
    openSetReminderScreenForEvent: (eventId: string, title: string) =>
      call('openSetReminderScreenForEvent', {
        ios: ['openSetReminderScreenForEvent', eventId, title],
        android: ['openSetReminderScreen', eventId, title],
      }),
    openEditReminderScreenForEvent: (eventId: string, title: string, reminderId: string) =>
      call('openEditReminderScreenForEvent', {
        ios: ['openEditReminderScreenForEvent', eventId, title, reminderId],
        android: ['openEditReminderScreen', eventId, title, reminderId],
      }),
    showCommentsWithAssociatedFeedId: (feedId: string) =>
      call('showCommentsWithAssociatedFeedId', same('showCommentsWithAssociatedFeedId', feedId)),
    showMultipleTeamScreen: (feedId: string, teamId: string, isEditAllowed: boolean) =>
      call('showMultipleTeamScreen', {
        ios: ['showMultipleTeamScreen', feedId, teamId],
        android: ['showMultipleTeamScreen', feedId, teamId, isEditAllowed],
      }),
    RSVPOptionChanged: (changed: boolean) =>
      call('RSVPOptionChanged', same('RSVPOptionChanged', changed)),
    /** The host menu's values in order: 17 on iOS, 19 on Android. */
    setEventDetailsMoreMenuOptions: (...options: unknown[]) =>
      call('setEventDetailsMoreMenuOptions', same('setEventDetailsMoreMenuOptions', ...options)),
    // Links, attachments, web pages
    showAttachmentPreviewController: (ios: readonly unknown[], android: readonly unknown[]) =>
      call('showAttachmentPreviewController', {
        ios: ['showAttachmentPreviewController', ...ios],
        android: ['showAttachmentPreviewController', ...android],
      }),
    showWebView: (url: string) => call('showWebView', {ios: ['showWebView', url]}),
    // Pickers: the forms choose the platform method and its arguments.
    pickMembers: (forms: {
      ios: readonly [
        'showColleagueSelectionController' | 'showColleagueSelectionControllerForTeam',
        ...unknown[],
      ];
      android: readonly ['openMemberScreenNew' | 'openMemberScreen', ...unknown[]];
    }) => call('pickMembers', forms),
    pickTeams: (ios: readonly unknown[], android: readonly unknown[]) =>
      call('pickTeams', {
        ios: ['showTeamSelectionController', ...ios],
        android: ['showTeamSelectionController', ...android],
      }),
    /** iOS reports every action with `getBackAfterSuccess`; Android has one call per action. */
    reportSuccess: (
      action: ReportedAction,
      ios: {teamId: string; flag: boolean},
      android: readonly [AndroidSuccessCall, ...unknown[]],
    ) =>
      call('reportSuccess', {
        ios: ['getBackAfterSuccess', action, ios.teamId, ios.flag],
        android,
      }),
  };
}

export type HostBridge = ReturnType<typeof createHostBridge>;

/** The bridge of the launch a screen belongs to; AppRoot provides one per launch. */
export const HostBridgeContext = createContext<HostBridge>(createHostBridge());

const emitters = new Map<string, NativeEventEmitter>();

/** One emitter on the host's event source per kind of screen, shared by its live screens. */
export function eventEmitterFor(screenKind: string): NativeEventEmitter {
  let emitter = emitters.get(screenKind);
  if (!emitter) {
    const source = (NativeModules as Record<string, unknown>)[EVENT_SOURCE_MODULE] as
      NativeModule | undefined;
    // iOS insists on a source object; a host without one still gets a working emitter.
    emitter = new NativeEventEmitter(source ?? {addListener: () => {}, removeListeners: () => {}});
    emitters.set(screenKind, emitter);
  }
  return emitter;
}

/** The host-event subscriptions of one screen: added when shown, exactly these removed on close. */
export class HostSubscriptions {
  private readonly kind: string;
  private subscriptions: EmitterSubscription[] = [];

  constructor(screenKind: string) {
    this.kind = screenKind;
  }

  on(event: HostEventName, handler: (payload: unknown) => void): void {
    this.subscriptions.push(eventEmitterFor(this.kind).addListener(event, handler));
  }

  removeAll(): void {
    const current = this.subscriptions;
    this.subscriptions = [];
    current.forEach(subscription => subscription.remove());
  }

  get count(): number {
    return this.subscriptions.length;
  }
}
