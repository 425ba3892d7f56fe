/*
 * Checks what startLaunch returns for one launch against what it writes to the shared ThemeGlobals
 * and FeatureGlobals. Two tables first test the readers for the date pattern and the
 * comment-screen flag on their own. The launch tests then pass loosely typed host properties with
 * a platform name. The globals are not restored between tests, so a test that reads them must run
 * its own launch first.
 */
import {DEFAULT_DATE_PATTERN, mapDatePattern, readOpenCommentScreen, startLaunch} from '../launch';
import {FeatureGlobals, ThemeGlobals} from '../globals';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('date pattern', () => {
  // The whole text has to match, including case: "Mon DD, YYYY" is mapped, but the same text with
  // a trailing space keeps its "Mon". "constructor" guards against a lookup that finds a member
  // inherited from Object.prototype. Empty and non-text input gives the default.
  it.each<[unknown, string]>([
    ['Mon DD, YYYY', 'MMM DD, YYYY'],
    ['Day Mon DD, YYYY', 'ddd MMM DD, YYYY'],
    ['Day, DD.MM.YYYY', 'ddd, DD.MM.YYYY'],
    ['mon dd, yyyy', 'mon dd, yyyy'],
    ['DD/MM/YYYY', 'DD/MM/YYYY'],
    ['Mon DD, YYYY ', 'Mon DD, YYYY '],
    ['constructor', 'constructor'],
    [undefined, DEFAULT_DATE_PATTERN],
    [null, DEFAULT_DATE_PATTERN],
    ['', DEFAULT_DATE_PATTERN],
    [12, DEFAULT_DATE_PATTERN],
  ])('%j gives %j', (input, expected) => {
    expect(mapDatePattern(input)).toBe(expected);
  });
});

describe('openCommentScreen', () => {
  // The text "true" is passed through as text, not turned into a boolean, while the text
  // "undefined" counts as not sent. toBe tells "true" and true apart.
  it.each<[unknown, boolean | string]>([
    [true, true],
    [false, false],
    ['true', 'true'],
    ['undefined', false],
    [undefined, false],
    [null, false],
  ])('%j gives %j', (input, expected) => {
    expect(readOpenCommentScreen(input)).toBe(expected);
  });
});

describe('two launches in one running program', () => {
  it('the second overwrites the program-wide values; each keeps its own lists and values', () => {
    const first = startLaunch(
      {
        isDarkMode: true,
        kovradomainthemeColor: '111111',
        headerbarcolor: '121212',
        isAdmin: true,
        openCommentScreen: true,
        dateformat: 'Mon DD, YYYY',
        teams: ['A#:#1#:#9', 'B#:#2#:#9', 'C#:#3#:#9'],
        customEventArray: ['1#:#Training'],
        streamingProviderArray: ['Vimeo#:#vimeo#:#true#:#u'],
      },
      'android',
    );
    // Leaves out the flags, openCommentScreen and dateformat that the first launch set, so a value
    // carried over would show up below.
    const second = startLaunch(
      {
        kovradomainthemeColor: '222222',
        headerbarcolor: '232323',
        teams: ['Y#:#8#:#9', 'X#:#9#:#9'],
        customEventArray: ['2#:#Workshop'],
        streamingProviderArray: ['Zoom#:#zoom#:#false#:#u'],
      },
      'android',
    );
    expect(FeatureGlobals.isDarkMode).toBe(false);
    expect(FeatureGlobals.isAdmin).toBe(false);
    expect(ThemeGlobals.kovradomainthemeColor).toBe('#222222');

    // Read after the second launch on purpose: shared or appended lists would change these
    // results.
    expect(first.teams.map(t => t.name)).toEqual(['A', 'B', 'C']);
    expect(first.kovradomainthemeColor).toBe('#111111');
    expect(first.headerColours.headerbarcolor).toBe('#121212');
    expect(first.openCommentScreen).toBe(true);
    expect(first.dateformat).toBe('MMM DD, YYYY');

    // The host sent Y before X, so this order also proves the sort by name.
    expect(second.teams.map(t => t.name)).toEqual(['X', 'Y']);
    expect(second.customEventList.map(t => t.name)).toEqual(['Workshop']);
    expect(second.streamingProviderList.map(p => p.name)).toEqual(['Zoom']);
    expect(second.kovradomainthemeColor).toBe('#222222');
    expect(second.openCommentScreen).toBe(false);
    expect(second.dateformat).toBe(DEFAULT_DATE_PATTERN);
  });

  it('header colours come from the tab text colours of the platform', () => {
    const ios = startLaunch(
      {
        headerbarcolor: 'A1A1A1',
        header_bar_title_txt_color: 'B2B2B2',
        header_bar_title_txt_nonselected_color: 'C3C3C3',
        header_bar_tab_indicator_color: 'D4D4D4',
      },
      'ios',
    );
    expect(ios.headerColours).toEqual({
      headerbarcolor: '#A1A1A1',
      header_bar_title_txt_color: '#B2B2B2',
      header_bar_title_txt_nonselected_color: '#C3C3C3',
      header_bar_tab_indicator_color: '#D4D4D4',
    });
  });

  // The custom types have 8, 1 and 2 fields, so a provider reader that relied on their length or
  // count would fail here.
  it.each([
    ['no custom types', undefined],
    ['custom types of other lengths', ['1#:#A#:#U#:#O#:#{}#:#false#:#{}#:##000000', '2', '3#:#C']],
  ])('streaming providers are read on their own with %s', (_label, customEventArray) => {
    const values = startLaunch(
      {customEventArray, streamingProviderArray: ['Vimeo#:#vimeo#:#true#:#u', 'Yt#:#yt#:#false']},
      'android',
    );
    // "Yt#:#yt#:#false" ends after three fields, which leaves icon_url undefined.
    expect(values.streamingProviderList).toEqual([
      {name: 'Vimeo', value: 'vimeo', is_embed: true, icon_url: 'u'},
      {name: 'Yt', value: 'yt', is_embed: false, icon_url: undefined},
    ]);
  });

  it.each([undefined, null])('launch properties of %s do not stop the launch', props => {
    const values = startLaunch(props, 'ios');
    expect(values.teams).toEqual([]);
    expect(values.openCommentScreen).toBe(false);
  });
});
