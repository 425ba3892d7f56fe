/*
 * Checks how launch properties end up in the program-wide ThemeGlobals, FeatureGlobals and
 * TranslationMap. Most tests call applyLaunchGlobals with a set of properties and a platform, then
 * read those shared objects; the colour, version and flag helpers are also tested directly.
 * Nothing resets the shared objects between tests, so values from an earlier launch are still
 * there when the next test starts. Tests about untouched or cleared values therefore set their own
 * starting state.
 */
import {FeatureGlobals, ThemeGlobals, TranslationMap} from '../globals';
import {applyLaunchGlobals, isOn, isVersionAtLeast, normaliseColour} from '../launchGlobals';
import type {LaunchProps} from '../types';

/**
 * Some colours carry a "#" and some do not, so both spellings go through the normalising step.
 */
const IOS_COLOURS: LaunchProps = {
  kovradomainthemeColor: '1E88E5',
  headerbarcolor: '#101010',
  header_bar_icon_txt_color: 'EEEEEE',
  header_bar_title_txt_color: '#FAFAFA',
  header_bar_title_txt_nonselected_color: '999999',
  header_bar_tab_indicator_color: 'FFCC00',
};

/**
 * The tab texts have their own property names here, with the same values as the iOS title colours.
 * The four optional colours are left out so that tests can add them as text, null or undefined.
 */
const ANDROID_COLOURS: LaunchProps = {
  kovradomainthemeColor: '1E88E5',
  headerbarcolor: '#101010',
  header_bar_icon_txt_color: 'EEEEEE',
  selected_tab_text_color: '#FAFAFA',
  default_tab_text_color: '999999',
  header_bar_tab_indicator_color: 'FFCC00',
  cardWhiteColor: '222222',
  feedListBGColor: '#333333',
  dark_gray: '444444',
  black_dark: '#555555',
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('colour texts', () => {
  // This is a prefix rule, not a check for a valid colour: "" becomes "#", and "##1" stays as it
  // is because it already starts with "#".
  it.each([
    ['abc123', '#abc123'],
    ['#abc123', '#abc123'],
    ['', '#'],
    ['##1', '##1'],
  ])('%j becomes %j', (input, expected) => {
    expect(normaliseColour(input)).toBe(expected);
  });
});

describe('iOS theme colours', () => {
  // The surface colours sent by the host, such as "222222" for cardWhiteColor, differ from both
  // rows, so a leak fails in dark and in light mode.
  it.each([
    [
      true,
      {
        cardWhiteColor: '#292929',
        feedListBGColor: '#121212',
        dark_gray: '#CCCACA',
        black_dark: '#FFFFFF',
        post_comment_bg: '#292929',
        dark_grey_message_setting: '#A8A8A8',
      },
    ],
    [
      false,
      {
        cardWhiteColor: '#FFFFFF',
        feedListBGColor: '#F2F2F7',
        dark_gray: '#474747',
        black_dark: '#000000',
        post_comment_bg: '#EAEAEA',
        dark_grey_message_setting: '#474747',
      },
    ],
  ])('isDarkMode %s chooses the fixed surface colours, whatever the host sends', (dark, fixed) => {
    // Android-only colour properties must not leak into an iOS launch.
    applyLaunchGlobals(
      {...IOS_COLOURS, ...ANDROID_COLOURS, ...IOS_COLOURS, isDarkMode: dark},
      'ios',
    );
    expect(ThemeGlobals).toMatchObject(fixed);
    expect(FeatureGlobals.isDarkMode).toBe(dark);
  });

  // IOS_COLOURS has no tab text properties, so "#FAFAFA" in selected_tab_text_color can come from
  // header_bar_title_txt_color, and "#999999" in default_tab_text_color from the nonselected title
  // colour.
  it('takes the bar colours from the launch and the tab texts from the title colours', () => {
    applyLaunchGlobals(IOS_COLOURS, 'ios');
    expect(ThemeGlobals).toMatchObject({
      kovradomainthemeColor: '#1E88E5',
      headerbarcolor: '#101010',
      header_bar_icon_txt_color: '#EEEEEE',
      selected_tab_text_color: '#FAFAFA',
      default_tab_text_color: '#999999',
      header_bar_tab_indicator_color: '#FFCC00',
    });
  });

  it('leaves black_trans and unread_count_text_color alone', () => {
    // Both starting values differ from what the launch sends, so any write to these two fields
    // would be noticed.
    ThemeGlobals.black_trans = '#ABCDEF';
    ThemeGlobals.unread_count_text_color = undefined;
    applyLaunchGlobals(
      {...IOS_COLOURS, black_trans: '000000', unread_count_text_color: '111111'},
      'ios',
    );
    expect(ThemeGlobals.black_trans).toBe('#ABCDEF');
    expect(ThemeGlobals.unread_count_text_color).toBeUndefined();
  });
});

describe('Android theme colours', () => {
  it('takes every colour from its own property, with a "#" in front', () => {
    applyLaunchGlobals(
      {
        ...ANDROID_COLOURS,
        // iOS-only names are not read on Android
        header_bar_title_txt_color: '#000001',
        unread_count_text_color: 'ABABAB',
        black_trans: '000000',
        post_comment_bg: '#C0C0C0',
        dark_grey_message_setting: '',
        isDarkMode: true,
      },
      'android',
    );
    // Comparing a full copy pins all fourteen colours at once. "#FAFAFA" shows that the iOS title
    // colour "#000001" was ignored, and "#222222" that dark mode does not replace the surface
    // colours on Android. The empty text counts as sent and becomes "#", not the "#FFFFFF"
    // fallback.
    expect({...ThemeGlobals}).toEqual({
      kovradomainthemeColor: '#1E88E5',
      headerbarcolor: '#101010',
      header_bar_icon_txt_color: '#EEEEEE',
      selected_tab_text_color: '#FAFAFA',
      default_tab_text_color: '#999999',
      header_bar_tab_indicator_color: '#FFCC00',
      cardWhiteColor: '#222222',
      feedListBGColor: '#333333',
      dark_gray: '#444444',
      black_dark: '#555555',
      unread_count_text_color: '#ABABAB',
      black_trans: '#000000',
      post_comment_bg: '#C0C0C0',
      dark_grey_message_setting: '#',
    });
  });

  it.each([undefined, null])('optional colours given as %s fall back to "#FFFFFF"', missing => {
    applyLaunchGlobals(
      {
        ...ANDROID_COLOURS,
        unread_count_text_color: missing,
        black_trans: missing,
        post_comment_bg: missing,
        dark_grey_message_setting: missing,
      },
      'android',
    );
    expect(ThemeGlobals).toMatchObject({
      unread_count_text_color: '#FFFFFF',
      black_trans: '#FFFFFF',
      post_comment_bg: '#FFFFFF',
      dark_grey_message_setting: '#FFFFFF',
    });
  });
});

describe('a required colour the host failed to send', () => {
  // An empty property object leaves out every required colour, yet the launch must neither throw
  // nor store something like "#undefined".
  it.each(['ios', 'android'] as const)('%s: the launch goes on with a real colour', platform => {
    expect(() => applyLaunchGlobals({}, platform)).not.toThrow();
    for (const value of Object.values(ThemeGlobals)) {
      // An iOS launch does not write unread_count_text_color and black_trans, so they may still be
      // undefined here.
      if (value !== undefined) {
        expect(value).toMatch(/^#[0-9A-F]{6}$/);
      }
    }
  });

  it('a non-text colour counts as missing', () => {
    // The cast gets a number past the type check, since host values are not checked against
    // LaunchProps at run time.
    applyLaunchGlobals({...IOS_COLOURS, headerbarcolor: 123 as unknown as string}, 'ios');
    expect(ThemeGlobals.headerbarcolor).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('server version', () => {
  // Parts are compared as numbers: "9.5" is below 18.01 although it sorts after it as text, and
  // "18.10" passes 18.2 because 10 is above 2. "18" alone stays below 18.01, while "19" passes
  // both on its first part. One unreadable part, as in "18.02-beta", turns both flags off.
  it.each<[unknown, boolean, boolean]>([
    ['18.01', true, false],
    ['18.02', true, true],
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    ['abc', false, false],
    ['18.02-beta', false, false],
    // numeric, not text order
    ['9.5', false, false],
    ['18.1', true, false],
    ['18.10', true, true],
    ['18', false, false],
    ['19', true, true],
    ['18.02.1', true, true],
    [' 18.02 ', true, true],
    [18.02, true, true],
  ])('%j gives 18.1 %s and 18.2 %s', (version, at181, at182) => {
    applyLaunchGlobals({...IOS_COLOURS, kovraapps_version: version as string}, 'ios');
    expect(FeatureGlobals.isLatestServer_18_1).toBe(at181);
    expect(FeatureGlobals.isLatestServer_18_2).toBe(at182);
  });

  it('keeps the version text', () => {
    applyLaunchGlobals({kovraapps_version: '18.02'}, 'android');
    expect(FeatureGlobals.kovraapps_version).toBe('18.02');
    // A launch without a version must clear the old one, or the text would describe the previous
    // launch.
    applyLaunchGlobals({}, 'android');
    expect(FeatureGlobals.kovraapps_version).toBeUndefined();
  });

  it('compares part by part', () => {
    expect(isVersionAtLeast('18.2', '18.02')).toBe(true);
    // The first differing part decides: 17 is below 18, so the 99 no longer counts.
    expect(isVersionAtLeast('17.99', '18.01')).toBe(false);
  });
});

describe('feature values', () => {
  // The boolean true and the text "true" both turn a flag on, but the number 1 does not. Flags
  // inside the host's lists follow a stricter rule, where a boolean true is off.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    [undefined, false],
    [null, false],
    [1, false],
  ])('flag %j is %s', (value, expected) => {
    expect(isOn(value)).toBe(expected);
  });

  it('maps each launch flag to its value', () => {
    const on: LaunchProps = {
      microsoft_teams_meeting_enabled: true,
      zoom_meeting_enabled: true,
      isGoogleTranslationEnabled: true,
      isRestrictedUser: true,
      userChangeEventColorSetting: true,
      isAdmin: true,
      isDarkMode: true,
    };
    // The two meeting flags have other names in FeatureGlobals than in the launch properties; the
    // remaining five keep theirs.
    const names = [
      'isMicrosoftTeamMeetingEnabled',
      'isZoomMeetingEnabled',
      'isGoogleTranslationEnabled',
      'isRestrictedUser',
      'userChangeEventColorSetting',
      'isAdmin',
      'isDarkMode',
    ] as const;
    applyLaunchGlobals(on, 'android');
    // Pairing the name with the value makes a failed comparison show which flag was wrong.
    names.forEach(name => expect([name, FeatureGlobals[name]]).toEqual([name, true]));
    // Runs after a launch that turned everything on, so it proves that an absent flag is written
    // as false and not left as it was.
    applyLaunchGlobals({}, 'android');
    names.forEach(name => expect([name, FeatureGlobals[name]]).toEqual([name, false]));
  });

  it('sets the live-event colours and empties the translation map', () => {
    FeatureGlobals.liveEventButtonColor = 'x';
    // An entry is added first so that a size of 0 proves the launch emptied this very map, the one
    // live screens share.
    TranslationMap.set('Hallo', 'Hello');
    applyLaunchGlobals({}, 'ios');
    expect(FeatureGlobals.liveEventButtonColor).toBe('#FF3B30');
    expect(FeatureGlobals.liveEventPastButtonColor).toBe('#4E5661');
    expect(TranslationMap.size).toBe(0);
  });
});
