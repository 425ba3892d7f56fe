/*
 * Reads one event from the server, turns the reply into the rows, flags and dialog values that the
 * page and the dialog draw, and sends the user's answers back. A read runs from loadItem through
 * processResponse into state, and may start a second request for the team's name. Dialog sends go
 * through the dialogScreen object, which lets shared helpers reach this component's state, toast,
 * host and send lock. A send may ask for another read, and a message kept for that read is shown
 * once it succeeds. Requests that end after the screen has closed must not set state, so the
 * results are checked first.
 */
import React, {Component, createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import LoadingIndicator from '../../common/LoadingIndicator';
import {idText, text} from '../../common/json';
import {openLinkThroughHost} from '../../common/links/openLink';
import {logStep} from '../../common/log';
import {EventRecord, readEventRecord} from '../../common/records/EventRecord';
import {ThemeGlobals} from '../../shell/host/globals';
import {HostBridgeContext} from '../../shell/host/hostBridge';
import type {HostBridge} from '../../shell/host/hostBridge';
import {ScreenLifecycle} from '../../shell/host/ScreenLifecycle';
import type {EventDetailsOlderProps, TeamItem} from '../../shell/host/types';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import type {Translate} from '../../strings/t';
import {deviceZone, now} from '../../time/clock';
import Toast from '../../ui/Toast';
import ActionDialog from '../ActionDialog';
import * as dialogSteps from '../actionDialogState';
import type {DialogState} from '../actionDialogState';
import {readEventBody, readTeam} from '../detailsReads';
import type {DetailsRequestSettings} from '../detailsRequest';
import {confirmCancel, dialogControls, sendJoin, submitRsvp} from '../dialogSends';
import type {DialogScreen, SendLock} from '../dialogSends';
import type {OlderDetailsGeneration} from '../generations';
import OlderDetailsPage from './OlderDetailsPage';
import {START_FLAGS, olderButtons} from './olderEvent';
import type {OlderButton, OlderContext, OlderEvent} from './olderEvent';

/**
 * The generation supplies the event processing, the dialog rules, the toast duration and the view
 * name, so the component has no server checks of its own.
 */
type Props = EventDetailsOlderProps & {generation: OlderDetailsGeneration};

type State = {
  /**
   * False while the overlay covers the page: before the first read ends, and again during a
   * reload. A failed read sets it to true as well.
   */
  loaded: boolean;
  event: OlderEvent;
  /**
   * Kept apart from the event because the team may arrive from a later request; its name is passed
   * into event.rows on each render.
   */
  selectedTeam: TeamItem | null;
  dialog: DialogState;
  /**
   * Zero until onLayout reports a size; the page then measures against the window instead.
   */
  width: number;
  height: number;
};

/**
 * Event details for the 12.12 and older servers: the event read once when shown, its fields
 * read-only, and buttons of their own for answering, asking to join (12.12), editing and
 * cancelling. What differs between the two is the generation's row (generations.ts).
 */
export default class OlderDetailsScreen extends Component<Props, State> {
  static contextType = HostBridgeContext;

  private readonly t: Translate;
  private readonly settings: DetailsRequestSettings;
  private readonly lifecycle: ScreenLifecycle;
  private readonly toast = createRef<Toast>();
  /**
   * The text to show after the next successful read; empty when there is none. It lives outside
   * state because changing it needs no redraw.
   */
  private pendingJoinMessage = '';
  /** Held while a request of the dialog runs (see DialogScreen). */
  private readonly sendLock: SendLock = {held: false};

  constructor(props: Props) {
    super(props);
    // Must be set before context_() is called further down, since the context carries this.t into
    // the event processing.
    this.t = translator(selectLocaleTable(props.localeinfo));
    this.lifecycle = new ScreenLifecycle(props.generation.view);
    this.settings = {
      baseUrl: text(props.kovradomainURL),
      cookie: text(props.kovracookie),
      eventId: idText(props.eventID),
      userId: idText(props.kovrauserID),
    };
    // The page before the first read: empty fields, no button, no date rows, no team row.
    const empty = props.generation.older.process(new EventRecord(), this.context_());
    // Processing an empty record gives a drawable event, and the overrides then replace what an
    // empty record would otherwise decide. With record null and START_FLAGS, a first read that
    // fails leaves a page with no buttons.
    this.state = {
      loaded: false,
      event: {...empty, record: null, flags: START_FLAGS, showsTeam: false},
      selectedTeam: null,
      dialog: dialogSteps.initialDialog(this.t),
      width: 0,
      height: 0,
    };
  }

  componentDidMount(): void {
    this.loadItem();
  }

  /**
   * After this, setDialog and loadTeam see the closed flag and drop their state changes.
   */
  componentWillUnmount(): void {
    this.lifecycle.close();
  }

  /**
   * A getter because React assigns the context after the constructor has run; reading it at the
   * time of use also picks up the current bridge.
   */
  private get host(): HostBridge {
    return this.context as HostBridge;
  }

  private get rules() {
    return this.props.generation.dialog;
  }

  /**
   * Built afresh for each processing, so nowMs and the zone are those of that moment and a reload
   * can turn a running event into a past one. Anything but true for isAdmin counts as no admin,
   * and teams that are not an array become an empty list.
   */
  private context_(): OlderContext {
    const {props} = this;
    return {
      t: this.t,
      userId: idText(props.kovrauserID),
      isAdmin: props.isAdmin === true,
      teams: Array.isArray(props.teams) ? props.teams : [],
      organizer: text(props.OrganizerName),
      dateFormat: text(props.dateformat),
      timeFormat: text(props.timeformat),
      nowMs: now(),
      zone: deviceZone(),
    };
  }

  private showToast(message: string): void {
    this.toast.current?.show(message, this.props.generation.toastMs);
  }

  private failed(): void {
    this.showToast(this.t('str_something_went_wrong_error'));
  }

  /**
   * Takes a function over the previous dialog, so changes made in the same batch build on each
   * other instead of overwriting one another.
   */
  private setDialog(change: (dialog: DialogState) => DialogState): void {
    if (!this.lifecycle.closed) {
      this.setState(s => ({dialog: change(s.dialog)}));
    }
  }

  // The event read

  loadItem = async (): Promise<void> => {
    // The ticket marks this read. It is checked after the await, and a reply that is no longer
    // current leaves without touching the state, the toast or the pending message.
    const ticket = this.lifecycle.requests.begin('event');
    const body = await readEventBody(this.settings);
    if (!this.lifecycle.requests.isCurrent(ticket)) {
      return;
    }
    this.lifecycle.requests.finish(ticket);
    // A missing body and a body that yields no record end in the same failure path.
    const record = body === undefined ? null : readEventRecord(body);
    if (!record) {
      // The page stays as it was; the user hears that the read failed.
      this.setState({loaded: true});
      this.failed();
      return;
    }
    this.processResponse(record);
  };

  processResponse(record: EventRecord): void {
    // Computed once, before setState, because the team lookup in the result also decides whether
    // another request is needed.
    const event = this.props.generation.older.process(record, this.context_());
    logStep(this.props.generation.view, 'processResponse', record._event_category);
    const lookup = event.team;
    // A known team is taken at once. Otherwise, if the event shows a team, the previous one stays
    // until loadTeam answers, so a reload does not blank the name; an event without a team clears
    // it.
    this.setState(s => ({
      loaded: true,
      event,
      selectedTeam: lookup.kind === 'known' ? lookup.team : event.showsTeam ? s.selectedTeam : null,
    }));
    if (lookup.kind === 'fetch') {
      this.loadTeam(lookup.teamId);
    }
    // Shown after the reload rather than at the send, then cleared so that it appears once. A
    // failed read does not come here, so the message waits for the next success.
    if (this.pendingJoinMessage !== '') {
      this.showToast(this.pendingJoinMessage);
      this.pendingJoinMessage = '';
    }
  }

  private async loadTeam(teamId: string): Promise<void> {
    const team = await readTeam(this.settings, teamId, this.props.generation.older.teamNames);
    // If no team is read, the current selection stays and no error is shown.
    if (team && !this.lifecycle.closed) {
      this.setState({selectedTeam: team});
    }
  }

  // Buttons and dialog openers

  onButton = (id: OlderButton['id']): void => {
    switch (id) {
      case 'rsvp':
        this.OnRSVPEvent();
        return;
      case 'joinRequest':
        this.OnRSVPJoinEventRequest();
        return;
      case 'edit':
        this.OnEditEvent();
        return;
      case 'cancel':
        this.OnCancelEvent();
        return;
      // The sent request is a status drawn as a button, so there is nothing to do.
      case 'joinRequestSent':
        return;
    }
  };

  OnRSVPEvent(): void {
    const {event} = this.state;
    // Opens with the answer and value of the loaded event. onBehalf is false because these screens
    // answer for the user alone.
    this.setDialog(d =>
      dialogSteps.openRsvp(d, {
        rules: this.rules,
        loadedAnswer: event.loadedRSVPAnswer,
        rsvpValue: event.rsvpValue,
        onBehalf: false,
        t: this.t,
      }),
    );
  }

  OnRSVPJoinEventRequest(): void {
    this.setDialog(d => dialogSteps.openJoinRequest(d, this.rules, this.t));
  }

  OnCancelEvent(): void {
    this.setDialog(d => dialogSteps.openCancel(d, this.rules, this.t));
  }

  /**
   * Editing is left to the host; the generation decides the second argument, true in the 12.12
   * test and false in the older one.
   */
  OnEditEvent(): void {
    this.host.editEventDetailsScreen(this.settings.eventId, this.props.generation.editFromDetails);
  }

  // The dialog's requests

  OnSubmitRSVPEvent = (): Promise<void> => {
    // Takes the dialog and event as they stand at the press. The chosen index is translated by the
    // rules together with the loaded answer, since the list of answers can differ with it: "Not
    // Attending" is sent as "N".
    const {dialog, event} = this.state;
    return submitRsvp(this.dialogScreen, {
      code: dialogSteps.answerCode(this.rules, event.loadedRSVPAnswer, dialog.answerIndex),
      note: dialog.rsvpNote,
      memberIds: null,
    });
  };

  onSendRSVPJoinRequest = () => sendJoin(this.dialogScreen, true);

  OnYesSure = () => confirmCancel(this.dialogScreen, this.state.dialog.cancelPersonalNote);

  /**
   * Each access builds a new object, but every one carries the same sendLock, so a redraw between
   * two presses does not give the second press a fresh lock.
   */
  private get dialogScreen(): DialogScreen {
    return {
      t: this.t,
      settings: this.settings,
      rules: this.rules,
      // The host, closed flag and dialog are functions, so a helper that has waited for a reply
      // reads the present values, not those from when it began.
      host: () => this.host,
      closed: () => this.lifecycle.closed,
      dialog: () => this.state.dialog,
      setDialog: change => this.setDialog(change),
      toast: message => this.showToast(message),
      // Brings the overlay back first, then reads; loadItem takes it away again on success or
      // failure.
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

  openURL = (url: string): void => {
    openLinkThroughHost(this.host, url);
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent?.layout ?? {};
    // A layout event without usable numbers is ignored, leaving the last known size in place.
    if (typeof width === 'number' && Number.isFinite(width) && typeof height === 'number') {
      this.setState({width, height});
    }
  };

  render() {
    const {generation} = this.props;
    const s = this.state;
    const theme = text(this.props.kovradomainthemeColor) || ThemeGlobals.kovradomainthemeColor;
    // Derived on each render from the event's flags, so the row changes with the event and needs
    // no state of its own.
    const buttons = olderButtons(s.event, {
      t: this.t,
      isAdmin: this.props.isAdmin === true,
      offersJoinRequest: generation.older.offersJoinRequest,
    });
    return (
      <View
        testID={`details-${generation.view}`}
        onLayout={this.onLayout}
        style={[styles.fill, {backgroundColor: ThemeGlobals.feedListBGColor}]}>
        <OlderDetailsPage
          rows={s.event.rows(s.selectedTeam?.name ?? '')}
          pastText={s.event.flags.isPast ? this.t('str_event_past_message') : null}
          buttons={buttons}
          themeColor={theme}
          size={s}
          onLink={this.openURL}
          onButton={this.onButton}
        />
        <ActionDialog
          dialog={s.dialog}
          rules={this.rules}
          t={this.t}
          themeColor={theme}
          width={s.width}
          loadedAnswer={s.event.loadedRSVPAnswer}
          showNote
          showPersonalNote={this.rules.personalNote('', null)}
          perfume={false}
          {...dialogControls(this.dialogScreen)}
          onSubmitRsvp={this.OnSubmitRSVPEvent}
          onYesSure={this.OnYesSure}
          onSendJoinRequest={this.onSendRSVPJoinRequest}
        />
        {!s.loaded ? (
          <View testID="details-loading" style={[StyleSheet.absoluteFill, styles.busy]}>
            <View style={styles.indicator}>
              <LoadingIndicator color={theme} />
            </View>
          </View>
        ) : null}
        <Toast ref={this.toast} position="center" defaultDuration={generation.toastMs} />
      </View>
    );
  }
}

/**
 * The busy layer is a translucent black over the whole screen; the page stays visible beneath it.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  busy: {backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center'},
  indicator: {width: 100},
});
