/*
 * Checks what the form works out from a launch before the user touches anything. formValues turns
 * the launch into tabs, link types, colours, zone and team; firstFormState, firstFormData and
 * presetTeam then build the opening state from those values. Host input can differ from its
 * declared type at run time, so several cases cast odd values in. The window width cases at the
 * end stand apart and need no launch.
 */
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import {firstFormData} from '../formData';
import {firstFormState, laidOut, reportedWidth} from '../formState';
import {formValues, meetingLinkTypeList} from '../formValues';
import type {FormLaunch} from '../formValues';
import {presetTeam} from '../typeChange';
import {ALL_TYPES} from './types';

const en = translator(selectLocaleTable('en'));

/**
 * A create launch from no team and without brand colours; each case overrides only the fields it
 * is about.
 */
const launch = (over: Partial<FormLaunch>): FormLaunch => ({
  mode: 'create',
  dateformat: 'MMM DD, YYYY',
  timeZone: 'Berlin',
  brandingColorArray: [],
  kovradomainthemeColor: '#007AFF',
  customEventList: ALL_TYPES,
  ...over,
});

// The clock is shared by the modules that read it, so a time set in one case would otherwise carry
// over into the next.
afterEach(resetClock);

describe('values a form computes when it is created', () => {
  test.each([
    [{isMicrosoftTeamMeetingEnabled: false, isZoomMeetingEnabled: true}, ['custom', 'zoom']],
    [
      {isMicrosoftTeamMeetingEnabled: true, isZoomMeetingEnabled: true},
      ['custom', 'microsoft', 'zoom'],
    ],
    [{isMicrosoftTeamMeetingEnabled: false, isZoomMeetingEnabled: false}, ['custom']],
  ])('link types for %j', (features, keys) => {
    const list = meetingLinkTypeList(en, features);
    expect(list.map(entry => entry.key)).toEqual(keys);
    // The index is the position in the list actually offered, not a fixed number per service: zoom
    // is 1 without Microsoft and 2 with it.
    expect(list.map(entry => entry.index)).toEqual(keys.map((_key, index) => index));
  });

  test.each([
    [false, undefined, ['str_invite_team']],
    [undefined, undefined, ['str_invite_team', 'str_invite_by_email']],
    [true, '501', ['str_invite_specific_team_members']],
    [true, '', ['str_invite_team', 'str_invite_by_email']],
  ] as const)(
    'first attendee options with out-of-network %p and conv_id %p',
    (oon, convId, options) => {
      // Only an explicit false removes the e-mail option; undefined leaves it in. A real team id
      // replaces both options with picking members of that team, while an empty conv_id counts as
      // no team.
      expect(
        formValues(launch({canInviteOONUsersToEvent: oon, conv_id: convId}), en)
          .firstAttendeeOptions,
      ).toEqual(options);
    },
  );

  test('conv_id "0": team types only, and no team preset', () => {
    // The id '0' still narrows the tabs to team types, yet it names no team to preset.
    const values = formValues(launch({conv_id: '0', conv_name: 'Nobody'}), en);
    expect(values.tabs.map(tab => tab.text)).toEqual(['Team Event', 'Training day']);
    expect(values.firstType?.name).toBe('Team Event');
    expect(presetTeam(values)).toEqual({selectedTeam: null, teamsArray: []});
    // A numeric id is accepted as well, the text flag 'true' becomes a boolean, and the creator id
    // that was not handed over becomes an empty text.
    const opened = formValues(launch({conv_id: 501, conv_name: 'R&D', isSecretTeam: 'true'}), en);
    expect(presetTeam(opened).selectedTeam).toEqual({
      id: 501,
      isSelected: false,
      name: 'R&D',
      teamCreatorID: '',
      isSecret: true,
    });
  });

  // Each value breaks a careless conversion in its own way: String() throws on {toString: 1},
  // turns ['501'] into a plausible '501', and NaN passes a typeof check for numbers.
  test.each([[{toString: 1}], [['501']], [NaN]])(
    'a launch team id %p that is no id presets no team',
    id => {
      const values = formValues(launch({conv_id: id as unknown as string, conv_name: 'R&D'}), en);
      expect(presetTeam(values)).toEqual({selectedTeam: null, teamsArray: []});
    },
  );

  test.each([
    [{toString: 1}, ''],
    [['R&D'], ''],
    [42, '42'],
  ])('a launch team name %p that is no text gives the team the name %p', (name, shown) => {
    // The team itself is kept because its id is valid; only the name is replaced by an empty text
    // or, for 42, by its digits.
    const values = formValues(launch({conv_id: '501', conv_name: name as unknown as string}), en);
    expect(values.fromTeam?.name).toBe(shown);
  });

  test('perfume brands: no launch zone, upper-cased tabs; "NA" gives no zone either', () => {
    const perfume = formValues(launch({isPerfumeBrand: true}), en);
    expect(perfume.launchZone).toBeNull();
    expect(perfume.tabs[0].text).toBe('MEETING');
    expect(formValues(launch({timeZone: 'NA'}), en).launchZone).toBeNull();
    // The same default launch without the brand flag does resolve 'Berlin', which shows that the
    // nulls above come from the flag and from 'NA'.
    expect(formValues(launch({}), en).launchZone?.value).toBe('Europe/Berlin');
  });

  test('two forms keep their own patterns and palettes', () => {
    const first = formValues(launch({dateformat: 'DD/MM/YYYY'}), en);
    const second = formValues(
      launch({dateformat: 'ddd, DD.MM.YYYY', brandingColorArray: [{name: 'Sky', code: '#3399FF'}]}),
      en,
    );
    // Both forms exist before either is checked, so a pattern or palette kept in shared state
    // would show the second form's values in the first.
    expect([first.dateFormat, second.dateFormat]).toEqual(['DD/MM/YYYY', 'MM/DD/YYYY']);
    expect([first.firstColour, second.firstColour]).toEqual(['#007AFF', '#3399FF']);
  });

  test('edit form first values: no dates, both times at the default start, tomorrow as recurrence end', () => {
    // 21:50 UTC is 23:50 on Friday 8 May in Berlin. The default start therefore falls after
    // midnight, at 12:15 AM, while the recurrence still counts from the 8th: Friday is ticked and
    // the end is 9 May.
    setClock({now: Date.parse('2026-05-08T21:50:00Z'), zone: 'Europe/Berlin'});
    const values = formValues(launch({mode: 'edit', dateformat: 'DD/MM/YYYY'}), en);
    const data = firstFormData(values, 'Europe/Berlin');
    expect(data).toMatchObject({
      startdate: null,
      enddate: null,
      dropdownStartTimeSelected: '12:15 AM',
      dropdownEndTimeSelected: '12:15 AM',
      selectedEventType: ALL_TYPES[0],
    });
    const state = firstFormState(values);
    expect(state.recurrence.eventEndDateText).toBe('09/05/2026');
    expect(
      state.recurrence.weekDayArray.filter(day => day.isSelected).map(day => day.value),
    ).toEqual(['friday']);
  });

  test.each(['create', 'edit'] as const)(
    '%s: the repetition lives in the rule only, not also in the form data',
    mode => {
      const state = firstFormState(formValues(launch({mode}), en));
      const ruleFields = Object.keys(state.recurrence);
      // Guards the next check, which would pass trivially if the rule had no fields.
      expect(ruleFields).toContain('radioEventEndsType');
      expect(Object.keys(state.formData).filter(key => ruleFields.includes(key))).toEqual([]);
    },
  );
});

describe('window width', () => {
  // A width is read only from a text with a part before the colon and a positive number after it;
  // blanks around the number are allowed.
  test.each([
    ['landscape:800', 800],
    ['portrait: 390 ', 390],
    ['landscape:wide', null],
    ['800', null],
    [42, null],
    ['landscape:-3', null],
  ])('%p gives %p', (payload, width) => {
    expect(reportedWidth(payload)).toBe(width);
  });

  test('a reported width wins over the measured one; the measured height stays', () => {
    // Only the width is replaced: 800 wins over the measured 390, and the height of 700 is kept.
    expect(laidOut({iPadWidth: 800}, 390, 700)).toEqual({width: 800, height: 700});
    expect(laidOut({iPadWidth: null}, 390, 700)).toEqual({width: 390, height: 700});
  });
});
