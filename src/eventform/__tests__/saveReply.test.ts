/*
 * Pins two steps that follow a save: processResponse turns the reply and the form mode into an
 * outcome, and successReport builds what is reported for a success. An outcome is a toast with a
 * text, a toast with a string key, a success, or silence. Both functions are called with plain
 * values and need no setup, so the rows don't depend on their order.
 */
import type {Reply} from '../../common/api/request';
import {processResponse, successReport} from '../saveReply';

/**
 * Wraps a body as a reply with status 200, so these rows differ only in what the server wrote.
 * Failed replies are spelled out in the table because they carry a reason and, in some rows, a
 * body as well.
 */
const ok = (body: unknown): Reply => ({kind: 'ok', status: 200, body});

// In edit mode a non-empty error or limit text outranks success_msg: errors 'No rights' beside
// success_msg 'Updated' gives the toast. An empty text counts as absent, so an empty success_msg
// alone leaves the outcome silent.
describe('processResponse', () => {
  // Create mode judges by the event, not by success_msg. A null or absent event is none, an event
  // with a non-empty message is refused with that text, and one with an empty message succeeds.
  // Limit texts count only in edit mode and event messages only in create mode, so the rows put
  // each of them into the other mode to show that it is ignored there.
  it.each<[string, 'edit' | 'create', Reply, unknown]>([
    [
      'edit: vo_response.errors',
      'edit',
      ok({vo_response: {errors: 'No rights', success_msg: 'Updated'}}),
      {kind: 'toast', text: 'No rights'},
    ],
    [
      'edit: vo_errors',
      'edit',
      ok({vo_errors: {error: {message: 'Event not found'}}}),
      {kind: 'toast', text: 'Event not found'},
    ],
    [
      'edit: a limit text beside a success',
      'edit',
      ok({vo_response: {max_limit_message: 'Limit below attendees', success_msg: 'Updated'}}),
      {kind: 'toast', text: 'Limit below attendees'},
    ],
    [
      'edit: an empty limit text does not refuse',
      'edit',
      ok({vo_response: {max_limit_message: '', success_msg: 'Updated'}}),
      {kind: 'success'},
    ],
    ['edit: success', 'edit', ok({vo_response: {success_msg: 'Updated'}}), {kind: 'success'}],
    [
      'edit: an empty success_msg leaves the form silent',
      'edit',
      ok({vo_response: {success_msg: ''}}),
      {kind: 'silent'},
    ],
    [
      'create: vo_errors',
      'create',
      ok({vo_errors: {error: {message: 'Title is too long'}}}),
      {kind: 'toast', text: 'Title is too long'},
    ],
    [
      'create: the event refused',
      'create',
      ok({vo_response: {event: {message: 'Room already booked'}}}),
      {kind: 'toast', text: 'Room already booked'},
    ],
    [
      'create: the event with an empty message',
      'create',
      ok({vo_response: {event: {id: 5, message: ''}}}),
      {kind: 'success'},
    ],
    ['create: no event in the reply', 'create', ok({vo_response: {}}), {kind: 'silent'}],
    [
      'edit: a message of a returned event is not read',
      'edit',
      ok({vo_response: {success_msg: 'Updated', event: {message: 'Stale'}}}),
      {kind: 'success'},
    ],
    [
      'edit: an empty errors text is no error',
      'edit',
      ok({vo_response: {errors: '', success_msg: 'Updated'}}),
      {kind: 'success'},
    ],
    [
      'create: a limit text is not read',
      'create',
      ok({vo_response: {event: {id: 5, message: ''}, max_limit_message: 'Limit reached'}}),
      {kind: 'success'},
    ],
    [
      'create: an event that is not an object is still the event',
      'create',
      ok({vo_response: {event: 'created'}}),
      {kind: 'success'},
    ],
    ['create: a null event is none', 'create', ok({vo_response: {event: null}}), {kind: 'silent'}],
    [
      'create: without an event, the server text says why',
      'create',
      ok({vo_response: {errors: 'No rights'}}),
      {kind: 'toast', text: 'No rights'},
    ],
    [
      'edit: a vo_response that is not an object is no envelope',
      'edit',
      ok({vo_response: 'done'}),
      {kind: 'toast', text: 'Edit Error::reply holds neither vo_response nor vo_errors'},
    ],
    [
      'a bad status never succeeds',
      'edit',
      {
        kind: 'failed',
        reason: 'error in response',
        status: 500,
        body: {vo_response: {success_msg: 'Updated'}},
      },
      {kind: 'toast', text: 'Edit Error::error in response'},
    ],
    [
      'an error without a message',
      'create',
      ok({vo_errors: {error: {}}}),
      {kind: 'toastKey', key: 'str_something_went_wrong_error'},
    ],
    [
      'a reply without the envelope',
      'edit',
      ok({saved: true}),
      {kind: 'toast', text: 'Edit Error::reply holds neither vo_response nor vo_errors'},
    ],
    [
      'a bad status',
      'create',
      {kind: 'failed', reason: 'error in response', status: 500},
      {kind: 'toast', text: 'CreateEvent Error::error in response'},
    ],
    [
      'a reply that is not JSON',
      'edit',
      {kind: 'failed', reason: 'reply is not JSON', status: 200},
      {kind: 'toast', text: 'Edit Error::reply is not JSON'},
    ],
    [
      'a 422 with the error envelope shows the server text',
      'edit',
      {
        kind: 'failed',
        reason: 'error in response',
        status: 422,
        body: {vo_errors: {error: {message: 'Bad date'}}},
      },
      {kind: 'toast', text: 'Bad date'},
    ],
  ])('%s', (_label, mode, reply, expected) => {
    // A failed reply can still supply the server's error text: the 422 body yields 'Bad date'. It
    // can't succeed, though: the 500 body holds a success_msg, yet the toast shows the reason
    // behind the mode's prefix, 'Edit Error::' here and 'CreateEvent Error::' for create.
    expect(processResponse(reply, mode)).toEqual(expected);
  });
});

describe('successReport', () => {
  // The numeric id shows where teamId comes from: edit reports this team as the text '501', while
  // create reports convId '77' although the same team is passed.
  const team = {id: 501, name: 'R&D', isSelected: false, teamCreatorID: 1005, isSecret: false};
  // A missing team or convId becomes the empty text, and an undefined fromEventDetailsScreen
  // becomes false, so neither null nor undefined reaches the payloads. The iOS flag and the second
  // Android entry carry the same value.
  it.each<[string, Parameters<typeof successReport>, unknown]>([
    [
      'edit with a team, from event details',
      ['edit', {selectedTeam: team, convId: null, fromEventDetailsScreen: true}],
      {
        action: 'editEvent',
        ios: {teamId: '501', flag: true},
        android: ['onEditEventSuccess', true],
      },
    ],
    [
      'edit without a team',
      ['edit', {selectedTeam: null, convId: null, fromEventDetailsScreen: false}],
      {action: 'editEvent', ios: {teamId: '', flag: false}, android: ['onEditEventSuccess', false]},
    ],
    [
      'create from a team',
      ['create', {selectedTeam: team, convId: '77', fromEventDetailsScreen: undefined}],
      {action: 'createEvent', ios: {teamId: '77', flag: false}, android: ['onEventSuccess', false]},
    ],
    [
      'create without conv_id',
      ['create', {selectedTeam: null, convId: undefined, fromEventDetailsScreen: undefined}],
      {action: 'createEvent', ios: {teamId: '', flag: false}, android: ['onEventSuccess', false]},
    ],
  ])('%s', (_label, args, expected) => {
    expect(successReport(...args)).toEqual(expected);
  });
});
