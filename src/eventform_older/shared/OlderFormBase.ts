import {Component, createRef} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {eventPaths, teamPath} from '../../common/api/events';
import {send} from '../../common/api/request';
import type {Reply} from '../../common/api/request';
import {isOn} from '../../common/json';
import {logStep} from '../../common/log';
import {readTeamRecord} from '../../common/records/TeamRecord';
import type {TeamRecord} from '../../common/records/TeamRecord';
import {HostBridgeContext} from '../../shell/host/hostBridge';
import type {HostBridge} from '../../shell/host/hostBridge';
import {ScreenLifecycle} from '../../shell/host/ScreenLifecycle';
import {hostPlatform} from '../../shell/host/hostPlatform';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {RecurrenceRule} from '../../eventform/recurrence';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import type {StringKey, Translate} from '../../strings/t';
import type {TextInputHandle} from '../../ui/TextInput';
import type Toast from '../../ui/Toast';
import {pickMembers, pickTeams, reportSaved} from './hostCalls';
import type {MemberPickerTeam} from './hostCalls';
import type {OlderFormSettings} from './olderForms';
import {paletteColour} from './olderLaunch';
import type {OlderLaunch} from './olderLaunch';
import {readPickerReply, teamIdText} from './pickerReply';
import type {PickedMember, PickedTeam, PickerReply} from './pickerReply';
import {failureToast, readSaveReply} from './saveReply';
import type {SaveReply} from './saveReply';
import {colorChange, layoutChange, orientationChange} from './screenChanges';
import {heldTeamId} from './teamStatus';
import type {TeamStatus} from './teamStatus';
import type {ColorChoice, ScreenSize} from './screenChanges';

const TOAST_MS = 2000;

/** What the save needs of a form's launch. */
type SaveProps = {
  mode: 'edit' | 'create';
  kovradomainURL?: unknown;
  eventID?: unknown;
  kovracookie?: string | null;
  fromEventDetailsScreen?: unknown;
  localeinfo?: unknown;
};

/** What the shared handlers read and write of a form's state. */
type SharedState = ScreenSize &
  ColorChoice & {
    loaded: boolean;
    formData: {title: string; location: string; agenda: string};
    rule: RecurrenceRule;
    selectedTeam: PickedTeam | null;
    teamStatus: TeamStatus;
    membersArray: PickedMember[];
    errors: object;
    loadFailure: string | null;
  };

/** What a form makes of the edit read's reply. */
export type LoadOutcome<S> =
  | {kind: 'failed'; reason: string}
  | {
      kind: 'loaded';
      change: Partial<S>;
      /** The event's team to ask the server for: it is not among the launch's teams. */
      fetchTeamId: string | null;
    };

/** What a press on Update or Create comes to before anything is sent. */
export type SubmitOutcome<E> =
  | {kind: 'fieldErrors'; errors: E}
  | {kind: 'refused'; toast: StringKey}
  | {kind: 'send'; body: string; conversationId: string};

/** A picker's reply that is this form's. */
export type TakenPickerReply = Exclude<PickerReply, {kind: 'ignored'}>;

/**
 * What both older form screens hold the same way: the host from context, the lifecycle that
 * ends their subscriptions and timers, state changes that stop once closed, the toast, the
 * save request, and the handlers of the fields, layout, colour, recurrence and host pickers.
 */
export abstract class OlderFormBase<P extends SaveProps, S extends SharedState> extends Component<
  P,
  S
> {
  static contextType = HostBridgeContext;

  protected readonly lifecycle: ScreenLifecycle;
  protected readonly toast = createRef<Toast>();
  protected readonly platform: HostPlatform = hostPlatform();
  protected readonly locationField = createRef<TextInputHandle>();
  /** A picker call waits for its reply; only then is a reply on `onListFetch` this form's. */
  protected pickerPending = false;
  /** The save's own flag: a second press while one runs, or after a reported success, sends nothing. */
  private saveStage: 'idle' | 'saving' | 'reported' = 'idle';
  protected readonly t: Translate;
  protected abstract readonly launch: OlderLaunch;

  constructor(
    props: P,
    protected readonly settings: OlderFormSettings,
  ) {
    super(props);
    this.lifecycle = new ScreenLifecycle(settings.view);
    this.t = translator(selectLocaleTable(props.localeinfo));
  }

  componentDidMount(): void {
    this.lifecycle.on('onListFetch', this._onItemSelect);
    if (this.props.mode === 'create') {
      this.lifecycle.on('oniPadOrientationChange', this._oniPadOrientaionChange);
    }
    this.shown();
    if (this.props.mode === 'edit') {
      this.loadItem();
    }
  }

  /** What a form does once its subscriptions stand, before the edit load starts. */
  protected shown(): void {}

  componentWillUnmount(): void {
    this.lifecycle.close();
  }

  protected get host(): HostBridge {
    return this.context as HostBridge;
  }

  protected readonly update = (change: Partial<S> | ((state: S) => Partial<S>)): void => {
    if (!this.lifecycle.closed) {
      this.setState(change as S);
    }
  };

  /** The form's own reading of the edit read's reply. */
  protected abstract processLoad(body: unknown): LoadOutcome<S>;

  /** The state in which the edit load's busy view gives way to the form. */
  protected abstract loadEnded(): Partial<S>;

  /** The event's team as read (null when it could not be), over the state. */
  protected abstract teamReadChange(state: S, team: TeamRecord | null): Partial<S>;

  /** The edit load: the event, then its team when the launch's teams lack it. */
  async loadItem(): Promise<void> {
    const {kovradomainURL, eventID, kovracookie} = this.props;
    const reply = await send({
      method: 'GET',
      url: () => eventPaths.read(kovradomainURL, eventID),
      cookie: kovracookie,
      view: this.settings.readView,
      step: 'loadItem',
    });
    if (this.lifecycle.closed) {
      return;
    }
    const outcome: LoadOutcome<S> =
      reply.kind === 'ok' ? this.processLoad(reply.body) : {kind: 'failed', reason: reply.reason};
    if (outcome.kind === 'failed') {
      logStep(this.settings.view, this.settings.loadFailureLog, outcome.reason);
      this.update({...this.loadEnded(), loadFailure: outcome.reason});
      this.showToast(this.t('str_something_went_wrong_error'));
      return;
    }
    this.update(outcome.change);
    if (outcome.fetchTeamId !== null) {
      this.loadTeam(outcome.fetchTeamId);
    }
  }

  private async loadTeam(teamId: string): Promise<void> {
    const {view, step, failureLog} = this.settings.teamRead;
    const reply = await send({
      method: 'GET',
      url: () => teamPath(this.props.kovradomainURL, teamId),
      cookie: this.props.kovracookie,
      view,
      step,
    });
    const team = reply.kind === 'ok' ? readTeamRecord(reply.body) : null;
    if (!team) {
      logStep(this.settings.view, failureLog, reply.kind === 'failed' ? reply.reason : 'no team');
    }
    this.update(state => this.teamReadChange(state, team));
  }

  /**
   * Sends the save (PUT of the edited event, POST of a new one) with the form busy meanwhile;
   * null when the form closed before the reply.
   */
  protected async sendSave(body: string): Promise<Reply | null> {
    const {mode, kovradomainURL, eventID, kovracookie} = this.props;
    this.update({loaded: false} as Partial<S>);
    const reply = await send({
      method: mode === 'edit' ? 'PUT' : 'POST',
      url: () =>
        mode === 'edit'
          ? eventPaths.update(kovradomainURL, eventID)
          : eventPaths.create(kovradomainURL),
      cookie: kovracookie,
      body,
      view: this.settings.view,
      step: 'createEvent',
    });
    if (this.lifecycle.closed) {
      return null;
    }
    this.update({loaded: true} as Partial<S>);
    return reply;
  }

  /** What the frame of the page takes from any older form. */
  protected frameProps() {
    const {state, launch} = this;
    return {
      testID: this.settings.view === 'EventForm1212' ? 'event-form-1212' : 'event-form-legacy',
      onLayout: this.onLayout,
      colorDialog: state.colorDialog,
      onSelectColor: this.OnSelectColor,
      onCloseColorDialog: () => this.update({colorDialog: false} as Partial<S>),
      canSave: state.loadFailure === null,
      onSave: this.onSubmit,
      saving: !state.loaded,
      toast: this.toast,
      t: this.t,
      platform: this.platform,
      mode: launch.mode,
      width: state.dimensions?.width ?? 360,
      themeColour: launch.themeColour,
      palette: launch.brandingColorArray,
    };
  }

  protected showToast(message: string): void {
    this.toast.current?.show(message, TOAST_MS);
  }

  /** The form's own use of a picker's reply. */
  protected abstract pickerReplyChange(state: S, reply: TakenPickerReply): Partial<S>;

  /** The team the member picker is opened for; null for anyone. */
  protected abstract memberPickerTeam(state: S): MemberPickerTeam | null;

  /** The form's checks of a press, in order, and the body they let through. */
  protected abstract submitOutcome(state: S): SubmitOutcome<S['errors']>;

  // ---- the save

  onSubmit = async (): Promise<void> => {
    if (this.saveStage !== 'idle') {
      return;
    }
    const outcome = this.submitOutcome(this.state);
    if (outcome.kind === 'fieldErrors') {
      this.update({errors: outcome.errors} as Partial<S>);
      return;
    }
    this.update({errors: {}} as Partial<S>);
    if (outcome.kind === 'refused') {
      this.showToast(this.t(outcome.toast));
      return;
    }
    this.logSave(outcome.body);
    this.saveStage = 'saving';
    const reply = await this.sendSave(outcome.body);
    this.saveStage = 'idle';
    if (reply) {
      this.processResponse(readSaveReply(reply, this.props.mode), outcome.conversationId);
    }
  };

  /** The save's log line: never a header or the cookie, only the URL and the body. */
  private logSave(body: string): void {
    if (this.settings.saveLog === 'createEvent body') {
      logStep(this.settings.view, 'createEvent body', body);
    } else if (this.props.mode === 'create') {
      const url = eventPaths.create(this.props.kovradomainURL);
      console.log(`request body URL >>>>>> ::${url}\n body${body}`);
    }
  }

  /** A save's outcome: the server's text, the failure, or the report to the host. */
  processResponse(outcome: SaveReply, sentConversationId: string): void {
    const {mode} = this.props;
    if (outcome.kind === 'message') {
      this.showToast(outcome.text);
    } else if (outcome.kind === 'failed') {
      this.showToast(failureToast(mode, outcome.reason));
    } else {
      const editTeam =
        this.settings.editReportTeam === 'selectedTeam'
          ? heldTeamId(this.state.teamStatus, this.state.selectedTeam)
          : sentConversationId;
      const teamId = mode === 'edit' ? editTeam : this.launch.convId;
      // The host closes the form now; until it does the form stays idle.
      this.saveStage = 'reported';
      reportSaved(this.host, this.settings, mode, teamId, isOn(this.props.fromEventDetailsScreen));
    }
  }

  // ---- handlers both forms share

  protected formChange(change: Partial<S['formData']>): void {
    this.update(state => ({formData: {...state.formData, ...change}}) as Partial<S>);
  }

  onTitleChange = (title: string) => this.formChange({title} as Partial<S['formData']>);
  onLocationChange = (location: string) => this.formChange({location} as Partial<S['formData']>);
  onAgendaChange = (agenda: string) => this.formChange({agenda} as Partial<S['formData']>);
  onSubmitTitle = () => this.locationField.current?.focus();
  onRecurrenceChange = (rule: RecurrenceRule) => this.update({rule} as Partial<S>);
  OnSelectColor = (entry: {code: unknown}) =>
    this.update(
      state =>
        colorChange(paletteColour(entry.code, state.formData.reminderColor))(state) as Partial<S>,
    );

  onLayout = (event: LayoutChangeEvent) =>
    this.update(state => layoutChange(event)(state) as Partial<S>);

  _oniPadOrientaionChange = (payload: unknown) => {
    const change = orientationChange(payload);
    if (change) {
      this.update(state => change(state) as Partial<S>);
    }
  };

  showMemberList = (): void => {
    this.pickerPending = true;
    pickMembers(
      this.host,
      this.settings,
      this.state.membersArray,
      this.memberPickerTeam(this.state),
    );
  };

  showTeamPicker = (): void => {
    this.pickerPending = true;
    pickTeams(this.host, teamIdText(this.state.selectedTeam));
  };

  _onItemSelect = (payload: unknown): void => {
    if (!this.pickerPending) {
      return;
    }
    const reply = readPickerReply(this.platform, payload);
    if (reply.kind === 'ignored') {
      return;
    }
    this.pickerPending = false;
    this.update(state => this.pickerReplyChange(state, reply));
  };
}
