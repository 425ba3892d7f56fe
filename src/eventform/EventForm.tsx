/*
 * Runs the event form from its first draw to its save. The constructor builds the fixed values and
 * the parts, then mounting either reads the event to edit or picks the first event type. Changes
 * from here and from the parts go through update, which drops them once the form has closed, and
 * replies to the reads here are also checked against a request ticket. Server requests that follow
 * from a change are made in update's callback, when the new state is in force. Each draw works out
 * the visible sections anew and leaves the drawing to EventFormView.
 */
import React, {Component, createRef} from 'react';
import {Keyboard} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {eventPaths, teamPath} from '../common/api/events';
import {send} from '../common/api/request';
import {openLinkThroughHost, previewAttachmentThroughHost} from '../common/links/openLink';
import type {JsonObject} from '../common/json';
import {logStep} from '../common/log';
import type TabBarComponent from '../common/TabBarComponent';
import {FeatureGlobals} from '../shell/host/globals';
import {HostBridgeContext} from '../shell/host/hostBridge';
import type {HostBridge} from '../shell/host/hostBridge';
import {hostPlatform} from '../shell/host/hostPlatform';
import type {HostPlatform} from '../shell/host/hostPlatform';
import {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import {selectLocaleTable} from '../strings';
import {translator} from '../strings/t';
import type {Translate} from '../strings/t';
import Toast from '../ui/Toast';
import type {PaletteEntry} from './colorPalette';
import {formSections, rowSwitches} from './eventCategories';
import type {FormSections, TypeTab} from './eventCategories';
import {processEventdDetailResponse, processTeamResponse} from './eventRead';
import {readContextOf, readPatch} from './formRead';
import * as choosers from './formChoosers';
import {formCategory, formDayBased} from './formData';
import type {FormData} from './formData';
import type {EventFormScreenProps, FormPartAccess} from './formPart';
import type {FormScreen} from './formScreen';
import {firstFormState, laidOut, reportedWidth} from './formState';
import type {EventFormState} from './formState';
import {formValues} from './formValues';
import type {FormValues} from './formValues';
import type {EventSave} from './eventSave';
import EventFormView from './EventFormView';
import {AttendeesPart} from './attendees/attendeesPart';
import {formRecurrencePart} from './formParts/formRecurrence';
import type {RecurrencePart} from './formParts/formRecurrence';
import {MeetingPart} from './meeting/meetingPart';
import {ResourcesPart} from './resources/resourcesPart';
import {RsvpSettingsPart} from './rsvpSettings/rsvpSettingsPart';
import {formSave} from './saveWiring';
import {handleEventTypeChange, presetTeam} from './typeChange';

const VIEW = 'EventForm';

const TOAST_MS = 2000;
const MEETING_LINK_RETRY_MS = 3000;

export type {EventFormScreenProps};

/**
 * A plain patch, or a function of the state. The function form is for changes that build on
 * present values, because React may batch updates and this.state can then be behind.
 */
type Change = Partial<EventFormState> | ((state: EventFormState) => Partial<EventFormState>);

/**
 * The newest servers' event form, in edit mode (reads one event, later replaces it) or create
 * mode (starts from defaults and offers the event types as tabs). It owns the state; its
 * parts (meeting, resources, attendees, recurrence, RSVP settings, the save) hold the
 * handlers of their sections and change only their slice of it. Everything it holds is its
 * own; only the theme and feature values are shared with the other screens.
 */
export default class EventForm
  extends Component<EventFormScreenProps, EventFormState>
  implements FormScreen
{
  /**
   * React fills this.context from this, but only after the constructor has run.
   */
  static contextType = HostBridgeContext;

  readonly t: Translate;
  readonly values: FormValues;
  readonly platform: HostPlatform;
  readonly meeting: MeetingPart;
  readonly resources: ResourcesPart;
  readonly attendeesPart: AttendeesPart;
  readonly recurrence: RecurrencePart;
  readonly rsvpSettings: RsvpSettingsPart;
  readonly save: EventSave;
  /**
   * Field initialisers run right after super(), before the rest of the constructor, so the
   * lifecycle already exists when partAccess hands it to the parts.
   */
  private readonly lifecycle = new ScreenLifecycle(VIEW);
  private readonly toast = createRef<Toast>();
  private readonly tabBar = createRef<TabBarComponent<TypeTab>>();

  constructor(props: EventFormScreenProps) {
    super(props);
    this.t = translator(selectLocaleTable(props.localeinfo));
    this.platform = hostPlatform();
    // Worked out once, from the props the form was constructed with; a later change of dateformat,
    // for instance, does not reach these values. The conversation's id and name are passed on in
    // create mode only.
    this.values = formValues(
      {
        mode: props.mode,
        localeinfo: props.localeinfo,
        dateformat: props.dateformat,
        timeZone: props.timeZone,
        isPerfumeBrand: props.isPerfumeBrand,
        brandingColorArray: props.brandingColorArray,
        kovradomainthemeColor: props.kovradomainthemeColor,
        customEventList: props.customEventList,
        canInviteOONUsersToEvent: props.canInviteOONUsersToEvent,
        conv_id: props.mode === 'create' ? props.conv_id : undefined,
        conv_name: props.mode === 'create' ? props.conv_name : undefined,
        isSecretTeam: props.isSecretTeam,
      },
      this.t,
    );
    // The parts are built before this.state is set. The functions they receive may be called
    // later, but a part must not read the state while it is being constructed.
    this.recurrence = formRecurrencePart({
      t: this.t,
      dateFormat: this.values.dateFormat,
      update: change => this.update(change),
    });
    // t, platform and values must be set before this point, because partAccess copies them as they
    // are at the call.
    this.attendeesPart = new AttendeesPart(this.partAccess());
    this.rsvpSettings = new RsvpSettingsPart(this.partAccess());
    this.meeting = new MeetingPart(this.partAccess());
    this.resources = new ResourcesPart(this.partAccess());
    // The first state is derived from the values, so it can only be set after them.
    this.state = firstFormState(this.values);
    this.save = formSave(props, this.values, this.platform, {
      state: () => this.state,
      update: change => this.update(change),
      toast: text => this.showToast(text),
      closed: () => this.lifecycle.closed,
      host: () => this.host,
    });
  }

  componentDidMount(): void {
    // The handlers are arrow fields, so they keep their "this" when passed on as bare functions.
    // They are registered before the first read or tab choice starts.
    this.lifecycle.on('onDoneWithWebLoading', this._onDoneWithWebLoading);
    this.lifecycle.on('onListFetch', this._onItemSelect);
    this.lifecycle.on('oniPadOrientationChange', this._oniPadOrientaionChange);
    // setState merges only the top level, so the attendees object is replaced whole and the
    // present selection has to be repeated beside the new options.
    this.update({
      attendees: {
        options: this.values.firstAttendeeOptions,
        selected: this.state.attendees.selected,
      },
    });
    // Edit mode gets its content from the server and never chooses a tab; create mode makes no
    // read and starts from the first type.
    if (this.props.mode === 'edit') {
      this.loadItem();
      return;
    }
    this.selectFirstTab();
  }

  componentWillUnmount(): void {
    // From here on update ignores changes, so a late reply or host event no longer alters the
    // form.
    this.lifecycle.close();
  }

  private get host(): HostBridge {
    // Read at each use. During construction the context is not there yet, which is why the parts
    // and the save get a function instead of the bridge itself.
    return this.context as HostBridge;
  }

  /** What a part gets of the form: reads, and updates of its own slice. */
  private partAccess<K extends keyof EventFormState>(): FormPartAccess<K> {
    // props, state and host are functions because they change or arrive after the parts are built;
    // t, values and platform stay the same for the form's life and are handed over directly. The
    // type parameter K names the slice of state the part may change.
    return {
      props: () => this.props,
      t: this.t,
      values: this.values,
      platform: this.platform,
      state: () => this.state,
      update: (change, then) => this.update(change, then),
      toast: text => this.showToast(text),
      lifecycle: this.lifecycle,
      host: () => this.host,
    };
  }

  /** State changes after the form has closed go nowhere. */
  private update(change: Change, then?: () => void): void {
    // The callback is dropped along with the change, so requests that would have followed it are
    // not sent either.
    if (this.lifecycle.closed) {
      return;
    }
    // The cast only satisfies setState's types. A patch is merged at the top level, so a nested
    // object such as formData must be passed complete.
    this.setState(change as EventFormState, then);
  }

  showToast = (message: string): void => {
    // Until the toast is drawn the ref is null and the message is lost, so a caller that first has
    // to bring the toast into view must wait for update's callback.
    this.toast.current?.show(message, TOAST_MS);
  };

  // ---- create mode: type tabs

  private selectFirstTab(): void {
    const {tabs} = this.values;
    // React has set the refs by the time componentDidMount calls this. With no tabs at all,
    // neither branch runs and the first state's type stays.
    if (tabs.length > 1) {
      // The drawn strip reports its first tab, as a press would.
      this.tabBar.current?._selectTab(0);
    } else if (tabs.length === 1) {
      // A single type is applied directly, without going through the strip.
      this.handleEventTypeChange(tabs[0]);
    }
    // With a single tab this is queued after the type change, so where both set a field the team's
    // preset wins. Outside a team the empty patch changes nothing.
    this.update(() => (this.values.fromTeam ? presetTeam(this.values) : {}));
  }

  handleEventTypeChange = (tab: TypeTab): void => {
    // Filled by the updater and read by the callback. The requests themselves stay out of the
    // updater, since React may run an updater more than once; assigning this again does no harm.
    let asks = {space: false, other: false};
    this.update(
      state => {
        const outcome = handleEventTypeChange(state, tab.type, this.values, {
          canInviteOONUsersToEvent: this.props.canInviteOONUsersToEvent,
          spaceResourcesHeld: this.spaceResourcesHeld(),
        });
        asks = {space: outcome.askSpaceResources, other: outcome.askOtherResources};
        return outcome.change;
      },
      () => this.askResources(asks.space, asks.other),
    );
  };

  /** Whether the space resources are held already; the resources' part of the form knows. */
  protected spaceResourcesHeld(): boolean {
    return this.resources.spaceResourcesHeld();
  }

  /** Asks the server for the space and other resources; the resources' part of the form. */
  protected askResources(space: boolean, other: boolean): void {
    this.resources.askResources(space, other);
  }

  /** After a date change: the recurrence's end, month options and sentence follow. */
  protected afterDateChange(): void {
    this.recurrence.afterDateChange();
  }

  /** Asks again for the meeting link of the chosen link type (the meeting links' part). */
  protected askMeetingLink(): void {
    this.meeting.askMeetingLink();
  }

  // ---- edit mode: the read

  async loadItem(): Promise<void> {
    const {kovradomainURL, eventID, kovracookie} = this.props;
    // The ticket is taken before sending and checked after the wait, so a reply that is no longer
    // current changes nothing and shows no error.
    const ticket = this.lifecycle.requests.begin('read');
    const reply = await send({
      method: 'GET',
      url: () => eventPaths.read(kovradomainURL, eventID),
      cookie: kovracookie,
      view: VIEW,
      step: 'loadItem',
    });
    if (!this.lifecycle.requests.isCurrent(ticket)) {
      return;
    }
    this.lifecycle.requests.finish(ticket);
    if (reply.kind !== 'ok') {
      this.readFailed(reply.reason);
      return;
    }
    // Taken over against the state in force when the reply lands, not a stale copy.
    let outcome: ReturnType<typeof processEventdDetailResponse> | null = null;
    // The outcome travels from the updater to the callback through the variable above. If the form
    // has closed, neither of them runs.
    this.update(
      state => {
        outcome = processEventdDetailResponse(
          reply.body,
          readContextOf(state, this.values, this.props),
        );
        // A reply that cannot be taken over leaves the state as it was; the callback then reports
        // it.
        return outcome.kind === 'read' ? readPatch(outcome, state) : {};
      },
      () => {
        const done = outcome as ReturnType<typeof processEventdDetailResponse> | null;
        // Also covers a reply that arrived well but failed in processing, so both kinds of failure
        // end in readFailed.
        if (!done || done.kind === 'failed') {
          this.readFailed(done?.reason ?? 'not taken over');
        } else if (done.team.teamToRequest !== null) {
          this.loadTeam(done.team.teamToRequest);
        }
        // Tested apart from the team above, because one event can need both its team and its
        // resources.
        if (done?.kind === 'read') {
          this.askResources(done.askSpaceResources, done.askOtherResources);
        }
      },
    );
  }

  /** The event's team, on servers that do not send it with the event. */
  private async loadTeam(teamId: string): Promise<void> {
    // A ticket of its own kind, apart from the event's read, which has finished by now.
    const ticket = this.lifecycle.requests.begin('team');
    const reply = await send({
      method: 'GET',
      url: () => teamPath(this.props.kovradomainURL, teamId),
      cookie: this.props.kovracookie,
      view: VIEW,
      step: 'loadTeam',
    });
    if (!this.lifecycle.requests.isCurrent(ticket)) {
      return;
    }
    const team = reply.kind === 'ok' ? processTeamResponse(reply.body) : null;
    // A failed request and a reply without a team end alike: the form stays usable as read, with a
    // console warning and no toast.
    if (!team) {
      console.warn(
        `${VIEW} loadTeam>>>>>>>>> no team`,
        reply.kind === 'ok' ? 'no team' : reply.reason,
      );
      return;
    }
    // The team's fields go to the top level of the state, while its name is also copied into
    // formData. The other form fields are spread from the state in force, so text typed while the
    // request ran is kept.
    this.update(state => ({
      ...team,
      formData: {...state.formData, team: team.selectedTeam.name},
    }));
  }

  private readFailed(reason: string): void {
    logStep(VIEW, 'loadItem failed', reason);
    // The toast lives in the form's tree, which replaces the busy view.
    this.update({detailsLoading: false, readFailed: true}, () =>
      this.showToast(this.t('str_something_went_wrong_error')),
    );
  }

  // ---- host events

  /** The meeting-link login ended: 3 seconds later the link is asked for again. */
  _onDoneWithWebLoading = (_payload: unknown): void => {
    // Scheduled through the lifecycle, which belongs to this form, and the host's payload is not
    // needed.
    this.lifecycle.later(MEETING_LINK_RETRY_MS, () => this.askMeetingLink());
  };

  /** A team or member picker reply; the attendees take it. */
  _onItemSelect = (payload: unknown): void => this.attendeesPart.onListFetch(payload);

  _oniPadOrientaionChange = (payload: unknown): void => {
    const width = reportedWidth(payload);
    // A payload without a usable width leaves the last known size in place.
    if (width === null) {
      return;
    }
    // The event brings only a width, so the height is carried over. With 768 by 950 held and a
    // width of 1024 reported, the dimensions become 1024 by 950 until onLayout measures again;
    // with no size held yet, the height is null.
    this.update(state => ({
      iPadWidth: width,
      dimensions: {width, height: state.dimensions?.height ?? null},
    }));
  };

  onLayout = (event: LayoutChangeEvent): void => {
    // Both numbers are taken from the event at once, so the updater, which may run later, does not
    // depend on the event object.
    const {width, height} = event.nativeEvent.layout;
    this.update(state => ({dimensions: laidOut(state, width, height)}));
  };

  // ---- fields

  private setData(change: Partial<FormData>): void {
    // Spreads the formData in force at the update. If a title and a location change are batched
    // together, the second builds on the first and both survive; spreading this.state.formData
    // could lose the title.
    this.update(state => ({formData: {...state.formData, ...change}}));
  }

  onTitleChange = (text: string) => this.setData({title: text});
  onLocationChange = (text: string) => this.setData({location: text});
  onAgendaChange = (text: string) => this.setData({agenda: text});
  onLinkChange = (text: string) => this.setData({meeting_link: text});
  onSubmitTitle = (): void => {};
  onTextFieldFocusChange = () => this.update({isTextFieldInFocus: true});
  onTextFieldBlur = () => this.update({isTextFieldInFocus: false});

  onPressAttachmentsItem = (attachment: JsonObject, index: number): void => {
    // The host gets the whole list with the index of the tapped item, so the index must refer to
    // this same array.
    previewAttachmentThroughHost(
      this.host,
      this.state.attachmentsDataArray,
      index,
      attachment.mlink,
    );
  };

  /** Opens a link through the host; only absolute http(s) addresses are ever opened. */
  openURL = (url: string): void => {
    openLinkThroughHost(this.host, url);
  };

  onSubmit = (): void => this.save.onSubmit();

  // ---- dates, times, zone, colour

  onStartDateChange = (text: string) =>
    this.update(
      state => choosers.onStartDateChange(state, text),
      () => this.afterDateChange(),
    );
  /**
   * As with the start date, the recurrence follows in the callback, when the new date is already
   * in the state.
   */
  onEndDateChange = (text: string) =>
    this.update(
      state => choosers.onEndDateChange(state, text),
      () => this.afterDateChange(),
    );
  onAllDayEventChanged = (shown: boolean) =>
    this.update(state => choosers.onAllDayEventChanged(state, shown));
  /**
   * The chooser itself is the updater: React calls it with the present state. Choosers that need
   * more than the state are wrapped in an arrow function instead.
   */
  onShowStartTimePickerPopup = () => this.update(choosers.onShowStartTimePickerPopup);
  onShowEndTimePickerPopup = () => this.update(choosers.onShowEndTimePickerPopup);
  /**
   * The row is identified by its index, not its label, so the list drawn must be in the order the
   * chooser counts in. Time zones go the same way with their own list name.
   */
  onPressTimePickerItem = (_label: string, index: number) =>
    this.update(state => choosers.pressListRow(state, 'timeSlot', index));
  OnSelectTimePickerItem = () => this.update(choosers.OnSelectTimePickerItem);
  OnCancelTimePickerButton = () => this.update(choosers.OnCancelTimePickerButton);
  onShowTimeZonePopup = () => this.update(choosers.onShowTimeZonePopup);
  onPressTimeZoneItem = (_name: string, index: number) =>
    this.update(state => choosers.pressListRow(state, 'timeZone', index));
  OnSelectTimeZoneGroup = () => this.update(choosers.OnSelectTimeZoneGroup);
  OnCancelTimeZoneGroup = () => this.update(choosers.OnCancelTimeZoneGroup);
  ShowColorWindow = () => this.update(choosers.ShowColorWindow);
  OnSelectColor = (entry: PaletteEntry) =>
    this.update(state => choosers.OnSelectColor(state, entry));
  OnCloseSelectColor = () => this.update(choosers.OnCloseSelectColor);
  closeDialog = () => this.update(choosers.closeDialog);

  OnDismissEvent = (): void => {
    Keyboard.dismiss();
    this.update(choosers.OnDismissEvent);
  };

  /** Done in the e-mail dialog; the invitees' part checks the addresses first. */
  OnSubmitEmailPopup = (): void => this.attendeesPart.OnSubmitEmailPopup();

  closeEmailDialog = (): void => this.update({slideAnimationDialogflag: false});

  closeWebView = (): void => this.update({showWebView: false});

  /**
   * One handler closes either popover, so both flags are cleared without asking which one was
   * open.
   */
  _closePopOver = (): void =>
    this.update({ispopupNotifyVisible: false, ispopupShowMSFTLoginRequireMessage: false});

  // ---- drawing

  /** Labels, headings and captions of perfume brands are upper-cased. */
  brand = (text: string): string => (this.props.isPerfumeBrand ? text.toUpperCase() : text);

  /**
   * React does not call this after the first draw, but the update in componentDidMount leads here
   * soon after it.
   */
  componentDidUpdate(): void {
    // The row switches follow the category on every draw.
    const category = formCategory(this.props.mode, this.state.formData);
    const next = rowSwitches(category, this.state.switches);
    const now = this.state.switches;
    // The switches are compared value by value. An update from here draws again and comes back
    // here, so storing them without this check would go on without end.
    if (
      next.shouldShowTypeField !== now.shouldShowTypeField ||
      next.shouldShowSpaceResourcePopupField !== now.shouldShowSpaceResourcePopupField ||
      next.shouldShowOtherResourcePopupField !== now.shouldShowOtherResourcePopupField
    ) {
      this.update({switches: next});
    }
  }

  render() {
    // The view gets the form itself and reaches the handlers, parts and state through it. The two
    // refs go down so that the form can press a tab and show a toast.
    return (
      <EventFormView
        form={this}
        sections={this.sections()}
        tabBarRef={this.tabBar}
        toastRef={this.toast}
        toastMs={TOAST_MS}
      />
    );
  }

  sections(): FormSections {
    const {mode} = this.props;
    const {formData} = this.state;
    // Derived from props and state at each draw and never stored, so it cannot fall behind them.
    // The no-RSVP test compares shown texts, so RSVPOptionSelected must hold the wording of this
    // form's own string table, not a key. For the colour, either the user setting or being an
    // administrator is enough.
    return formSections({
      mode,
      category: formCategory(mode, formData),
      dayBased: formDayBased(mode, formData),
      rules: formData.selectedEventDetailsHash,
      additionalInfo: formData.selectedEventAdditionalInfo,
      meetingType: formData.selected_meeting_type.key,
      resourcesEnabled: !!this.props.isResourceReservationEnabled,
      hasZone: this.state.timeZoneObject !== null,
      noRsvpChosen: this.state.RSVPOptionSelected === this.t('str_rsvp_norsvp'),
      attachmentCount: this.state.attachmentsDataArray.length,
      offeredTypeCount: this.values.tabs.length,
      canChangeColour: FeatureGlobals.userChangeEventColorSetting || FeatureGlobals.isAdmin,
    });
  }
}
