/*
 * Reads one event, waits a moment, then works out a menu step that fills the page and tells the
 * host which actions to offer. The host's choice comes back as an event and opens one of the
 * dialog modes; the dialog's sends reach this screen through `dialogScreen`. The last menu action,
 * the pending message and the send lock are plain fields beside the state, because changing them
 * needs no redraw. Event, attendee and member replies are checked against tickets, so an overtaken
 * one is dropped.
 */
import React, {Component, createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import LoadingIndicator from '../common/LoadingIndicator';
import {idText, text} from '../common/json';
import {logStep} from '../common/log';
import type {Attachment} from '../common/records/EventRecord';
import {FeatureGlobals, ThemeGlobals, TranslationMap} from '../shell/host/globals';
import {HostBridgeContext} from '../shell/host/hostBridge';
import type {HostBridge} from '../shell/host/hostBridge';
import {hostPlatform} from '../shell/host/hostPlatform';
import {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import type {EventDetailsProps, TeamItem} from '../shell/host/types';
import {selectLocaleTable} from '../strings';
import {translator} from '../strings/t';
import type {Translate} from '../strings/t';
import type {IconWeight} from '../ui/Icon';
import Text from '../ui/Text';
import Toast from '../ui/Toast';
import ActionDialog from './ActionDialog';
import * as dialogSteps from './actionDialogState';
import type {DialogClosers, DialogState, OnBehalfUserRecord} from './actionDialogState';
import {searchMembers} from './detailsActions';
import {closeDialog, confirmCancel, dialogControls, sendJoin, submitRsvp} from './dialogSends';
import type {DialogScreen, SendLock} from './dialogSends';
import type {DetailsRequestSettings} from './detailsRequest';
import DetailsPage from './DetailsPage';
import {detailsPageModel} from './detailsPageState';
import type {AttendeeRecord, ShownDetails} from './detailsPageState';
import {pageTaps} from './pageTaps';
import {readAttendees, readEvent, readTeam} from './detailsReads';
import {DetailsTranslation} from './detailsTranslation';
import type {ProcessedEvent} from './detailsReply';
import {hostActionOf, remembersAction} from './hostActions';
import type {MenuAction} from './hostActions';
import {DETAILS_NEWEST} from './generations';
import {hostMenuOwnership} from './menuOwnership';
import {INITIAL_FLAGS, menuStep} from './menuStep';
import type {MenuFlags, MenuStep} from './menuStep';

const GENERATION = DETAILS_NEWEST;
const RULES = GENERATION.dialog;
const VIEW = GENERATION.view;
/**
 * The pause between a read event and its menu step. On the first load the loading view normally
 * stays up for it, since the step is what sets `loaded` after a good read.
 */
export const MENU_STEP_DELAY_MS = 1000;
export const TOAST_MS = GENERATION.toastMs;

type ToastPosition = 'center' | 'top';

type State = {
  loaded: boolean;
  showErrorMessage: boolean;
  errorMessage: string;
  /** The event of the last menu step, with that step's values. */
  event: ProcessedEvent | null;
  step: MenuStep | null;
  flags: MenuFlags;
  selectedTeam: TeamItem | null;
  isVisibiltyTeam: boolean;
  attendingUserData: AttendeeRecord[];
  resourceName: string;
  attachmentsDataArray: readonly Attachment[];
  meetingLink: string;
  meetingLinkText: string | null;
  iconWeight: IconWeight;
  dialog: DialogState;
  toastPosition: ToastPosition;
  width: number;
  /**
   * Flipped to cause a redraw; neither value has a meaning of its own.
   */
  updateScreenAfterTranslationSuccess: boolean;
};

/**
 * Falls back to the source text, so an untranslated title shows as it is until a translation has
 * been stored.
 */
const translated = (source: string) =>
  FeatureGlobals.isGoogleTranslationEnabled ? (TranslationMap.get(source) ?? source) : source;

/**
 * Event details for the newest servers: reads one event, shows it read-only, and hands the
 * host the actions the user may take; the host's menu sends the choice back. Everything it
 * holds is its own; only the theme, the features and the translations are program-wide.
 */
export default class EventDetails extends Component<EventDetailsProps, State> {
  static contextType = HostBridgeContext;

  private readonly t: Translate;
  private readonly settings: DetailsRequestSettings;
  private readonly lifecycle = new ScreenLifecycle(VIEW);
  /**
   * The arrows are needed: `host` comes from the React context, which isn't available while fields
   * are being initialised, so it is looked up at each request.
   */
  private readonly translation = new DetailsTranslation({
    later: (ms, run) => this.lifecycle.later(ms, run),
    request: source => this.host.requestTranslation(source, true),
    redraw: () =>
      this.setState(s => ({
        updateScreenAfterTranslationSuccess: !s.updateScreenAfterTranslationSuccess,
      })),
  });
  private readonly toast = createRef<Toast>();
  /** Teams of the launch, and those fetched by this screen's loads. */
  private readonly knownTeams: TeamItem[];
  /**
   * Read by `onBehalf` when the dialog opens and again at submit, so it must be set before the
   * opener runs and kept until the dialog closes.
   */
  private lastMenuAction: MenuAction | '' = '';
  /**
   * A message from a send that is shown after the next menu step instead of at once; empty means
   * none.
   */
  private pendingJoinMessage = '';
  /** Held while a request of the dialog runs (see DialogScreen). */
  private readonly sendLock: SendLock = {held: false};

  constructor(props: EventDetailsProps) {
    super(props);
    this.t = translator(selectLocaleTable(props.localeinfo));
    this.settings = {
      baseUrl: text(props.kovradomainURL),
      cookie: text(props.kovracookie),
      eventId: idText(props.eventID),
      userId: idText(props.kovrauserID),
    };
    // A copy, because `loadTeam` adds to this list and the host's prop must not change. Without an
    // array from the host it starts empty.
    this.knownTeams = Array.isArray(props.teams) ? [...props.teams] : [];
    logStep(VIEW, 'openCommentScreen', props.openCommentScreen);
    this.state = {
      loaded: false,
      showErrorMessage: false,
      errorMessage: '',
      event: null,
      step: null,
      flags: INITIAL_FLAGS,
      selectedTeam: null,
      isVisibiltyTeam: false,
      attendingUserData: [],
      resourceName: '',
      attachmentsDataArray: [],
      meetingLink: '',
      meetingLinkText: null,
      iconWeight: 'solid',
      dialog: dialogSteps.initialDialog(this.t),
      toastPosition: 'center',
      width: 0,
      updateScreenAfterTranslationSuccess: false,
    };
  }

  componentDidMount(): void {
    this.lifecycle.on('onActionReceived', this._onActionReceived);
    this.lifecycle.on('onTranslationReply', this.onTranslationReply);
    this.loadItem();
  }

  /**
   * From here on `closed` keeps late dialog changes and a late team out of the state, and the
   * host's menu is given up.
   */
  componentWillUnmount(): void {
    this.lifecycle.close();
    hostMenuOwnership.release(this);
  }

  private get host(): HostBridge {
    return this.context as HostBridge;
  }

  private get closed(): boolean {
    return this.lifecycle.closed;
  }

  /**
   * Without a position the toast shows where the last one did, since the position stays in state.
   */
  private showToast(message: string, position?: ToastPosition): void {
    if (position) {
      this.setState({toastPosition: position});
    }
    this.toast.current?.show(message, TOAST_MS);
  }

  // The event read

  loadItem = async (): Promise<void> => {
    // A newer load makes this ticket stale, so when two reads overlap the older reply is ignored,
    // whether it is an event or an error.
    const ticket = this.lifecycle.requests.begin('event');
    const outcome = await readEvent(this.settings, this.context_());
    if (!this.lifecycle.requests.isCurrent(ticket)) {
      return;
    }
    this.lifecycle.requests.finish(ticket);
    // A failed read ends here: the message replaces the page and no menu step follows, so the host
    // gets no new options.
    if (outcome.kind === 'error') {
      this.setState({loaded: true, showErrorMessage: true, errorMessage: outcome.message});
      return;
    }
    this.processEvent(outcome.event);
  };

  /**
   * Gathered anew for each read. `knownTeams` is the live list, so a team fetched by an earlier
   * load is in it for the next one.
   */
  private context_() {
    const {props} = this;
    return {
      t: this.t,
      customTypes: Array.isArray(props.customEventList) ? props.customEventList : [],
      knownTeams: this.knownTeams,
      timeZone: props.timeZone,
      dateFormat: text(props.dateformat),
      timeFormat: text(props.timeformat),
    };
  }

  /**
   * First half of showing an event: stores what needs no menu step, starts the team fetch and
   * schedules `runMenuStep`. The fetch isn't awaited, so it runs during the pause.
   */
  private processEvent(event: ProcessedEvent): void {
    const {record} = event;
    logStep(VIEW, 'processResponse', record._event_category);
    if (FeatureGlobals.isGoogleTranslationEnabled) {
      this.translation.queue.enqueue(event.agenda);
    }
    // A reload without a resource name or attachments keeps the earlier ones, and
    // `isVisibiltyTeam` stays true once set.
    this.setState(s => ({
      resourceName: record._other_resources[0]?.name ?? s.resourceName,
      attachmentsDataArray: record._attachmets ?? s.attachmentsDataArray,
      isVisibiltyTeam: s.isVisibiltyTeam || record.hasTeam(),
    }));
    if (event.team.kind === 'fetch') {
      this.loadTeam(event.team.teamId);
    }
    this.lifecycle.later(MENU_STEP_DELAY_MS, () => this.runMenuStep(event));
  }

  /**
   * Adds the team to `knownTeams` and to the state, which covers both orders of events: a reply
   * before the menu step is found by the lookup there, and a later one fills `selectedTeam`
   * itself. Without a team in the reply nothing changes.
   */
  private async loadTeam(teamId: string): Promise<void> {
    const team = await readTeam(this.settings, teamId);
    if (team && !this.closed) {
      this.knownTeams.push(team);
      this.setState({selectedTeam: team});
    }
  }

  // The menu step

  private runMenuStep(event: ProcessedEvent): void {
    const {props} = this;
    const step = menuStep(event, {
      t: this.t,
      userId: this.settings.userId,
      isAdmin: props.isAdmin === true,
      featureIsAdmin: FeatureGlobals.isAdmin,
      isResourceReservationEnabled: props.isResourceReservationEnabled === true,
      isLatestServer_18_2: FeatureGlobals.isLatestServer_18_2,
      knownTeams: this.knownTeams,
      fontAwesomeIconStyle: props.fontAwesomeIconStyle,
      platform: hostPlatform(),
      translated,
    });
    if (FeatureGlobals.isGoogleTranslationEnabled) {
      this.translation.queue.enqueue(event.record._title);
    }
    // A known team comes with the event; a team to fetch is used if its reply arrived during the
    // pause; otherwise the earlier `selectedTeam` remains.
    const lookup = event.team;
    const team =
      lookup.kind === 'known'
        ? lookup.team
        : lookup.kind === 'fetch'
          ? this.knownTeams.find(item => idText(item.id) === lookup.teamId)
          : undefined;
    // `linkText` can be null in its own right, so the meeting is tested rather than the text: a
    // meeting without text clears the old one, while no meeting keeps it.
    this.setState(s => ({
      loaded: true,
      showErrorMessage: false,
      errorMessage: '',
      event,
      step,
      flags: step.flags,
      selectedTeam: team ?? s.selectedTeam,
      meetingLink: step.meeting?.meetingLink ?? s.meetingLink,
      meetingLinkText: step.meeting ? step.meeting.linkText : s.meetingLinkText,
      iconWeight: step.iconWeight,
    }));
    // The prop may come as a boolean or as the text `true`. Comments open only if the step allows
    // them and gives a feed id.
    const open = props.openCommentScreen;
    if ((open === true || open === 'true') && step.flags.showComments && step.feedId) {
      this.host.showCommentsWithAssociatedFeedId(step.feedId);
    }
    if (this.pendingJoinMessage !== '') {
      this.showToast(this.pendingJoinMessage, 'top');
      this.pendingJoinMessage = '';
    }
    if (['M', 'T', 'C', 'U'].includes(event.categoryCode)) {
      this.loadAttendingUserList();
    }
    // Claimed before the options go out, because `_onActionReceived` ignores choices while this
    // screen isn't the owner.
    hostMenuOwnership.claim(this);
    this.host.setEventDetailsMoreMenuOptions(...step.hostMenuOptions);
    this.translation.start();
  }

  onTranslationReply = (payload: unknown): void => this.translation.onReply(payload);

  async loadAttendingUserList(): Promise<void> {
    const ticket = this.lifecycle.requests.begin('attendees');
    const attendees = await readAttendees(this.settings);
    if (!this.lifecycle.requests.isCurrent(ticket)) {
      return;
    }
    // An empty list is a valid reply and replaces the old one; with no list the earlier attendees
    // stay.
    if (attendees) {
      this.setState({attendingUserData: attendees});
    } else {
      this.setState({loaded: true});
    }
  }

  // Host events

  _onActionReceived = (payload: unknown): void => {
    logStep(VIEW, '>>>>>_onActionReceived>>>>', payload);
    // A host event can reach a screen that doesn't own the menu; without this check a choice made
    // for another one would open a dialog here too.
    if (!hostMenuOwnership.owns(this)) {
      return;
    }
    const action = hostActionOf(payload);
    if (!action) {
      return;
    }
    if (action.kind === 'reminderSaved') {
      this.showToast(this.t('str_reminder_success_message'));
      if (action.reload) {
        this.loadItem();
      }
      return;
    }
    // Must come before `onMenuAction`: the RSVP opener reads `lastMenuAction` through `onBehalf`,
    // so a value set afterwards would come too late for it.
    if (remembersAction(action.action)) {
      this.lastMenuAction = action.action;
    }
    this.onMenuAction(action.action);
  };

  private onMenuAction(action: MenuAction): void {
    switch (action) {
      case 'EditEvent':
        this.OnEditEvent();
        return;
      case 'CancelEvent':
        this.OnCancelEvent();
        return;
      case 'RSVPNOW':
        this.OnRSVPEvent();
        return;
      case 'RSVPOnBehalfOf':
        this.OnRSVPBehalfofEvent();
        return;
      case 'SendJoinRequest':
        this.OnRSVPJoinEventRequest();
        return;
      case 'Join':
        this.OnRSVPJoinEvent();
        return;
      case 'SetReminder':
        this.showReminderScreen();
        return;
      case 'JoinRequestSent':
        return;
    }
  }

  // Openers of the host menu's actions

  OnEditEvent(): void {
    this.host.editEventDetailsScreen(this.settings.eventId, GENERATION.editFromDetails);
  }

  OnCancelEvent(): void {
    this.setDialog(d => dialogSteps.openCancel(d, RULES, this.t));
  }

  OnRSVPJoinEventRequest(): void {
    logStep(VIEW, 'Send OnRSVPJoinEventRequest');
    this.setDialog(d => dialogSteps.openJoinRequest(d, RULES, this.t));
  }

  OnRSVPJoinEvent(): void {
    logStep(VIEW, 'Send OnRSVPJoinEvent');
    this.setDialog(d => dialogSteps.openJoin(d, RULES, this.t));
  }

  /** The RSVP dialog, on behalf of members while the event allows it. */
  OnRSVPBehalfofEvent(): void {
    this.OnRSVPEvent();
  }

  /**
   * The one way this class changes `dialog` after the constructor. The function gets the newest
   * dialog state, and nothing is set once the screen is closed.
   */
  private setDialog(change: (dialog: DialogState) => DialogState): void {
    if (!this.closed) {
      this.setState(s => ({dialog: change(s.dialog)}));
    }
  }

  /**
   * Both must hold: a remembered action alone doesn't open the dialog on behalf of members if the
   * event's flags forbid it.
   */
  private get onBehalf(): boolean {
    return this.state.flags.isRSVPOnBehalfAllowed && this.lastMenuAction === 'RSVPOnBehalfOf';
  }

  OnRSVPEvent(): void {
    const {step} = this.state;
    this.setDialog(d =>
      dialogSteps.openRsvp(d, {
        rules: RULES,
        loadedAnswer: step?.loadedRSVPAnswer ?? null,
        rsvpValue: step?.rsvpValue ?? 'Y',
        onBehalf: this.onBehalf,
        t: this.t,
      }),
    );
  }

  showReminderScreen(): void {
    const title = this.state.step?.title ?? '';
    const record = this.state.event?.record;
    if (record?._is_reminder) {
      this.host.openEditReminderScreenForEvent(this.settings.eventId, title, record._reminder_id);
    } else {
      this.host.openSetReminderScreenForEvent(this.settings.eventId, title);
    }
  }

  // The dialog's requests

  OnSubmitRSVPEvent = async (): Promise<void> => {
    const {dialog, step} = this.state;
    // An answer on behalf of nobody isn't sent: the press is ignored and the dialog stays open.
    if (dialog.onBehalf && dialog.tagsSelected.length === 0) {
      return;
    }
    // The dialog remembers how it was opened, and the screen must still agree; if not, `memberIds`
    // is null. Restricted users send an empty note. The answer code is looked up with the same
    // rules and loaded answer as the radio options, so the index means the same in both.
    const onBehalf = dialog.onBehalf && this.onBehalf;
    await submitRsvp(this.dialogScreen, {
      code: dialogSteps.answerCode(RULES, step?.loadedRSVPAnswer ?? null, dialog.answerIndex),
      note: FeatureGlobals.isRestrictedUser ? '' : dialog.rsvpNote,
      memberIds: onBehalf ? dialog.tagsSelected.map(member => member.id) : null,
    });
  };

  onSendRSVPJoinRequest = () => sendJoin(this.dialogScreen, true);
  onSendRSVPEventJoin = () => sendJoin(this.dialogScreen, false);

  /**
   * The note is taken from the dialog only while its field is offered, so text left in the state
   * isn't sent for an event without it.
   */
  OnYesSure = () =>
    confirmCancel(
      this.dialogScreen,
      this.offersPersonalNote() ? this.state.dialog.cancelPersonalNote : '',
    );

  /**
   * What the dialog's sends may use of this screen. A new object is built at each access, but its
   * functions read host, closing and dialog when called, so a send sees current values after
   * awaiting. The lock is the one shared object; a fresh one each time could not hold back a
   * second send.
   */
  private get dialogScreen(): DialogScreen {
    return {
      t: this.t,
      settings: this.settings,
      rules: RULES,
      host: () => this.host,
      closed: () => this.closed,
      dialog: () => this.state.dialog,
      setDialog: change => this.setDialog(change),
      toast: message => this.showToast(message, 'center'),
      readAgain: () => {
        this.setState({loaded: false});
        this.loadItem();
      },
      keepForNextRead: message => {
        this.pendingJoinMessage = message;
      },
      sendLock: this.sendLock,
    };
  }

  private offersPersonalNote(): boolean {
    const event = this.state.event;
    return event ? RULES.personalNote(event.categoryCode, event.rules?._rsvp ?? null) : false;
  }

  /** Each change of the typed text asks again; only the reply to the latest one is shown. */
  onBehalfTextChange = async (typed: string): Promise<void> => {
    const ticket = this.lifecycle.requests.begin('members');
    const outcome = await searchMembers(this.settings, typed);
    // A failed search leaves the present suggestions. The picked members are taken from the newest
    // dialog state, since one may have been added during the request.
    if (!this.lifecycle.requests.isCurrent(ticket) || outcome.kind !== 'users') {
      return;
    }
    this.setDialog(d => ({
      ...d,
      suggestions: dialogSteps.suggestionsOf(outcome.users, d.tagsSelected),
    }));
  };

  handleAddition = (member: OnBehalfUserRecord) =>
    this.setDialog(d => dialogSteps.addMember(d, member));
  handleDelete = (index: number) => this.setDialog(d => dialogSteps.removeMember(d, index));

  // The dialog's events and closers. Closing it, by any means, forgets the menu's action.

  /** The dialog opens without the error strip. */
  OnPopupShow = () => this.setDialog(d => ({...d, error: null}));

  OnPopupDismiss = () => {
    this.lastMenuAction = '';
    dialogControls(this.dialogScreen).onDismiss();
  };

  private closeDialog(): void {
    this.lastMenuAction = '';
    closeDialog(this.dialogScreen);
  }

  OnCancelRSVPEvent = () => this.closeDialog();
  onCancelRSVPJoinRequest = () => this.closeDialog();
  onCancelRSVPJoin = () => this.closeDialog();
  OnNoThanks = () => this.closeDialog();

  /**
   * Must stay below the four arrows: fields are set in order, and placed higher this object would
   * hold undefined callbacks.
   */
  private readonly closers: DialogClosers = {
    OnCancelRSVPEvent: this.OnCancelRSVPEvent,
    onCancelRSVPJoinRequest: this.onCancelRSVPJoinRequest,
    onCancelRSVPJoin: this.onCancelRSVPJoin,
    OnNoThanks: this.OnNoThanks,
  };

  onRadioGroupRSVPSelect = (index: number) => this.setDialog(d => ({...d, answerIndex: index}));

  /**
   * Made once per screen, so taps look up the current event through `shown` instead of one
   * captured at a render. The measured width goes to the state and sizes the dialog.
   */
  private readonly handlers = pageTaps({
    host: () => this.host,
    shown: () => this.shown(),
    onWidth: width => this.setState({width}),
  });

  private shown(): ShownDetails | null {
    const {event, step} = this.state;
    return event && step ? {...this.state, event, step} : null;
  }

  render() {
    const theme = text(this.props.kovradomainthemeColor) || ThemeGlobals.kovradomainthemeColor;
    return (
      <View
        style={[styles.fill, {backgroundColor: ThemeGlobals.feedListBGColor}]}
        testID="details-screen">
        {this.renderContent(theme)}
        {/* Outlives the views: a message shown before a reload stays up through it. */}
        <Toast ref={this.toast} position={this.state.toastPosition} defaultDuration={TOAST_MS} />
      </View>
    );
  }

  private renderContent(theme: string) {
    const s = this.state;
    // Also taken during a reload, when page and dialog are removed from the screen; their data
    // stays in this component's state.
    if (!s.loaded) {
      return (
        <View testID="details-loading" style={[styles.fill, styles.center]}>
          <View style={styles.busy}>
            <LoadingIndicator color={theme} />
          </View>
        </View>
      );
    }
    if (s.showErrorMessage || !s.event || !s.step) {
      return (
        <View testID="details-error" style={styles.fill}>
          <Text
            style={[
              styles.error,
              {color: ThemeGlobals.black_dark},
              this.props.isPerfumeBrand === true && {fontFamily: 'DINCondensed-Bold'},
            ]}>
            {s.errorMessage}
          </Text>
        </View>
      );
    }
    const shown = this.shown();
    if (!shown) {
      return null;
    }
    // Computed at each render, so a stored translation needs just a redraw to show.
    const model = detailsPageModel(shown, {
      t: this.t,
      userId: this.settings.userId,
      isLatestServer_18_2: FeatureGlobals.isLatestServer_18_2,
      translated,
    });
    // The dialog stays mounted beside the page and is shown by `dialog.open`. `onPopupShow` has to
    // be a class field rather than an inline function: a new one per render would rerun the
    // opening effect and clear the error each time.
    return (
      <View style={styles.fill}>
        <DetailsPage
          model={model}
          t={this.t}
          themeColor={theme}
          iconWeight={s.iconWeight}
          perfume={this.props.isPerfumeBrand === true}
          handlers={this.handlers}
        />
        <ActionDialog
          dialog={s.dialog}
          rules={RULES}
          t={this.t}
          themeColor={theme}
          width={s.width}
          loadedAnswer={shown.step.loadedRSVPAnswer}
          showNote={!dialogSteps.isOnBehalf(s.dialog) && !FeatureGlobals.isRestrictedUser}
          showPersonalNote={this.offersPersonalNote()}
          perfume={this.props.isPerfumeBrand === true}
          onChange={change => this.setDialog(change)}
          onPopupShow={this.OnPopupShow}
          onDismiss={this.OnPopupDismiss}
          closers={this.closers}
          onRadioGroupRSVPSelect={this.onRadioGroupRSVPSelect}
          onSubmitRsvp={this.OnSubmitRSVPEvent}
          onYesSure={this.OnYesSure}
          onSendJoinRequest={this.onSendRSVPJoinRequest}
          onSendJoin={this.onSendRSVPEventJoin}
          onBehalfTextChange={this.onBehalfTextChange}
          onAddMember={this.handleAddition}
          onRemoveMember={this.handleDelete}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  center: {alignItems: 'center', justifyContent: 'center'},
  busy: {width: 100},
  error: {marginTop: 50, textAlign: 'center', fontWeight: 'bold', fontSize: 14},
});
