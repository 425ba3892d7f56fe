/*
 * Checks how lists of teams, custom event types and streaming providers from the host are read.
 * Android sends each entry as a text with parts joined by "#:#", while iOS sends objects, and the
 * platform is passed to the build functions as an argument, so no setup is shared between tests.
 * Missing lists, entries of the wrong kind and fields of the wrong type must not throw. Teams are
 * also sorted by name, while the other lists are not tested for order.
 */
import {
  buildCustomEventList,
  buildStreamingProviderList,
  buildTeams,
  customEventTypeFromText,
  sortTeamsByName,
  teamFromText,
} from '../hostLists';
import type {TeamItem} from '../types';

const team = (name: string, id: string): TeamItem => ({
  name,
  isSelected: false,
  id,
  teamCreatorID: '1',
  isSecret: false,
});

describe('Android team texts', () => {
  // Parts are read by position: name, id, creator, secret flag. Only the exact text "true" makes a
  // team secret, a fifth part is ignored, and a missing id or creator becomes an empty text rather
  // than undefined.
  it.each([
    [
      'Sales#:#42#:#7#:#true',
      {name: 'Sales', isSelected: false, id: '42', teamCreatorID: '7', isSecret: true},
    ],
    [
      'Sales#:#42#:#7',
      {name: 'Sales', isSelected: false, id: '42', teamCreatorID: '7', isSecret: false},
    ],
    [
      'Sales#:#42#:#7#:#TRUE',
      {name: 'Sales', isSelected: false, id: '42', teamCreatorID: '7', isSecret: false},
    ],
    [
      'Sales#:#42#:#7#:#true#:#extra',
      {name: 'Sales', isSelected: false, id: '42', teamCreatorID: '7', isSecret: true},
    ],
    ['Sales', {name: 'Sales', isSelected: false, id: '', teamCreatorID: '', isSecret: false}],
  ])('%j', (text, expected) => {
    expect(teamFromText(text)).toEqual(expected);
  });
});

describe('Android custom event type texts', () => {
  // Eight parts in their fixed order, with only the sixth varying. The colour starts with "#", so
  // the joined text ends in "#:##FF0000" and splitting it has to leave that "#" on the colour.
  const text = (dayBased: string) =>
    ['9', 'Training', 'U', 'O', '{"audience":"C"}', dayBased, '{"a":1}', '#FF0000'].join('#:#');

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['false', false],
  ])('day_based_flag %j gives %s', (flag, expected) => {
    expect(customEventTypeFromText(text(flag))).toEqual({
      id: '9',
      name: 'Training',
      event_category: 'U',
      privacy: 'O',
      event_detail_hash: '{"audience":"C"}',
      day_based_flag: expected,
      additional_info: '{"a":1}',
      default_color: '#FF0000',
    });
  });

  // Differs from a short team text, whose missing id and creator are empty texts. The flag is
  // still a real false, as it comes from a comparison.
  it('a short text leaves the later fields absent', () => {
    const type = customEventTypeFromText('9#:#Training');
    expect(type.name).toBe('Training');
    expect(type.event_category).toBeUndefined();
    expect(type.default_color).toBeUndefined();
    expect(type.day_based_flag).toBe(false);
  });
});

describe('iOS lists', () => {
  it('takes team objects unchanged, sorted by name', () => {
    const b = {name: 'b', id: 2, teamCreatorID: 3, isSecret: true, isSelected: false, extra: 'x'};
    const a = {name: 'a', id: 1, teamCreatorID: 3, isSecret: false, isSelected: false};
    const host = [b, a];
    const teams = buildTeams(host, 'ios');
    expect(teams).toEqual([a, b]);
    // Same object, not a copy with equal fields, so the further field "extra" survives as well.
    expect(teams[1]).toBe(b);
    expect(host).toEqual([b, a]); // the host's list is not reordered
  });

  // The flag is compared with the text "true" on iOS too, so a boolean true gives false.
  it.each<[unknown, boolean]>([
    ['true', true],
    [true, false],
    ['TRUE', false],
    [undefined, false],
  ])('custom type day_based_flag %j gives %s', (flag, expected) => {
    const [type] = buildCustomEventList([{id: 4, name: 'X', day_based_flag: flag}], 'ios');
    expect(type.day_based_flag).toBe(expected);
    // The id remains the number 4 here, whereas an Android text gives the id as text; code that
    // compares ids has to allow for both.
    expect(type.id).toBe(4);
  });

  it('takes a provider unchanged, is_embed included', () => {
    const provider = {name: 'Vimeo', value: 'vimeo', is_embed: true, icon_url: 'https://x/i.png'};
    expect(buildStreamingProviderList([provider], 'ios')).toEqual([provider]);
  });
});

// As with the other Android flags, the comparison is exact, so "True" counts as false.
describe('Android streaming providers', () => {
  it.each([
    ['Vimeo#:#vimeo#:#true#:#https://x/i.png', true],
    ['Vimeo#:#vimeo#:#True#:#https://x/i.png', false],
  ])('%j', (text, embed) => {
    expect(buildStreamingProviderList([text], 'android')).toEqual([
      {name: 'Vimeo', value: 'vimeo', is_embed: embed, icon_url: 'https://x/i.png'},
    ]);
  });

  it('reads is_embed whatever the custom types hold', () => {
    const text = 'Vimeo#:#vimeo#:#true#:#u';
    expect(buildStreamingProviderList([text], 'android')[0].is_embed).toBe(true);
    expect(buildCustomEventList(undefined, 'android')).toEqual([]);
  });
});

describe('bad host lists', () => {
  // The text row would be a readable Android entry by itself, but a single entry is not taken for
  // a list.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a text', 'Sales#:#42'],
    ['an object', {name: 'Sales'}],
    ['a number', 5],
  ])('%s gives empty lists', (_label, list) => {
    for (const platform of ['ios', 'android'] as const) {
      expect(buildTeams(list, platform)).toEqual([]);
      expect(buildCustomEventList(list, platform)).toEqual([]);
      expect(buildStreamingProviderList(list, platform)).toEqual([]);
    }
  });

  // Android accepts texts and iOS accepts plain objects. The array ["x"] is an object to typeof,
  // so iOS reading has to rule it out separately.
  it('skips entries of the wrong kind', () => {
    const mixed = [null, 7, 'Sales#:#42#:#7', {name: 'Obj', id: '1'}, ['x']];
    expect(buildTeams(mixed, 'android').map(t => t.name)).toEqual(['Sales']);
    expect(buildTeams(mixed, 'ios').map(t => t.name)).toEqual(['Obj']);
  });
});

describe('team order', () => {
  // "Z" is code 90 and "a" is 97, so Zeta comes before alpha; localeCompare would put it last.
  it('sorts by character code: capitals first, no locale rules', () => {
    const sorted = sortTeamsByName([team('beta', '1'), team('Zeta', '2'), team('alpha', '3')]);
    expect(sorted.map(t => t.name)).toEqual(['Zeta', 'alpha', 'beta']);
  });

  // The three teams named Ops keep their order 1, 3, 4 behind Ann, so the sort must be stable.
  it('keeps host order for equal names', () => {
    const sorted = sortTeamsByName([
      team('Ops', '1'),
      team('Ann', '2'),
      team('Ops', '3'),
      team('Ops', '4'),
    ]);
    expect(sorted.map(t => t.id)).toEqual(['2', '1', '3', '4']);
  });

  it('sorts Android teams built from their texts', () => {
    const teams = buildTeams(['beta#:#1#:#9', 'Zeta#:#2#:#9', 'alpha#:#3#:#9'], 'android');
    expect(teams.map(t => t.name)).toEqual(['Zeta', 'alpha', 'beta']);
  });

  // Missing and null names rank alike and therefore stay in host order. The names themselves are
  // left as undefined and null, not replaced by a text.
  it('an iOS team without a name sorts first instead of failing', () => {
    const teams = buildTeams([{name: 'b'}, {id: 1}, {name: null}], 'ios');
    expect(teams.map(t => t.name)).toEqual([undefined, null, 'b']);
  });
});

describe('iOS list fields of the wrong type are absent', () => {
  // Turning this object into text throws a TypeError, because its toString is not a function.
  // Field types must therefore be checked before any conversion.
  const hostile = {toString: 1};
  it.each([
    ['an object name', {name: hostile, id: 1}, {id: 1}],
    ['an object id', {name: 'a', id: hostile}, {name: 'a'}],
    ['an array creator', {name: 'a', id: 1, teamCreatorID: [7]}, {name: 'a', id: 1}],
    ['a name that is a flag', {name: true, id: '1'}, {id: '1'}],
    [
      'numbers and texts as sent',
      {name: 5, id: '0x', teamCreatorID: 9},
      {name: 5, id: '0x', teamCreatorID: 9},
    ],
    ['null as sent', {name: null, id: 1}, {name: null, id: 1}],
  ])('a team with %s', (_label, sent, read) => {
    // toEqual treats a property set to undefined like an absent one, so either form passes for a
    // dropped field; null is different and has to be kept.
    expect(buildTeams([sent], 'ios')).toEqual([read]);
  });

  it('a type keeps its fields of the right type and drops the others', () => {
    const [type] = buildCustomEventList(
      [
        {
          id: hostile,
          name: {a: 1},
          event_category: 'U',
          privacy: 7,
          event_detail_hash: ['x'],
          day_based_flag: 'true',
          additional_info: '{}',
          default_color: null,
        },
      ],
      'ios',
    );
    // The number 7 becomes the text "7", unlike a team's number fields, which stay numbers. A null
    // colour becomes undefined here, while a null team name stays null.
    expect(type).toEqual({
      id: undefined,
      name: undefined,
      event_category: 'U',
      privacy: '7',
      event_detail_hash: undefined,
      day_based_flag: true,
      additional_info: '{}',
      default_color: undefined,
    });
  });

  // The object name is dropped before sorting, so that team ranks as one without a name and comes
  // first.
  it('teams of which some names are objects sort without throwing', () => {
    const teams = buildTeams([{name: 'b'}, {name: hostile}, {name: 'a'}], 'ios');
    expect(teams.map(entry => entry.name)).toEqual([undefined, 'a', 'b']);
  });
});
