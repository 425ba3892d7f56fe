/*
 * Runs the actions behind a tapped calendar item and an RSVP. Each handler computes the next popup
 * state with the popupState functions and passes it through one commit step, which stores and
 * publishes it. Deleting and answering have two halves: the first commits a "started" state and
 * sends the request, the second folds the outcome into the state current at that time, then shows
 * a toast and may refresh. The second half is skipped once the screen has closed.
 */
import {logError, logStep} from '../../common/log';
import {FeatureGlobals} from '../../shell/host/globals';
import type {HostBridge} from '../../shell/host/hostBridge';
import type {ScreenLifecycle} from '../../shell/host/ScreenLifecycle';
import type {LocaleStringTable} from '../../strings';
import {confirmReminderDelete, deleteReminder} from '../reminderDelete';
import {sendRsvp} from '../../common/rsvp/sendRsvp';
import {isWebLink} from './itemPopup';
import type {PopupButton} from './itemPopup';
import * as Popups from './popupState';
import type {PopupRecord, PopupState, ToastMessage} from './popupState';

const VIEW = 'CalendarView';

export type ItemActionsDeps<E extends PopupRecord> = {
  /**
   * A function rather than a bridge, so the host is asked for at the moment of each call.
   */
  host: () => HostBridge;
  table: LocaleStringTable;
  baseUrl: string;
  cookie: string | null | undefined;
  userId: unknown;
  fontAwesomeIconStyle: unknown;
  /** Hands the new popup state to the screen to draw. */
  publish: (popup: PopupState<E>) => void;
  /** Once the screen has closed, late replies change nothing. */
  lifecycle: ScreenLifecycle;
  toast: (message: ToastMessage) => void;
  /** The screen's refresh from today. */
  refresh: () => void;
  /**
   * The placeholder record that the initial popup state is built from, so selectedEventItem can be
   * read before the first tap.
   */
  empty: E;
};

/**
 * What the newest calendar does with a tapped item or a row's "RSVP Now": event details
 * through the host, the item popup and its buttons, the reminder delete and the RSVP. It
 * keeps the screen's popup state; the screen draws what it publishes.
 */
export class CalendarItemActions<E extends PopupRecord> {
  /**
   * Assigned in the constructor and in commit; a change made elsewhere would not reach the screen.
   */
  private state: PopupState<E>;

  constructor(private readonly deps: ItemActionsDeps<E>) {
    this.state = Popups.initialPopupState(deps.empty);
  }

  get popup(): PopupState<E> {
    return this.state;
  }

  /**
   * Compares by identity: a step that returns the very same object publishes nothing. The field is
   * set before publishing, so a reader of popup during publish already gets the new state.
   */
  private commit(next: PopupState<E>): void {
    if (next !== this.state) {
      this.state = next;
      this.deps.publish(next);
    }
  }

  /**
   * Selecting and opening are chained on a local value and committed once, so the screen never
   * draws the item selected but not yet handled. The handlers are arrow fields and keep their
   * "this" when passed around.
   */
  OnClickEvent = (item: E): void => {
    logStep(VIEW, 'Click Event');
    const selected = Popups.selectItem(this.state, item);
    const opened = Popups.openItem(selected, item, this.deps.table, this.deps.fontAwesomeIconStyle);
    this.commit(opened.state);
    // Any other kind of action is fully expressed in the committed state and needs no call to the
    // host.
    if (opened.action.kind === 'details') {
      this.deps.host().showEventDetailsScreen(opened.action.eventId, opened.action.organiser);
    }
  };

  OnRSVPEvent = (item: E): void => this.commit(Popups.openRsvp(this.state, item));

  closeItemPopup = (): void => this.commit(Popups.closeItemPopup(this.state));

  /**
   * The popup closes first and the item is read from the state afterwards, so closing must leave
   * selectedEventItem in place.
   */
  onItemButton = (button: PopupButton): void => {
    this.closeItemPopup();
    const item = this.state.selectedEventItem;
    if (button === 'edit') {
      this.deps.host().editReminderDetailsScreen(item._eid);
    } else if (button === 'delete') {
      // Nothing is deleted yet: deleteEvent is handed over as the callback for the confirmation.
      confirmReminderDelete(this.deps.table, this.deleteEvent, VIEW, this.deps.host().launch);
    } else if (button === 'openRecord') {
      if (isWebLink(item._event_url)) {
        this.deps.host().openLink(item._event_url);
      } else {
        logStep(VIEW, 'OnOpenRecordEvent: not a web link, not opened', item._event_url);
      }
    }
  };

  /** "Yes" in the confirmation. */
  deleteEvent = (): void => {
    // A null result means there is nothing to start, and no request is sent.
    const started = Popups.startDelete(this.state);
    if (!started) {
      return;
    }
    this.commit(started.state);
    deleteReminder({
      baseUrl: this.deps.baseUrl,
      cookie: this.deps.cookie,
      reminderId: started.reminderId,
      view: VIEW,
    }).then(outcome => {
      // Checked before this.state is touched, so a late reply neither draws, toasts nor refreshes.
      if (this.deps.lifecycle.closed) {
        return;
      }
      if (outcome.kind === 'failed') {
        logError(VIEW, 'deleteEvent', outcome.reason);
      }
      // Uses the state as it is now, not the one from before the request, so changes made while
      // waiting are kept. A failed outcome comes through here too, after being logged.
      this.finish(Popups.deleteDone(this.state, outcome));
    });
  };

  OnSubmitRSVPEvent = (): void => {
    const sent = Popups.submitRsvp(this.state, {
      baseUrl: this.deps.baseUrl,
      cookie: this.deps.cookie,
      userId: this.deps.userId,
      restricted: FeatureGlobals.isRestrictedUser,
    });
    if (!sent) {
      return;
    }
    // Committed before sending, so the popup is redrawn from the started state while the request
    // runs.
    this.commit(sent.state);
    logStep(VIEW, 'request body URL >>>>>> ::', sent.request.url);
    sendRsvp(sent.request, VIEW).then(outcome => {
      if (this.deps.lifecycle.closed) {
        return;
      }
      if (outcome.kind === 'failed') {
        logError(VIEW, 'Error in setting event RSVP Request::', outcome.reason);
      }
      this.finish(Popups.rsvpDone(this.state, outcome));
    });
  };

  /**
   * The state is committed before the toast and the refresh, so both start from the finished popup
   * state.
   */
  private finish(done: {state: PopupState<E>; toast: ToastMessage; refresh: boolean}): void {
    this.commit(done.state);
    this.deps.toast(done.toast);
    if (done.refresh) {
      this.deps.refresh();
    }
  }

  /** The popups' handlers, as `CalendarPopups` takes them. */
  readonly handlers = {
    onCloseItemPopup: this.closeItemPopup,
    onItemButton: this.onItemButton,
    // The entries written as arrows read the state when called. Those that copy a method need that
    // field to be initialised already, and class fields initialise in order of declaration, so
    // this object must stay below them.
    onCloseRsvpPopup: () => this.commit(Popups.closeRsvpPopup(this.state)),
    onSelectAnswer: (position: number) =>
      this.commit({...this.state, radioEventRSVPType: position}),
    // Runs for each change of the text; the spread makes a new object, so commit publishes every
    // time and the field shows what was typed.
    onNoteChange: (text: string) => this.commit({...this.state, rsvpNote: text}),
    onNoteFocus: () => this.commit({...this.state, isTextFieldInFocus: true}),
    onNoteBlur: () => this.commit({...this.state, isTextFieldInFocus: false}),
    onSubmitRsvp: this.OnSubmitRSVPEvent,
    onCancelRsvp: () => this.commit(Popups.cancelRsvp(this.state)),
  };
}
