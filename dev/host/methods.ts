/**
 * Every method the real host objects offer, by platform, as the bridge calls them.
 * Keep in step with src/shell/hostBridge.ts and the README's host contract.
 */
export const IOS_HOST_METHODS = [
  'calendarDataLoaded',
  'updateNotificationList',
  'didScrollView',
  'showEventDetailsScreen',
  'editEventDetailsScreen',
  'editReminderDetailsScreen',
  'openLink',
  'requestTranslation',
  'openAvailabilityScreen',
  'showUserProfileWithZarnId',
  'scheduleDataLoaded',
  'openSetReminderScreenForEvent',
  'openEditReminderScreenForEvent',
  'showCommentsWithAssociatedFeedId',
  'showMultipleTeamScreen',
  'RSVPOptionChanged',
  'setEventDetailsMoreMenuOptions',
  'showAttachmentPreviewController',
  'showWebView',
  'showColleagueSelectionController',
  'showColleagueSelectionControllerForTeam',
  'showTeamSelectionController',
  'getBackAfterSuccess',
] as const;

/**
 * `SimulatedHost.install` makes one recording function per name, so a method left out here does
 * not exist on the simulated Android object. Spelling and case count: 'ShowEventDetailsScreen'
 * here is 'showEventDetailsScreen' on iOS. Saves are reported through five separate methods, where
 * iOS has the single `getBackAfterSuccess` with the action as its argument. A new name is recorded
 * at once, but gets a reply only when `answerFor` has a case for it; otherwise it falls to 'none'.
 */
export const ANDROID_HOST_METHODS = [
  'reportPageLoaded',
  'updateNotificationList',
  'didScrollView',
  'ShowEventDetailsScreen',
  'EditEventDetailsScreen',
  'EditReminderDetailsScreen',
  'openSearchItem',
  'requestTranslation',
  'openAvailabilityScreen',
  'showUserProfileWithZarnId',
  'openSetReminderScreen',
  'openEditReminderScreen',
  'showCommentsWithAssociatedFeedId',
  'showMultipleTeamScreen',
  'RSVPOptionChanged',
  'setEventDetailsMoreMenuOptions',
  'showAttachmentPreviewController',
  'openMemberScreenNew',
  'openMemberScreen',
  'showTeamSelectionController',
  'onEventSuccess',
  'onEditEventSuccess',
  'onEventDeleteSuccess',
  'onReminderSuccess',
  'onReminderSuccessfromEventDetails',
] as const;

/**
 * Indexing the tuple type by `number` gives the union of its literal names. This relies on `as
 * const` above; without it the type would widen to plain `string` and accept any name.
 */
export type IosHostMethod = (typeof IOS_HOST_METHODS)[number];
export type AndroidHostMethod = (typeof ANDROID_HOST_METHODS)[number];
/**
 * Names found in both lists, such as 'requestTranslation', appear once in the union, so a
 * `HostMethod` alone does not tell which platform it came from.
 */
export type HostMethod = IosHostMethod | AndroidHostMethod;

/** Host events the overview names, with the texts a host typically sends on each. */
export const HOST_EVENT_SAMPLES: Readonly<Record<string, readonly string[]>> = {
  onCalendarFilterChange: [
    'filterMenu=0',
    'filterMenu=1',
    'filterMenu=2',
    'filterMenu=3',
    'filterMenu=4',
    'filterMenu=5',
    'filterMenu=6#7',
    'filterMenu=7#501',
    'filterMenu=8#11,12',
    'filterMenu=9#3',
    'filterMenu=10',
    'RefreshCurrentListonReminderSuccess',
    'RefreshCurrentListonEventSuccess',
    'RefreshCurrentListonEditEventSuccess',
    'RefreshCurrentListonEventDeleteSuccess',
    'RefreshCurrentListonReminderSuccessfromEventDetails',
  ],
  onCalendarViewAppear: ['appear'],
  onTabBarVisibilityFlagChange: ['CalendarTabBarVisibility=true', 'CalendarTabBarVisibility=false'],
  onTranslationReply: ['TranslationReply::Quarterly review::Revue trimestrielle'],
  oniPadOrientationChange: ['landscape:1024', 'portrait:768'],
  onListFetch: [
    'team={"id":501,"name":"R&D Team","isSecret":false}',
    'teams=[{"id":501,"name":"R&D Team"},{"id":502,"name":"Marketing"}]',
    'members=[{"id":1002,"isSelected":false,"name":"Maria Rossi"}]',
  ],
  onDoneWithWebLoading: ['done'],
  onActionReceived: [
    'EventActionSelected=EditEvent',
    'EventActionSelected=SetReminder',
    'EventActionSelected=DeleteEvent',
    'RefreshCurrentListonReminderSuccessfromEventDetails',
    'EventActionSelected=RSVPNOW',
    'EventActionSelected=RSVPOnBehalfOf',
    'EventActionSelected=CancelEvent',
    'EventActionSelected=SendJoinRequest',
    'EventActionSelected=Join',
    'RefreshCurrentListonReminderSuccess',
  ],
};

/**
 * Derived from the samples, so an event added there is listed here too, in the order written:
 * 'onCalendarFilterChange' comes first and 'onActionReceived' last. The element type is plain
 * `string`, because the samples are declared as a `Record<string, ...>`.
 */
export const HOST_EVENT_NAMES = Object.keys(HOST_EVENT_SAMPLES);
