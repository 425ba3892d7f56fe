/*
 * Holds the state of both popups and runs the requests behind their buttons. A tap stores the
 * item, then opens the item popup with its title and rights fixed at that moment; a button closes
 * that popup and may hand over to the host, the delete question or the RSVP popup. Answers and
 * deletes follow one pattern: a flag goes up, the request goes out, and the reply lowers the flag
 * and, on success, shows the message and refreshes the screen. Replies that arrive after
 * unmounting are dropped.
 */
import React, {Component} from 'react';
import type {ReactNode} from 'react';
import contrastColor from '../../common/contrastColor';
import {logError, logStep} from '../../common/log';
import type {HostBridge} from '../../shell/host/hostBridge';
import type {LaunchProps} from '../../shell/host/types';
import {getLocalisedText} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import {now} from '../../time/clock';
import {Event} from '../Event';
import {POPUP_BUTTON_HEIGHT} from '../layout';
import type {PopupGeometry} from '../layout';
import {confirmReminderDelete, deleteReminder} from '../reminderDelete';
import type {ReminderDeleteOutcome} from '../reminderDelete';
import {rsvpAnswerCode, rsvpAnswerLabels, rsvpPreset, rsvpRequest} from '../../common/rsvp/rsvp';
import type {RsvpOutcome} from '../../common/rsvp/rsvp';
import RsvpPopup from '../../common/rsvp/RsvpPopup';
import {sendRsvp} from '../../common/rsvp/sendRsvp';
import type {OlderGeneration} from './generations';
import {birthdayDate, mayEdit, popupButtons, popupTitleOf} from './itemPopup';
import type {PopupAction} from './itemPopup';
import OlderItemPopup from './OlderItemPopup';

export type OlderItemActionsProps = {
  generation: OlderGeneration;
  table: LocaleStringTable;
  baseUrl: string;
  cookie: string | null | undefined;
  userId: LaunchProps['kovrauserID'];
  isAdmin: LaunchProps['isAdmin'];
  themeColor: string;
  /** The patterns of the placeholder record held before the first tap. */
  dateFormat: string;
  timeFormat: string;
  /**
   * Both popups take their width and left edge from here, which keeps them aligned.
   */
  geometry: PopupGeometry;
  host: HostBridge;
  /**
   * Null is accepted so that an outcome's own message can be passed on without a check.
   */
  showToast: (message: string | null) => void;
  /** The screen's refresh, after an answer or a delete the server took. */
  onRefresh: () => void;
  /** Drawn between the item popup and the RSVP popup (the screen's toast). */
  children?: ReactNode;
};

/**
 * The title, date, rights and height belong to the item in selectedEventItem. They are worked out
 * together when the item popup opens, not on each render, so a change to one of them belongs in
 * openPopupDialog.
 */
type State = {
  selectedEventItem: Event;
  selectedEventTitle: string;
  selectedEventType: string;
  selectedEventDate: string;
  itemPopupOpen: boolean;
  rsvpPopupOpen: boolean;
  /** The rights, set each time the item popup opens. */
  mayAnswer: boolean;
  mayEdit: boolean;
  popupHeight: number | undefined;
  /**
   * A position in the list of answers shown, not the code that is sent: rsvpAnswerCode derives
   * that from the generation, the item's present answer and this position.
   */
  radioEventRSVPType: number;
  rsvpNote: string;
  noteFocused: boolean;
  /** An answer or a delete is on its way: its button is disabled. */
  rsvpSending: boolean;
  deleting: boolean;
};

/**
 * Used when the string table has no entry for a key. A key that is missing here too is shown as it
 * stands, so a new caption needs an entry.
 */
const FALLBACKS: Readonly<Record<string, string>> = {
  str_something_went_wrong_error: 'Something went wrong.',
  str_rsvp_header: 'Change RSVP',
  str_rsvp_note: 'Add RSVP note',
  str_cancel: 'Cancel',
  str_submit: 'Submit',
};
const FAILURE_KEY = 'str_something_went_wrong_error';

/**
 * What a tap on an item of the older calendars leads to: the item popup with its buttons (the
 * host's editors and event details, the reminder delete) and the RSVP popup.
 */
export default class OlderItemActions extends Component<OlderItemActionsProps, State> {
  /**
   * Tells a late reply whether there is still a component to update: true only between mount and
   * unmount.
   */
  private mounted = false;

  constructor(props: OlderItemActionsProps) {
    super(props);
    // The placeholder event means selectedEventItem is never null, so rendering before the first
    // tap needs no check. The generation decides whether its records receive the string table.
    this.state = {
      selectedEventItem: new Event(
        {},
        props.dateFormat,
        props.timeFormat,
        props.generation.recordsUseTable ? props.table : undefined,
      ),
      selectedEventTitle: '',
      selectedEventType: '',
      selectedEventDate: birthdayDate({_start: new Date(now()).toISOString()}),
      itemPopupOpen: false,
      rsvpPopupOpen: false,
      mayAnswer: false,
      mayEdit: false,
      popupHeight: undefined,
      radioEventRSVPType: 0,
      rsvpNote: '',
      noteFocused: false,
      rsvpSending: false,
      deleting: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get view(): string {
    return this.props.generation.view;
  }

  /**
   * Tries the table, then the fallbacks, then gives the key itself. Because of ?? only null or
   * undefined moves on to the next source; an empty text in the table would be kept.
   */
  private text(key: string): string {
    return getLocalisedText(this.props.table, key) ?? FALLBACKS[key] ?? key;
  }

  // The item popup

  /** A row was tapped: whatever its type, its popup opens. */
  OnClickEvent = (item: Event): void => {
    logStep(this.view, 'Click Event');
    // The popup opens in the callback, once the new item is in state. Clearing the position and
    // the note here drops a draft left from an earlier item, since dismissing the RSVP popup only
    // hides it.
    this.setState({selectedEventItem: item, radioEventRSVPType: 0, rsvpNote: ''}, () =>
      this.openPopupDialog(item),
    );
  };

  /**
   * Takes the item's title, date, rights and height once, at opening. The right to answer is
   * judged against the clock at this moment and does not change while the popup stays open.
   */
  openPopupDialog(item: Event): void {
    const {generation, userId} = this.props;
    this.setState({
      selectedEventTitle: generation.popupTitle(popupTitleOf(item)),
      selectedEventType: typeof item._type === 'string' ? item._type : '',
      selectedEventDate: birthdayDate(item),
      mayAnswer: generation.mayAnswer(item, userId, now()),
      mayEdit: mayEdit(item, userId, this.props.isAdmin),
      popupHeight: generation.popupHeight(item),
      itemPopupOpen: true,
    });
  }

  /**
   * Leaves selectedEventItem in place, because the handlers that close the popup first still read
   * the item afterwards.
   */
  private closeItemPopup = (): void => {
    this.setState({itemPopupOpen: false});
  };

  /**
   * Each action has one handler. OnRSVPEvent is called without an item here, which makes it fall
   * back on the selected one.
   */
  private onPopupButton = (action: PopupAction): void => {
    switch (action) {
      case 'rsvp':
        this.OnRSVPEvent();
        return;
      case 'edit':
        this.OnEditEvent();
        return;
      case 'view':
        this.OnViewEvent();
        return;
      case 'delete':
        this.OnDeleteEvent();
        return;
      case 'dismiss':
        this.OnSendWishesEvent();
        return;
    }
  };

  /**
   * Reached through the 'dismiss' action; closing the popup is all it does.
   */
  OnSendWishesEvent = (): void => {
    this.closeItemPopup();
  };

  /**
   * Only an event has a details screen to show; for another type the popup just closes. Reading
   * the state after the close is fine, as closing changes nothing but the open flag.
   */
  OnViewEvent = (): void => {
    this.closeItemPopup();
    const item = this.state.selectedEventItem;
    if (item._type === 'event') {
      this.props.host.showEventDetailsScreen(item._eid, item._username_for_device ?? '');
    }
  };

  /**
   * Events and reminders go to different host editors, both by _eid. Any other type only closes
   * the popup.
   */
  OnEditEvent = (): void => {
    this.closeItemPopup();
    const item = this.state.selectedEventItem;
    if (item._type === 'event') {
      this.props.host.editEventDetailsScreen(item._eid, false);
    } else if (item._type === 'reminder') {
      this.props.host.editReminderDetailsScreen(item._eid);
    }
  };

  OnDeleteEvent = (): void => {
    this.closeItemPopup();
    this.ShowDeleteAlertDialog();
  };

  ShowDeleteAlertDialog(): void {
    // Held in a constant so that the confirmation deletes the item it asked about, even if
    // selectedEventItem has changed by the time the user agrees.
    const reminder = this.state.selectedEventItem;
    confirmReminderDelete(
      this.props.table,
      () => this.deleteEvent(reminder),
      this.view,
      this.props.host.launch,
    );
  }

  /** Deletes the reminder whose popup asked; a second delete waits for the first reply. */
  deleteEvent(reminder: Event): void {
    // The second call is dropped, not queued: after the reply the user has to ask again.
    if (this.state.deleting) {
      return;
    }
    this.setState({deleting: true});
    deleteReminder({
      baseUrl: this.props.baseUrl,
      cookie: this.props.cookie,
      reminderId: reminder._eid,
      view: this.view,
    }).then(outcome => this.processDeleteEventResponse(outcome));
  }

  /**
   * An 'error' prefers the message that came with it and falls back on the general text, while
   * 'failed' logs its reason and shows the general text. Only 'deleted' refreshes the screen, and
   * 'unconfirmed' ends without a toast.
   */
  processDeleteEventResponse(outcome: ReminderDeleteOutcome): void {
    if (!this.mounted) {
      return;
    }
    // Lowered before the outcome is looked at, so the delete button comes back in each case,
    // failures included.
    this.setState({deleting: false});
    switch (outcome.kind) {
      case 'error':
        this.props.showToast(outcome.message ?? this.text(FAILURE_KEY));
        return;
      case 'deleted':
        this.props.showToast(outcome.message);
        this.props.onRefresh();
        return;
      case 'failed':
        logError(this.view, 'deleteEvent', outcome.reason);
        this.props.showToast(this.text(FAILURE_KEY));
        return;
      case 'unconfirmed':
        return;
    }
  }

  // The RSVP popup

  /** From a row's "RSVP Now" (its item) or from the item popup (the selected item). */
  OnRSVPEvent = (item?: Event): void => {
    const target = item ?? this.state.selectedEventItem;
    // One update closes the item popup, opens the RSVP popup and sets the item with its preset
    // answer, so the popup is not drawn with the answer of another item.
    this.setState({
      itemPopupOpen: false,
      selectedEventItem: target,
      radioEventRSVPType: rsvpPreset(this.props.generation.kind, target._rsvp),
      rsvpPopupOpen: true,
    });
  };

  onRadioGroupRSVPSelect = (position: number): void => {
    this.setState({radioEventRSVPType: position});
  };

  onRSVPNoteChange = (text: string): void => {
    this.setState({rsvpNote: text});
  };

  /**
   * Cancelling throws away the chosen answer and the note, unlike onDismiss below, which only
   * hides the popup.
   */
  OnCancelRSVPEvent = (): void => {
    this.setState({rsvpPopupOpen: false, radioEventRSVPType: 0, rsvpNote: ''});
  };

  /**
   * Builds the request from the state as it is at the press, before anything is reset. The chosen
   * position becomes a code through the same kind and _rsvp that produced the labels; using other
   * values for one of them would send an answer the user did not pick.
   */
  OnSubmitRSVPEvent = (): void => {
    if (this.state.rsvpSending) {
      return;
    }
    const item = this.state.selectedEventItem;
    const request = rsvpRequest({
      baseUrl: this.props.baseUrl,
      cookie: this.props.cookie,
      eventId: item._eid,
      userId: this.props.userId,
      code: rsvpAnswerCode(this.props.generation.kind, item._rsvp, this.state.radioEventRSVPType),
      note: this.state.rsvpNote,
    });
    logStep(this.view, 'request body URL >>>>>> ::', request.url);
    // The popup closes without waiting for the reply. Until that comes, rsvpSending disables the
    // item popup's RSVP button and makes a further submit return early.
    this.setState({rsvpPopupOpen: false, rsvpSending: true});
    sendRsvp(request, this.view).then(outcome => this.processRsvpResponse(outcome));
  };

  private processRsvpResponse(outcome: RsvpOutcome): void {
    if (!this.mounted) {
      return;
    }
    // Runs for success and failure alike, so a failed request does not leave the RSVP button
    // disabled.
    this.setState({rsvpSending: false, radioEventRSVPType: 0, rsvpNote: ''});
    if (outcome.kind === 'failed') {
      logError(this.view, 'Error in setting event RSVP Request::', outcome.reason);
      this.props.showToast(this.text(FAILURE_KEY));
      return;
    }
    this.props.showToast(outcome.message);
    this.props.onRefresh();
  }

  // Drawing

  private renderRsvpPopup() {
    const s = this.state;
    const {themeColor: theme, geometry} = this.props;
    // Title and button captions stand on the theme colour, which varies by launch, so their colour
    // is computed from it.
    const onTheme = contrastColor({bgColor: theme});
    return (
      <RsvpPopup
        visible={s.rsvpPopupOpen}
        width={geometry.width}
        left={geometry.left}
        top={30}
        backgroundColor="#FFFFFF"
        title={this.text('str_rsvp_header')}
        titleStyle={{color: onTheme}}
        titleBarColor={theme}
        titleBarLineColor="rgba(0, 0, 0, .28)"
        answers={rsvpAnswerLabels(
          this.props.generation.kind,
          s.selectedEventItem._rsvp,
          this.props.table,
        )}
        selectedIndex={s.radioEventRSVPType}
        radioColor={theme}
        answerLabelColor="#000000"
        onSelectAnswer={this.onRadioGroupRSVPSelect}
        note={{
          value: s.rsvpNote,
          label: this.text('str_rsvp_note'),
          focused: s.noteFocused,
          tintColor: s.noteFocused ? 'grey' : 'blue',
          baseColor: '#474747',
          textColor: '#000000',
          onChangeText: this.onRSVPNoteChange,
          // Focus is kept in state because the note's tint depends on it: grey while focused, blue
          // otherwise.
          onFocus: () => this.setState({noteFocused: true}),
          onBlur: () => this.setState({noteFocused: false}),
        }}
        buttons={[
          {
            caption: this.text('str_cancel'),
            backgroundColor: theme,
            color: onTheme,
            onPress: this.OnCancelRSVPEvent,
            testID: 'rsvp-cancel',
          },
          {
            caption: this.text('str_submit'),
            backgroundColor: theme,
            color: onTheme,
            onPress: this.OnSubmitRSVPEvent,
            sends: true,
            testID: 'rsvp-submit',
          },
        ]}
        buttonHeight={POPUP_BUTTON_HEIGHT}
        sending={s.rsvpSending}
        onDismiss={() => this.setState({rsvpPopupOpen: false})}
        onHardwareBackPress={() => logStep(this.view, 'onHardwareBackPress')}
      />
    );
  }

  render() {
    const s = this.state;
    const {generation, table} = this.props;
    const item = s.selectedEventItem;
    // The rights come from the state set at opening, but the RSVP caption is asked of the
    // generation on each render for the current item.
    const buttons = popupButtons(
      item,
      {
        mayAnswer: s.mayAnswer,
        mayEdit: s.mayEdit,
        rsvpCaptionKey: generation.rsvpCaptionKey(item),
      },
      this.props.themeColor,
      table,
    );
    // The two flags act separately: while a delete is on its way only 'delete' is disabled, and
    // the RSVP button still works.
    const disabled = new Set<PopupAction>();
    if (s.rsvpSending) {
      disabled.add('rsvp');
    }
    if (s.deleting) {
      disabled.add('delete');
    }
    return (
      <>
        <OlderItemPopup
          visible={s.itemPopupOpen}
          item={item}
          generation={generation}
          table={table}
          title={s.selectedEventTitle}
          date={s.selectedEventDate}
          buttons={buttons}
          geometry={this.props.geometry}
          height={s.popupHeight}
          buttonHeight={POPUP_BUTTON_HEIGHT}
          disabled={disabled}
          onClose={this.closeItemPopup}
          onButton={this.onPopupButton}
        />
        {this.props.children}
        {this.renderRsvpPopup()}
      </>
    );
  }
}
