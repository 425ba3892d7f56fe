/*
 * Feeds plain objects shaped like server replies through the record readers and compares the typed
 * fields that come out. Each case builds its own input and shares no state, so the cases can run
 * in any order. One full event reply and one record of wrong types cover the two ends of the event
 * reader, and small tables then vary single fields. The rules and team readers are checked
 * separately, including how they treat missing or malformed input.
 */
import {EventRecord, readEventRecord} from '../EventRecord';
import {EventRules} from '../EventRules';
import {readAdditionalInfo, readRules} from '../EventRules';
import {readTeamRecord} from '../TeamRecord';

describe('EventRecord', () => {
  it('reads a full record into typed values', () => {
    const record = readEventRecord({
      vo_response: {
        event: {
          event_category: 'U',
          event_type_id: 7,
          title: 'Q&amp;A &lt;live&gt;',
          location: 'Hall &#34;A&#34;',
          agenda: '<p>One&#47;two</p>\r\n<p>three</p>',
          start_datetime: '2026-05-04T08:00:00Z',
          end_datetime: '2026-05-04T09:00:00Z',
          all_day_flag: false,
          day_based_flag: 'true',
          time_zone: '',
          privacy: 'O',
          event_detail_hash: '{"audience":"M","rsvp":"O","allow_rsvp_on_behalf_of":true}',
          is_recurrence: '1',
          recurrece_rule:
            '{"remind_recurrence_type_interval":"2","remind_recurrence_type":"week","remind_recurrence_weekly_day":["monday",3,"friday"]}',
          meeting_link: 'https:&#47;&#47;meet.example.com&#47;x?a=1&amp;b=2',
          meeting_response_json: {meeting_type: 'Zoom', meeting_id: 991, join_url: 'https://z'},
          space_resources: [{id: 11, name: 'Room Atlas'}, 'junk'],
          attachmets: [{filename: 'plan.pdf', mlink: 'https://files/plan.pdf', size: 3}],
          rsvp_limit: '10',
          attending_count: 10,
          conversation_id: 501,
          conversation_creator_id: 1005,
          to_team_data: [{id: 501, title: 'R&amp;D'}],
          user_id: 1006,
          is_member: false,
          rsvp: '',
          reminder_id: 44,
          carrier_feed_id: 3301,
          next_recurrence_on: '1777777777',
        },
      },
    });
    expect(record).toBeInstanceOf(EventRecord);
    // The instance check above fails first on null, so the `!` hides nothing here.
    const r = record!;
    expect([r._title, r._title_raw, r._location]).toEqual([
      'Q&A <live>',
      'Q&amp;A &lt;live&gt;',
      'Hall "A"',
    ]);
    expect(r._agenda).toBe('<p>One/two</p>\r\n<p>three</p>');
    expect([r._event_type_id, r._conversation_id, r._conversation_creator_id, r._user_id]).toEqual([
      '7',
      '501',
      '1005',
      '1006',
    ]);
    expect([r._day_based_flag, r._all_day_flag, r._is_recurrence]).toEqual([true, false, true]);
    // An empty zone counts as present, so it must stay "" and not turn into the null of an absent
    // one.
    expect(r._time_zone).toBe('');
    expect(r._rules).toBeInstanceOf(EventRules);
    expect((r._rules as EventRules)._audience).toBe('M');
    expect((r._rules as EventRules)._allow_rsvp_on_behalf_of).toBe(true);
    expect(r._recurrenceRule?._interval).toBe('2');
    expect(r._recurrenceRule?._unit).toBe('week');
    // The number 3 in the sent list is dropped because only string entries pass the filter; the
    // order of the rest is kept.
    expect(r._recurrenceRule?._weekly_days).toEqual(['monday', 'friday']);
    expect(r._meeting_link).toBe('https://meet.example.com/x?a=1&b=2');
    expect(r._meeting_response_json?.meeting_id).toBe('991');
    // The text 'junk' is skipped as a non-object, while `source` keeps the entry untouched, with
    // its numeric id.
    expect(r._space_resources).toEqual([
      {id: '11', name: 'Room Atlas', source: {id: 11, name: 'Room Atlas'}},
    ]);
    expect(r._attachmets?.[0].filename).toBe('plan.pdf');
    // The limit arrives as the text '10' and the count as the number 10; both become integers, and
    // 10 >= 10 already counts as reached.
    expect([r._rsvp_limit, r._attending_count, r.isLimitReached()]).toEqual([10, 10, true]);
    expect(r._to_team_data).toEqual([{id: '501', title: 'R&D'}]);
    expect([r._is_member, r._rsvp, r._reminder_id, r._carrier_feed_id]).toEqual([
      false,
      '',
      '44',
      '3301',
    ]);
    expect(r._next_recurrence_on).toBe(1777777777);
  });

  it('gives defaults for a record of wrong types without throwing', () => {
    const r = new EventRecord({
      title: 5,
      agenda: null,
      is_recurrence: 'yes',
      rsvp: null,
      attachmets: 'none',
      rsvp_limit: 'abc',
      carrier_feed_id: null,
      next_recurrence_on: '',
      event_detail_hash: '{not json',
      recurrece_rule: '[1]',
      to_team_data: {id: 1},
    });
    expect(r._title).toBe('5');
    // A null agenda reads as "" and as not present, and a null answer stays null, unlike the ""
    // answer of the full record.
    expect([r._agenda, r._has_agenda, r._is_recurrence, r._rsvp]).toEqual(['', false, false, null]);
    expect([r._attachmets, r._rsvp_limit, r._carrier_feed_id, r._next_recurrence_on]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // These keys are left out of the input. The two flags test for presence before reading the
    // value, so absent gives null and stays distinct from false.
    expect([r._time_zone, r._color_code, r._is_member, r._show_guest_list]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(r._rules).toBe('invalid');
    // '[1]' is valid JSON but an array, and only an object makes a rule.
    expect(r._recurrenceRule).toBeNull();
    // A value that is no list gives an empty array for teams, whereas attachments above give null.
    expect(r._to_team_data).toEqual([]);
    expect(r.hasTeam()).toBe(false);
  });

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['false', false],
    [undefined, false],
  ])('is_recurrence %p is %p', (value, on) => {
    expect(new EventRecord({is_recurrence: value})._is_recurrence).toBe(on);
  });

  // The limit is reached only when both numbers are there, neither is -1 and the count is at least
  // the limit: 9 of 10 is not, 11 of 10 is.
  it.each([
    [{rsvp_limit: 10, attending_count: 9}, false],
    [{rsvp_limit: '10', attending_count: '11'}, true],
    [{rsvp_limit: -1, attending_count: 5}, false],
    [{rsvp_limit: 10}, false],
    [{rsvp_limit: null, attending_count: 10}, false],
  ])('limit reached for %p: %p', (fields, reached) => {
    expect(new EventRecord(fields).isLimitReached()).toBe(reached);
  });

  it('gives null for a reply without an event', () => {
    expect(readEventRecord({vo_response: {}})).toBeNull();
    expect(readEventRecord('nope')).toBeNull();
    expect(readEventRecord({vo_response: {event: [1]}})).toBeNull();
  });
});

describe('rules and additional info', () => {
  // Nothing sent gives null, but text that is sent and is not a JSON object gives 'invalid', so
  // callers must handle both.
  it.each([
    [undefined, null],
    ['', null],
    [null, null],
    ['[]', 'invalid'],
    ['{', 'invalid'],
  ])('rules of %p give %p', (value, expected) => {
    expect(readRules(value)).toBe(expected);
  });

  it('reads rules saved as an object and additional info', () => {
    expect((readRules({audience: 'T', rsvp: 'N'}) as EventRules)._rsvp).toBe('N');
    expect(readAdditionalInfo('{"additional_info_invite":"Ask","n":2}')).toEqual({
      additional_info_invite: 'Ask',
      n: '2',
    });
    // Unlike the rules, unreadable additional info gives an empty record, with no 'invalid'
    // marker.
    expect(readAdditionalInfo('{bad')).toEqual({});
  });
});

describe('TeamRecord', () => {
  it('reads a team and gives its team items', () => {
    const team = readTeamRecord({
      vo_response: {
        team: {id: 502, name: 'R&amp;D', creator_id: 1005, conv_type: 'G', privacy: 'S'},
      },
    })!;
    expect(team.toTeamItem()).toEqual({
      name: 'R&D',
      isSelected: false,
      id: '502',
      teamCreatorID: '1005',
      teamconv_type: 'G',
      teamconv_sub_type: '',
      isSecret: true,
    });
    // The details form copies the edit form's item and then overrides the flag, so even privacy
    // 'S' comes out false.
    expect(team.toDetailsTeamItem().isSecret).toBe(false);
    expect(team._name_raw).toBe('R&amp;D');
    expect(readTeamRecord({vo_response: {team: null}})).toBeNull();
  });
});
