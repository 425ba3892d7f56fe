import {openableUrl} from '../common/links/openLink';
import {logError, logStep} from '../common/log';
import {sendRsvp} from '../common/rsvp/sendRsvp';
import type {RsvpOutcome} from '../common/rsvp/rsvp';
import {FeatureGlobals} from '../shell/host/globals';
import type {HostBridge} from '../shell/host/hostBridge';
import type {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import type {LocaleStringTable} from '../strings';
import type {Translate} from '../strings/t';
import {now} from '../time/clock';
import * as Items from './popupState';
import type {ActionDone, ItemRules, PopupRecord, PopupState, ToastMessage} from './popupState';
import {confirmReminderDelete, deleteReminder} from './reminderDelete';
import type {ReminderDeleteOutcome} from './reminderDelete';

/** Every button an item popup can have, of whichever generation. */
export type ItemButton = 'rsvp' | 'edit' | 'view' | 'delete' | 'dismiss' | 'openRecord';

export type ItemActionsDeps<E extends PopupRecord, I> = {
  /** The screen's name in log lines. */
  view: string;
  rules: ItemRules<E, I>;
  host: () => HostBridge;
  table: LocaleStringTable;
  t: Translate;
  baseUrl: string;
  cookie: string | null | undefined;
  userId: unknown;
  isAdmin: unknown;
  fontAwesomeIconStyle: unknown;
  /** Hands the new popup state to the screen to draw. */
  publish: (popup: PopupState<E, I>) => void;
  /** Its request gate drops the replies that come after the screen closed. */
  lifecycle: ScreenLifecycle;
  toast: (message: ToastMessage) => void;
  /** The screen's refresh from today. */
  refresh: () => void;
  /** The record the popups hold before the first tap. */
  empty: E;
};

/**
 * What a calendar does with a tapped item or a row's "RSVP Now": event details through the
 * host, the item popup and its buttons, the reminder delete and the RSVP. It keeps the
 * screen's popup state; the screen draws what it publishes.
 */
export class ItemActions<E extends PopupRecord, I> {
  private state: PopupState<E, I>;

  constructor(private readonly deps: ItemActionsDeps<E, I>) {
    this.state = Items.initialPopupState(deps.empty, deps.rules, now());
  }

  get popup(): PopupState<E, I> {
    return this.state;
  }

  private commit(next: PopupState<E, I>): void {
    if (next !== this.state) {
      this.state = next;
      this.deps.publish(next);
    }
  }

  // The item popup

  /** A row was tapped: the host's event details or the item popup. */
  OnClickEvent = (item: E): void => {
    logStep(this.deps.view, 'Click Event');
    this.commit(Items.selectItem(this.state, item));
    this.openPopupDialog(item);
  };

  openPopupDialog(item: E): void {
    const {deps} = this;
    const opened = Items.openItem(this.state, item, deps.rules, {
      t: deps.t,
      userId: deps.userId,
      isAdmin: deps.isAdmin,
      fontAwesomeIconStyle: deps.fontAwesomeIconStyle,
      nowMs: now(),
    });
    this.commit(opened.state);
    if (opened.action.kind === 'details') {
      deps.host().showEventDetailsScreen(opened.action.eventId, opened.action.organiser);
    }
  }

  closeItemPopup = (): void => this.commit(Items.closeItemPopup(this.state));

  onItemButton = (button: ItemButton): void => {
    switch (button) {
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
      case 'openRecord':
        this.OnOpenRecordEvent();
        return;
      case 'dismiss':
        this.OnSendWishesEvent();
        return;
    }
  };

  OnSendWishesEvent = (): void => this.closeItemPopup();

  OnOpenRecordEvent = (): void => {
    this.closeItemPopup();
    // Only an absolute web link goes to the host, and exactly as it was checked.
    const link = this.state.selectedEventItem._event_url;
    const url = openableUrl(link);
    if (url !== null) {
      this.deps.host().openLink(url);
    } else {
      logStep(this.deps.view, 'OnOpenRecordEvent: not a web link, not opened', link);
    }
  };

  OnViewEvent = (): void => {
    this.closeItemPopup();
    const item = this.state.selectedEventItem;
    if (item._type === 'event') {
      this.deps.host().showEventDetailsScreen(item._eid, item._username_for_device ?? '');
    }
  };

  OnEditEvent = (): void => {
    this.closeItemPopup();
    const item = this.state.selectedEventItem;
    if (item._type === 'event') {
      this.deps.host().editEventDetailsScreen(item._eid, false);
    } else if (item._type === 'reminder') {
      this.deps.host().editReminderDetailsScreen(item._eid);
    }
  };

  OnDeleteEvent = (): void => {
    this.closeItemPopup();
    this.ShowDeleteAlertDialog();
  };

  ShowDeleteAlertDialog(): void {
    const reminder = this.state.selectedEventItem;
    const {deps} = this;
    confirmReminderDelete(
      deps.table,
      () => this.deleteEvent(reminder),
      deps.view,
      deps.host().launch,
    );
  }

  /** "Yes" in the confirmation: deletes that reminder; a second delete waits for the first. */
  deleteEvent(reminder: E): void {
    const started = Items.startDelete(this.state, reminder);
    if (!started) {
      return;
    }
    this.commit(started.state);
    const ticket = this.deps.lifecycle.requests.begin('delete');
    deleteReminder({
      baseUrl: this.deps.baseUrl,
      cookie: this.deps.cookie,
      reminderId: started.reminderId,
      view: this.deps.view,
    }).then(outcome => {
      if (this.deps.lifecycle.requests.isCurrent(ticket)) {
        this.processDeleteEventResponse(outcome);
      }
    });
  }

  processDeleteEventResponse(outcome: ReminderDeleteOutcome): void {
    if (outcome.kind === 'failed') {
      logError(this.deps.view, 'deleteEvent', outcome.reason);
    }
    this.finish(Items.deleteDone(this.state, outcome));
  }

  // The RSVP popup

  /** From a row's "RSVP Now" (its item) or from the item popup (the selected item). */
  OnRSVPEvent = (item?: E): void =>
    this.commit(Items.openRsvp(this.state, item ?? this.state.selectedEventItem, this.deps.rules));

  onRadioGroupRSVPSelect = (position: number): void =>
    this.commit({...this.state, radioEventRSVPType: position});

  onRSVPNoteChange = (text: string): void => this.commit({...this.state, rsvpNote: text});

  OnCancelRSVPEvent = (): void => this.commit(Items.cancelRsvp(this.state));

  OnSubmitRSVPEvent = (): void => {
    const {deps} = this;
    const sent = Items.submitRsvp(
      this.state,
      {
        baseUrl: deps.baseUrl,
        cookie: deps.cookie,
        userId: deps.userId,
        restricted: FeatureGlobals.isRestrictedUser,
      },
      deps.rules,
    );
    if (!sent) {
      return;
    }
    this.commit(sent.state);
    const ticket = deps.lifecycle.requests.begin('rsvp');
    sendRsvp(sent.request, deps.view).then(outcome => {
      if (deps.lifecycle.requests.isCurrent(ticket)) {
        this.processRsvpResponse(outcome);
      }
    });
  };

  processRsvpResponse(outcome: RsvpOutcome): void {
    if (outcome.kind === 'failed') {
      logError(this.deps.view, 'Error in setting event RSVP Request::', outcome.reason);
    }
    this.finish(Items.rsvpDone(this.state, outcome, this.deps.rules));
  }

  private finish(done: ActionDone<E, I>): void {
    this.commit(done.state);
    this.deps.toast(done.toast);
    if (done.refresh) {
      this.deps.refresh();
    }
  }

  /** The popups' handlers, as the generations' popup views take them. */
  readonly handlers = {
    onCloseItemPopup: this.closeItemPopup,
    onItemButton: this.onItemButton,
    onCloseRsvpPopup: () => this.commit(Items.closeRsvpPopup(this.state)),
    onSelectAnswer: this.onRadioGroupRSVPSelect,
    onNoteChange: this.onRSVPNoteChange,
    onNoteFocus: () => this.commit({...this.state, isTextFieldInFocus: true}),
    onNoteBlur: () => this.commit({...this.state, isTextFieldInFocus: false}),
    onSubmitRsvp: this.OnSubmitRSVPEvent,
    onCancelRsvp: this.OnCancelRSVPEvent,
  };
}

export type ItemHandlers = ItemActions<PopupRecord, unknown>['handlers'];
