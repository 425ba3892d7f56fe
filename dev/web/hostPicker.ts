/*
 * Shows a dialog of checkboxes for a pick request and turns the ticks into a reply. The entries
 * come from the launch itself for teams, or from a fetched directory for members, so the dialog
 * may appear only after a network wait. Send builds the reply for the calling platform and passes
 * it to `request.answer`.
 */
import {launchTeams, membersReply, takesTeamLists, teamsReply} from '../host';
import type {PickRequest, PickerMember, PickerTeam} from '../host';
import {h} from './dom';

type Entry = {id: string | number; name: string; isSecret?: boolean};

const PICKER_STYLE = `
.host-picker {
  position: fixed; top: 80px; left: 50%; transform: translateX(-50%); z-index: 1000;
  min-width: 260px; padding: 12px 16px; background: #fff; border: 1px solid #888;
  border-radius: 8px; box-shadow: 0 6px 24px rgba(0, 0, 0, 0.3); font: 14px system-ui, sans-serif;
}
.host-picker-row { display: flex; gap: 8px; align-items: center; padding: 4px 0; }
.host-picker-buttons { display: flex; justify-content: flex-end; gap: 8px; margin-top: 10px; }
`;

/** The picker's look, added to the page once. */
function addPickerStyle(): void {
  if (!document.getElementById('host-picker-style')) {
    document.head.append(h('style', {id: 'host-picker-style'}, PICKER_STYLE));
  }
}

/**
 * Failure gives an empty list instead of an error, so the dialog still opens, with no rows to
 * tick.
 */
async function memberDirectory(base: unknown): Promise<PickerMember[]> {
  try {
    // Without a text base the path is relative to the page's own origin.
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
  addPickerStyle();
  // One dialog at a time: an open one is removed without answering its request.
  document.querySelector('.host-picker')?.remove();
  const {call, caller, kind} = request;
  const entries: Entry[] =
    kind === 'teams' ? launchTeams(caller) : await memberDirectory(caller?.kovradomainURL);
  // The current choice arrives as comma-separated ids: "3,7" ticks entries 3 and 7. The filter
  // drops the empty piece that splitting an empty argument gives.
  const chosen = new Set(
    String(call.args[0] ?? '')
      .split(',')
      .filter(id => id !== ''),
  );
  // Ids may be numbers, so they are compared as text with the set.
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
    // Picked entries keep the order of the list, not of the ticking. With no ticks an empty choice
    // is still answered, unlike Cancel.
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
