import {eventPaths} from '../common/api/events';
import {send} from '../common/api/request';
import type {HostBridge} from '../shell/host/hostBridge';
import type {HostId} from '../shell/host/types';
import {eventWriteBody} from './eventWriteBody';
import type {EventFormState} from './formState';
import {confirmSecretTeams, validate, MEETING_LINK_MISSING} from './saveChecks';
import {checkStartEnd} from './saveDates';
import {processResponse, successReport} from './saveReply';
import {datesInputOf, saveSnapshotOf, validationInputOf} from './saveSnapshot';
import type {SaveContext, SaveState} from './saveSnapshot';
import {writeInputOf} from './writeInput';

/*
 * The save of one form: `onSubmit` checks and either shows the first problem, asks about
 * secret teams, or calls `createEvent`, which checks the start and end, sends the body and
 * acts on the reply. It keeps its own busy flag, so a second press while a save runs (or
 * after a success the host has not yet closed) sends nothing, whatever else redraws the form.
 */

export type EventSaveLaunch = Readonly<{
  kovradomainURL: unknown;
  kovracookie: string | null | undefined;
  eventID?: unknown;
  conv_id?: HostId | null;
  fromEventDetailsScreen?: unknown;
}>;

/** What the save needs of its form. */
export type EventSaveForm = Readonly<{
  state: () => SaveState;
  update: (change: Partial<EventFormState>) => void;
  toast: (text: string) => void;
  /** The form has closed: a late reply changes nothing. */
  closed: () => boolean;
  host: () => HostBridge;
}>;

const VIEW = 'EventForm';

export class EventSave {
  readonly className = 'EventSave';
  private readonly _form: EventSaveForm;
  private readonly _context: SaveContext;
  private readonly _launch: EventSaveLaunch;
  private _busy = false;
  private _done = false;
  /** The secret teams found by the last check, joined by ",". */
  private _secretTeamsName = '';

  constructor(form: EventSaveForm, context: SaveContext, launch: EventSaveLaunch) {
    this._form = form;
    this._context = context;
    this._launch = launch;
  }

  get busy(): boolean {
    return this._busy || this._done;
  }

  get secretTeamsName(): string {
    return this._secretTeamsName;
  }

  private get t() {
    return this._context.values.t;
  }

  /** The submit button. */
  onSubmit = (): void => {
    if (this.busy) {
      return;
    }
    const form = this._form;
    const check = validate(validationInputOf(form.state(), this._context));
    if (check.kind === 'title') {
      form.update({errors: {titleRef: this.t(check.message)}});
      return;
    }
    form.update({errors: {}});
    switch (check.kind) {
      case 'toast':
        form.toast(check.message === MEETING_LINK_MISSING ? check.message : this.t(check.message));
        return;
      case 'secretTeams':
        this._secretTeamsName = check.names;
        form.update({dialogKind: 'secretTeam', scaleAnimationDialogflag: true});
        return;
      case 'ok':
        this.createEvent();
    }
  };

  /**
   * Confirm drops the secret teams and saves at once; the request starts before the close.
   * When only secret teams were chosen, nothing is sent: the event would have no team.
   */
  OnYesSecretTeamPopup = (): void => {
    const form = this._form;
    if (confirmSecretTeams(validationInputOf(form.state(), this._context)).kind !== 'ok') {
      form.update({scaleAnimationDialogflag: false});
      form.toast(this.t('str_select_team_error'));
      return;
    }
    this.createEvent();
    form.update({scaleAnimationDialogflag: false});
  };

  OnCancelSecretTeamPopup = (): void => {
    this._form.update({scaleAnimationDialogflag: false});
  };

  /** Checks the start and end, then sends the event once and acts on the reply. */
  async createEvent(): Promise<void> {
    if (this.busy) {
      return;
    }
    const form = this._form;
    const context = this._context;
    const state = form.state();
    const dates = checkStartEnd(datesInputOf(state, context));
    if (dates.kind === 'refused') {
      form.toast(this.t(dates.message));
      return;
    }
    const body = eventWriteBody(writeInputOf(saveSnapshotOf(state, context, dates.dates)));
    const {mode} = context.values;
    const launch = this._launch;
    this._busy = true;
    form.update({loaded: false});
    const reply = await send({
      method: mode === 'edit' ? 'PUT' : 'POST',
      url: () =>
        mode === 'edit'
          ? eventPaths.update(launch.kovradomainURL, launch.eventID)
          : eventPaths.create(launch.kovradomainURL),
      cookie: launch.kovracookie,
      body,
      view: VIEW,
      step: 'createEvent',
    });
    if (form.closed()) {
      return;
    }
    const result = processResponse(reply, mode);
    this._busy = false;
    form.update({loaded: true});
    switch (result.kind) {
      case 'success': {
        this._done = true;
        const report = successReport(mode, {
          selectedTeam: form.state().selectedTeam,
          convId: launch.conv_id,
          fromEventDetailsScreen: launch.fromEventDetailsScreen,
        });
        form.host().reportSuccess(report.action, report.ios, report.android);
        return;
      }
      case 'toast':
        form.toast(result.text);
        return;
      case 'toastKey':
        form.toast(this.t(result.key));
        return;
      case 'silent':
        return;
    }
  }
}
