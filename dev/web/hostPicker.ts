import {launchTeams, membersReply, takesTeamLists, teamsReply} from '../host';
import type {PickRequest, PickerMember, PickerTeam} from '../host';
import {h} from './dom';

type Entry = {id: string | number; name: string; isSecret?: boolean};

async function memberDirectory(base: unknown): Promise<PickerMember[]> {
  try {
    const reply = await fetch(`${typeof base === 'string' ? base : ''}/dev/member_directory.json`);
    const body = (await reply.json()) as {members?: PickerMember[]};
    return Array.isArray(body.members) ? body.members : [];
  } catch {
    return [];
  }
}

/**
 * The host's team and member pickers in the host page: the launch's teams, or the stand-in
 * server's member directory, as ticks over the page; Send answers on `onListFetch` in the
 * platform's form, Cancel sends nothing (as the real pickers closed without a choice).
 */
export async function showHostPicker(request: PickRequest): Promise<void> {
  document.querySelector('.host-picker')?.remove();
  const {call, caller, kind} = request;
  const entries: Entry[] =
    kind === 'teams' ? launchTeams(caller) : await memberDirectory(caller?.kovradomainURL);
  const chosen = new Set(
    String(call.args[0] ?? '')
      .split(',')
      .filter(id => id !== ''),
  );
  const boxes = entries.map(entry => {
    const box = h('input', {
      type: 'checkbox',
      testid: `host-picker-item-${entry.id}`,
      checked: chosen.has(String(entry.id)),
    });
    return {entry, box};
  });
  const close = () => picker.remove();
  const send = () => {
    const picked = boxes.filter(({box}) => box.checked).map(({entry}) => entry);
    close();
    request.answer(
      kind === 'teams'
        ? teamsReply(call.platform, picked as PickerTeam[], takesTeamLists(caller))
        : membersReply(call.platform, picked),
    );
  };
  const picker = h(
    'div',
    {className: 'host-picker', testid: 'host-picker', role: 'dialog', 'aria-label': 'Host picker'},
    h('h3', {}, kind === 'teams' ? 'Select teams' : 'Select colleagues'),
    ...boxes.map(({entry, box}) => h('label', {className: 'host-picker-row'}, box, entry.name)),
    h(
      'div',
      {className: 'host-picker-buttons'},
      h('button', {type: 'button', testid: 'host-picker-cancel', onclick: close}, 'Cancel'),
      h('button', {type: 'button', testid: 'host-picker-send', onclick: send}, 'Send'),
    ),
  );
  document.body.append(picker);
}
