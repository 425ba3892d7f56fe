/*
 * Tests the plain functions both older forms share: reading a save reply, reading and applying a
 * picker reply, turning member ids into numbers, and the e-mail rule. They are called with literal
 * input, mostly from tables, with no screen, host or server.
 */
import {isEmailAddress} from '../shared/emailAddress';
import {applyTeamReply, memberIdNumbers, readPickerReply} from '../shared/pickerReply';
import {failureToast, readSaveReply} from '../shared/saveReply';
import type {Reply} from '../../common/api/request';

const ok = (body: unknown): Reply => ({kind: 'ok', status: 200, body});

describe('save replies', () => {
  // The two modes read different fields. Edit takes errors as the message and needs a non-empty
  // success_msg to count as saved; create looks at the event and its message, so errors beside
  // event 3 still gives saved. A message under vo_errors is shown in either mode, even when the
  // reply came as a failure with status 422. A failure with a status but no message becomes "error
  // in response", while one without a status keeps its own reason.
  it.each([
    ['edit', ok({vo_response: {errors: 'Locked'}}), {kind: 'message', text: 'Locked'}],
    ['edit', ok({vo_errors: {error: {message: 'No right'}}}), {kind: 'message', text: 'No right'}],
    ['edit', ok({vo_response: {success_msg: 'Updated'}}), {kind: 'saved'}],
    ['edit', ok({vo_response: {success_msg: ''}}), {kind: 'failed', reason: 'error in response'}],
    [
      'create',
      ok({vo_response: {event: {id: 3, message: 'Full'}}}),
      {kind: 'message', text: 'Full'},
    ],
    ['create', ok({vo_response: {event: {id: 3, message: ''}}}), {kind: 'saved'}],
    ['create', ok({vo_response: {}}), {kind: 'failed', reason: 'error in response'}],
    ['edit', ok({vo_response: {}}), {kind: 'failed', reason: 'error in response'}],
    ['edit', ok({vo_response: {errors: {}}}), {kind: 'message', text: '{}'}],
    ['create', ok({vo_errors: {error: {code: 7}}}), {kind: 'failed', reason: 'error in response'}],
    ['create', ok([]), {kind: 'failed', reason: 'error in response'}],
    [
      'edit',
      {kind: 'failed', reason: 'reply is not JSON', status: 200},
      {kind: 'failed', reason: 'error in response'},
    ],
    [
      'create',
      {kind: 'failed', reason: 'Network request failed'},
      {kind: 'failed', reason: 'Network request failed'},
    ],
    ['create', ok({vo_response: {errors: 'ignored here', event: {id: 3}}}), {kind: 'saved'}],
    [
      'create',
      {
        kind: 'failed',
        reason: 'error in response',
        status: 422,
        body: {vo_errors: {error: {message: 'Title is required'}}},
      },
      {kind: 'message', text: 'Title is required'},
    ],
    [
      'edit',
      {kind: 'failed', reason: 'error in response', status: 500},
      {kind: 'failed', reason: 'error in response'},
    ],
  ] as const)('%s: %j', (mode, reply, expected) => {
    // The cast is needed because "as const" makes the table rows readonly literals.
    expect(readSaveReply(reply as Reply, mode)).toEqual(expected);
  });

  it('a failure toasts the mode prefix and the error text', () => {
    expect(failureToast('edit', 'error in response')).toBe('Edit Error::Error: error in response');
    expect(failureToast('create', 'reply is not JSON')).toBe(
      'CreateEvent Error::Error: reply is not JSON',
    );
  });
});

describe('picker replies', () => {
  // On iOS the reply is a text with a name before the equals sign and JSON after it; on Android
  // members come as an array of id#:#name texts and a team as bare JSON. Ids keep the type they
  // came with, so 12 stays a number and "40" a text. Team id 0 means no team, and a reply that
  // cannot be read is ignored rather than thrown.
  it.each([
    ['ios', 'team={"id":5,"name":"Ops","x":1}', {kind: 'team', team: {id: 5, name: 'Ops', x: 1}}],
    ['ios', 'team={"id":0,"name":"None"}', {kind: 'team', team: null}],
    [
      'ios',
      'members=[{"id":12,"name":"Ana"},{"id":"40","name":"Ben"}]',
      {
        kind: 'members',
        members: [
          {id: 12, isSelected: false, name: 'Ana'},
          {id: '40', isSelected: false, name: 'Ben'},
        ],
      },
    ],
    ['ios', 'no equals sign', {kind: 'ignored'}],
    ['ios', 'members={broken', {kind: 'ignored'}],
    [
      'android',
      ['12#:#Ana', '40#:#Ben'],
      {
        kind: 'members',
        members: [
          {id: '12', isSelected: false, name: 'Ana'},
          {id: '40', isSelected: false, name: 'Ben'},
        ],
      },
    ],
    ['android', '{"id":"7","name":"Ops"}', {kind: 'team', team: {id: '7', name: 'Ops'}}],
    ['android', 'not json', {kind: 'ignored'}],
  ] as const)('%s %j', (platform, reply, expected) => {
    expect(readPickerReply(platform, reply)).toEqual(expected);
  });

  const members = [{id: 1, isSelected: false, name: 'A'}];
  // Ids are compared across types: "5" is the same team as 5, so the member stays. Only a
  // different team, such as 6, empties the list.
  it.each([
    ['the same team keeps the members', {id: '5', name: 'Ops'}, 1],
    ['another team empties them', {id: 6, name: 'Dev'}, 0],
    ['no team clears the choice and keeps them', null, 1],
  ] as const)('%s', (_, team, kept) => {
    const applied = applyTeamReply(
      {selectedTeam: {id: 5, name: 'Ops'}, membersArray: members},
      team,
    );
    expect(applied.membersArray).toHaveLength(kept);
    // The choice becomes the team from the reply even when the ids match.
    expect(applied.selectedTeam).toEqual(team);
  });

  it('member ids go out as numbers, unreadable ones left out', () => {
    // "12" becomes 12, 40 passes through and "x" is dropped, with the order kept.
    expect(
      memberIdNumbers([
        {id: '12', isSelected: false, name: ''},
        {id: 40, isSelected: false, name: ''},
        {id: 'x', isSelected: false, name: ''},
      ]),
    ).toEqual([12, 40]);
  });
});

describe('the e-mail rule', () => {
  // The last part of the domain needs at least two letters and no digit: b.io passes, b.c and org1
  // do not. Empty domain parts, spaces and a second at sign are refused.
  it.each([
    ['ana@example.org', true],
    ['Ana.B-C+tag@mail.example.museum', true],
    ['a@b.io', true],
    ['a@b.c', false],
    ['a@localhost', false],
    ['a b@example.org', false],
    ['a@@example.org', false],
    ['@example.org', false],
    ['a@example..org', false],
    ['a@example.org1', false],
  ])('%s: %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });

  it('a long text without an at sign is refused at once', () => {
    // Guards against a pattern that retries from each character, whose time would grow with the
    // square of the length on 200,000 letters.
    const started = Date.now();
    expect(isEmailAddress(`${'a'.repeat(200000)} `)).toBe(false);
    expect(isEmailAddress('a'.repeat(200000))).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
