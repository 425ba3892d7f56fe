import moment from 'moment-timezone';
import {DEMO_COOKIE, createStandInServer, installServerFetch} from '../../../dev/server';
import type {HostBridge} from '../../shell/host/hostBridge';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {EventSave} from '../eventSave';
import {firstFormState} from '../formState';
import type {EventFormState} from '../formState';
import {formValues} from '../formValues';
import {ALL_TYPES, TEAM_EVENT} from './types';

// The save step against the stand-in server, with a form of plain state: the secret-team
// warning (whose teams come from pickers) and the order of the checks around it.

const ZONE = 'America/New_York';
const t = translator(selectLocaleTable('en'));
const team = (id: number, name: string, isSecret = false) => ({
  id,
  name,
  isSelected: false,
  teamCreatorID: 1005,
  isSecret,
});

/**
 * The change is spread over the first state, but formData is rebuilt afterwards from that first
 * state, so a formData passed in change would be lost. Team lists and other top-level fields get
 * through.
 */
function setUpSave(change: Partial<EventFormState>) {
  const now = moment.tz('2026-05-04 09:07', ZONE).valueOf();
  setClock({now, zone: ZONE});
  const server = createStandInServer({now: () => now, zone: ZONE});
  const restore = installServerFetch(server);
  // Handed to a module variable so that afterEach can put fetch back even when an assertion throws
  // halfway through a test.
  restoreFetch = restore;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const values = formValues(
    {
      mode: 'create',
      dateformat: 'MM/DD/YYYY',
      timeZone: 'Eastern Time (US & Canada)',
      brandingColorArray: [{name: 'Sky', code: '#3399FF'}],
      kovradomainthemeColor: '#007AFF',
      customEventList: ALL_TYPES,
    },
    t,
  );
  const first = firstFormState(values);
  // Reassigned by update and read through a closure, so the save object sees the latest merge and
  // not the state it was built with.
  let state: EventFormState = {
    ...first,
    ...change,
    formData: {...first.formData, selectedEventType: TEAM_EVENT, title: 'Offsite'},
  };
  const toasts: string[] = [];
  const reportSuccess = jest.fn();
  const save = new EventSave(
    {
      state: () => state,
      update: c => {
        state = {...state, ...c};
      },
      toast: text => toasts.push(text),
      closed: () => false,
      host: () => ({reportSuccess}) as unknown as HostBridge,
    },
    {values, platform: 'ios', convId: null, resourcesEnabled: true, canInviteOONUsersToEvent: true},
    {kovradomainURL: 'http://127.0.0.1:8080', kovracookie: DEMO_COOKIE, conv_id: null},
  );
  const posts = () => server.log.filter(entry => entry.method === 'POST');
  // Gives up ten microtask turns, enough for the promise chain of one save here. It moves no
  // timers, so a step waiting on a timeout would still be pending afterwards.
  const flush = async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  };
  return {save, state: () => state, toasts, reportSuccess, posts, flush};
}

let restoreFetch = () => {};

afterEach(() => {
  restoreFetch();
  resetClock();
  jest.restoreAllMocks();
});

describe('the secret-team warning', () => {
  const teams = {teamsArray: [team(11, 'Alpha', true), team(12, 'Beta')]};

  test('names the secret teams; Confirm sends the event with Beta alone, at once', async () => {
    const s = setUpSave(teams);
    s.save.onSubmit();
    expect(s.state().dialogKind).toBe('secretTeam');
    expect(s.state().scaleAnimationDialogflag).toBe(true);
    expect(s.save.secretTeamsName).toBe('Alpha');
    expect(s.posts()).toHaveLength(0);
    s.save.OnYesSecretTeamPopup();
    // The request has left before the dialog closes.
    expect(s.state().loaded).toBe(false);
    expect(s.state().scaleAnimationDialogflag).toBe(false);
    await s.flush();
    expect(s.posts()).toHaveLength(1);
    // Of the ids 11 and 12, the secret 11 is dropped on Confirm and 12 is left.
    expect(s.posts()[0].bodyText).toContain('"conversation_id":"12"');
    expect(s.reportSuccess).toHaveBeenCalledWith('createEvent', {teamId: '', flag: false}, [
      'onEventSuccess',
      false,
    ]);
  });

  test('Cancel sends nothing and keeps both teams', async () => {
    const s = setUpSave(teams);
    s.save.onSubmit();
    s.save.OnCancelSecretTeamPopup();
    await s.flush();
    expect(s.posts()).toHaveLength(0);
    expect(s.state().teamsArray.map(x => x.name)).toEqual(['Alpha', 'Beta']);
  });

  test('a press while the save runs sends nothing more', async () => {
    // Neither team is secret, so the first press sends without a warning. The second press and the
    // Confirm come before flush, while that request is still pending.
    const s = setUpSave({teamsArray: [team(11, 'Alpha'), team(12, 'Beta')]});
    s.save.onSubmit();
    s.save.onSubmit();
    s.save.OnYesSecretTeamPopup();
    await s.flush();
    expect(s.posts()).toHaveLength(1);
    expect(s.posts()[0].bodyText).toContain('"conversation_id":"11,12"');
    // After the success the host closes the form; until then nothing more is sent.
    s.save.onSubmit();
    await s.flush();
    expect(s.posts()).toHaveLength(1);
  });
});
