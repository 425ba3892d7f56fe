// The English table against the key catalogue. Needs none of the translations.
import {activityCodeTexts} from '../codes/activity';
import {enCodes} from '../codes/en';
import {
  balanceCodes,
  commonInterfaceKeys,
  englishInterfaceKeys,
  englishOnlyKeys,
  interfaceKeyFamilies,
  keysReadBy,
  messageCodes,
  polishTurkishPortugueseOnlyKeys,
  tableSizes,
} from '../keys';
import {en} from '../tables/en';
import {enUnread} from '../tables/enUnread';

/**
 * Spreads into a new array before sorting, so the shared key lists keep their own order.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

/**
 * Compares two key collections both ways: have a, b and want b, c gives missing [c] and extra [a].
 * Repeats vanish in the sets, so duplicates need a check of their own.
 */
function difference(have: Iterable<string>, want: Iterable<string>) {
  const haveSet = new Set(have);
  const wantSet = new Set(want);
  return {
    missing: sorted([...wantSet].filter(key => !haveSet.has(key))),
    extra: sorted([...haveSet].filter(key => !wantSet.has(key))),
  };
}

describe('key catalogue', () => {
  // The numbers support each other: 277 read and 21 unread keys make 298, and so do 291 common and
  // 7 English-only ones. Adding a key means changing several of them together.
  it('has the family sizes and shapes the tables are built from', () => {
    expect(englishInterfaceKeys).toHaveLength(298);
    // Equal to the length above only if no key is listed twice.
    expect(new Set(englishInterfaceKeys).size).toBe(298);
    expect(interfaceKeyFamilies.flatMap(family => family.read)).toHaveLength(277);
    expect(interfaceKeyFamilies.flatMap(family => family.unread)).toHaveLength(21);
    expect(englishOnlyKeys).toHaveLength(7);
    expect(commonInterfaceKeys).toHaveLength(291);
    expect(polishTurkishPortugueseOnlyKeys).toHaveLength(55);
    const shapes = {
      str: englishInterfaceKeys.filter(key => key.startsWith('str_')).length,
      select: englishInterfaceKeys.filter(key => key.startsWith('select_')).length,
      camel: englishInterfaceKeys.filter(key => /^[A-Z]/.test(key)).length,
      lower: englishInterfaceKeys.filter(key => /^[a-z]+$/.test(key)).length,
    };
    // No key can fit two of these patterns, and 243 + 3 + 31 + 21 is again 298, so each key has
    // one of the four shapes.
    expect(shapes).toEqual({str: 243, select: 3, camel: 31, lower: 21});
  });

  // Interface keys and codes end up in one lookup table per language, where a shared name would
  // leave room for one text only.
  it('keeps the Polish, Turkish and Portuguese keys and the codes out of the English interface keys', () => {
    const english = new Set(englishInterfaceKeys);
    const clashes = [...polishTurkishPortugueseOnlyKeys, ...Object.keys(enCodes)].filter(key =>
      english.has(key),
    );
    expect(clashes).toEqual([]);
  });

  it('names only catalogued keys for what the calendar screens read', () => {
    const english = new Set(englishInterfaceKeys);
    // Prefixes each stray key with its reader, so a failure tells which list of keysReadBy holds
    // it.
    const unknown = Object.entries(keysReadBy).flatMap(([reader, keys]) =>
      keys.filter(key => !english.has(key)).map(key => `${reader}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});

describe('English table', () => {
  it('holds exactly the catalogued interface keys', () => {
    expect(difference(Object.keys(en), englishInterfaceKeys)).toEqual({missing: [], extra: []});
  });

  it('gives our own texts only to keys that no screen reads', () => {
    const unread = interfaceKeyFamilies.flatMap(family => family.unread);
    // Works in both directions: an unread key without a text here is missing, and a key that some
    // screen reads is extra.
    expect(difference(Object.keys(enUnread), unread)).toEqual({missing: [], extra: []});
  });

  it('holds the effective number of keys with its codes', () => {
    // A set, so a name used both as interface key and as code counts once and makes the size fall
    // short of the stated number.
    const effective = new Set([...Object.keys(en), ...Object.keys(enCodes)]);
    expect(effective.size).toBe(tableSizes.en.effective);
    expect(sorted(Object.keys(enCodes))).toEqual(
      sorted([...messageCodes, ...balanceCodes, ...Object.keys(activityCodeTexts)]),
    );
  });

  // Blanks at the ends are part of these texts, because screens join them to other words: 'After '
  // without its last blank would run into whatever follows. The same holds for the leading blank
  // of ' before start time'.
  it.each([
    ['str_after', 'After '],
    ['str_occurences', ' occurences '],
    ['contracthrs', 'Contract Hours: '],
    ['str_before_start_time', ' before start time'],
    ['str_selected_team_msg1', expect.stringMatching(/who are $/)],
    ['str_selected_team_msg2', expect.stringMatching(/^ members/)],
    ['str_invite_colleagues', 'Invite Colleagues'],
    ['str_visibilitydisplay_M', "'s Org Chart (Peers and Direct Manager)"],
    ['str_monthlyoption_2', 'Monthly on the %d'],
    ['str_teams_selected', '%d Teams Selected'],
  ])('keeps %s exactly as the screens join it', (key, text) => {
    // Has to be toEqual: two rows hold a stringMatching matcher, which toBe would compare by
    // identity and fail.
    expect(en[key]).toEqual(text);
  });

  it('keeps the line breaks of the secret-team error', () => {
    const text = en.str_select_team_secret_error;
    expect(text.startsWith('\n')).toBe(true);
    // The text opens with a line break, so the first part is empty; four parts mean three line
    // breaks in all, and none at the end.
    expect(text.split('\n')).toEqual([
      '',
      'Secret teams cannot be part of multiple team events.',
      "You have selected the following secret teams: '%d'.",
      'Click the confirm button to proceed and create the event without including the selected secret team.',
    ]);
  });

  it('has no empty text', () => {
    // The type test stands before trim, so a value that is not a string is reported by its key
    // instead of throwing.
    const empty = Object.entries({...en, ...enCodes})
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });
});
