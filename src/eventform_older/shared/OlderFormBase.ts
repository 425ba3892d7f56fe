import {Component, createRef} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {eventPaths, teamPath} from '../../common/api/events';
import {send} from '../../common/api/request';
import type {Reply} from '../../common/api/request';
import {readTeamRecord} from '../../common/records/TeamRecord';
import type {TeamRecord} from '../../common/records/TeamRecord';
import {HostBridgeContext} from '../../shell/host/hostBridge';
import type {HostBridge} from '../../shell/host/hostBridge';
import {ScreenLifecycle} from '../../shell/host/ScreenLifecycle';
import {hostPlatform} from '../../shell/host/hostPlatform';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {RecurrenceRule} from '../../eventform/recurrence';
import type {TextInputHandle} from '../../ui/TextInput';
import type Toast from '../../ui/Toast';
import {pickTeams} from './hostCalls';
import {readPickerReply, teamIdText} from './pickerReply';
import type {PickedTeam, PickerReply} from './pickerReply';
import {colorChange, layoutChange, orientationChange} from './screenChanges';
import type {ColorChoice, ScreenSize} from './screenChanges';

const TOAST_MS = 2000;

/** What the save needs of a form's launch. */
type SaveProps = {
  mode: 'edit' | 'create';
  kovradomainURL?: unknown;
  eventID?: unknown;
  kovracookie?: string | null;
};

/** What the shared handlers read and write of a form's state. */
type SharedState = ScreenSize &
  ColorChoice & {
    loaded: boolean;
    formData: {title: string; location: string; agenda: string};
    rule: RecurrenceRule;
    selectedTeam: PickedTeam | null;
  };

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

  constructor(props: P, view: string) {
    super(props);
    this.lifecycle = new ScreenLifecycle(view);
  }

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

  /** Reads the edited event; null when the form closed before the reply. */
  protected async readEditedEvent(view: string): Promise<Reply | null> {
    const {kovradomainURL, eventID, kovracookie} = this.props;
    const reply = await send({
      method: 'GET',
      url: () => eventPaths.read(kovradomainURL, eventID),
      cookie: kovracookie,
      view,
      step: 'loadItem',
    });
    return this.lifecycle.closed ? null : reply;
  }

  /** Reads the event's team: the record, or why there is none. */
  protected async readTeam(
    teamId: string,
    view: string,
    step: string,
  ): Promise<{team: TeamRecord} | {failure: string}> {
    const reply = await send({
      method: 'GET',
      url: () => teamPath(this.props.kovradomainURL, teamId),
      cookie: this.props.kovracookie,
      view,
      step,
    });
    const team = reply.kind === 'ok' ? readTeamRecord(reply.body) : null;
    return team ? {team} : {failure: reply.kind === 'failed' ? reply.reason : 'no team'};
  }

  /**
   * Sends the save (PUT of the edited event, POST of a new one) with the form busy meanwhile;
   * null when the form closed before the reply.
   */
  protected async sendSave(view: string, body: string): Promise<Reply | null> {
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
      view,
      step: 'createEvent',
    });
    if (this.lifecycle.closed) {
      return null;
    }
    this.update({loaded: true} as Partial<S>);
    return reply;
  }

  protected showToast(message: string): void {
    this.toast.current?.show(message, TOAST_MS);
  }

  /** The form's own use of a picker's reply. */
  protected abstract pickerReplyChange(state: S, reply: TakenPickerReply): Partial<S>;

  // ---- handlers both forms share

  protected formChange(change: Partial<S['formData']>): void {
    this.update(state => ({formData: {...state.formData, ...change}}) as Partial<S>);
  }

  onTitleChange = (title: string) => this.formChange({title} as Partial<S['formData']>);
  onLocationChange = (location: string) => this.formChange({location} as Partial<S['formData']>);
  onAgendaChange = (agenda: string) => this.formChange({agenda} as Partial<S['formData']>);
  onSubmitTitle = () => this.locationField.current?.focus();
  onRecurrenceChange = (rule: RecurrenceRule) => this.update({rule} as Partial<S>);
  OnSelectColor = (entry: {code: string}) =>
    this.update(state => colorChange(entry.code)(state) as Partial<S>);

  onLayout = (event: LayoutChangeEvent) =>
    this.update(state => layoutChange(event)(state) as Partial<S>);

  _oniPadOrientaionChange = (payload: unknown) => {
    const change = orientationChange(payload);
    if (change) {
      this.update(state => change(state) as Partial<S>);
    }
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
