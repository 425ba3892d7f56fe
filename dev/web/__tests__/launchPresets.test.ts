/*
 * Checks the two steps that lead to a launch: reading the page address into options and overrides,
 * and building launch properties from options. The first group feeds fixed options to the builder
 * and compares the shapes each platform gets. The second starts from query strings, and its
 * generation cases run the parsed options through the builder as well.
 */
import {buildLaunchProps, SCREEN_TYPES} from '../presets';
import {readUrlLaunch} from '../urlLaunch';

const ORIGIN = 'http://127.0.0.1:8080';

describe('launch presets', () => {
  const base = {
    screenType: 'calendar',
    generation: '13' as const,
    locale: 'en-US',
    darkMode: false,
    timeZone: 'NA',
    dateformat: 'MM/DD/YYYY',
    timeformat: 'hh:mm A',
    origin: ORIGIN,
  };

  it('give the host lists in each platform form', () => {
    const ios = buildLaunchProps({...base, platform: 'ios'});
    const android = buildLaunchProps({...base, platform: 'android'});
    expect((ios.teams as unknown[])[0]).toEqual({
      name: 'R&D Team',
      id: 501,
      teamCreatorID: 1005,
      isSecret: false,
      isSelected: false,
    });
    // Android gets each team as one text joined by "#:#", where iOS gets an object; the order of
    // the fields is part of the format.
    expect(android.teams).toEqual([
      'R&D Team#:#501#:#1005#:#false',
      'Marketing#:#502#:#1002#:#false',
      'Store Berlin-Mitte#:#503#:#1003#:#true',
    ]);
    const type = (android.customEventArray as string[]).find(text =>
      text.includes('Volunteering'),
    )!;
    // The fifth of the eight fields is itself JSON, so its text must not contain the "#:#"
    // separator or the split would give more parts.
    expect(type.split('#:#')).toHaveLength(8);
    expect(JSON.parse(type.split('#:#')[4])).toMatchObject({icon_class: 'fa-hand-holding-heart'});
    // The tab colours have their platform's names.
    expect(ios).toHaveProperty('header_bar_title_txt_color');
    // Checked in both directions, since a property carrying the other platform's name would
    // otherwise go unnoticed.
    expect(ios).not.toHaveProperty('selected_tab_text_color');
    expect(android).toHaveProperty('selected_tab_text_color', '1F6FEB');
    expect(JSON.parse(String(ios.brandingColorArray))[0]).toEqual({
      name: 'Kovra Blue',
      code: '#1F6FEB',
    });
  });

  it.each(SCREEN_TYPES)(
    '%s is launched against the page origin with the demo session',
    screenType => {
      const props = buildLaunchProps({...base, platform: 'ios', screenType});
      expect(props).toMatchObject({screenType, kovradomainURL: ORIGIN, kovrauserID: '1001'});
      expect(props.kovracookie).toMatch(/^_kovra_session=/);
    },
  );
});

describe('launch by address', () => {
  // "12.12" and "1212" name the same generation. For "legacy" both flags must be present and
  // false, not merely absent.
  it.each([
    ['13', {isLatestServer_13_00: true, isLatestServer_12_12: false}],
    ['1212', {isLatestServer_13_00: false, isLatestServer_12_12: true}],
    ['12.12', {isLatestServer_13_00: false, isLatestServer_12_12: true}],
    ['legacy', {isLatestServer_13_00: false, isLatestServer_12_12: false}],
  ])('generation=%s sets the generation flags', (generation, flags) => {
    const url = readUrlLaunch(`?screenType=calendar&generation=${generation}`, ORIGIN);
    expect(buildLaunchProps(url.options)).toMatchObject(flags);
  });

  it('reads the platform, the screen, the page keys and typed overrides', () => {
    // The encoded `teams` value decodes to ["A#:#1"]; its "#" has to be sent as %23, or the rest
    // of the address would be a fragment.
    const url = readUrlLaunch(
      '?screenType=showeventdetails&platform=android&eventID=9010&isAdmin=false' +
        '&calendar_mode=2&teams=%5B%22A%23%3A%231%22%5D&localeinfo=de-DE&probe=1&deviceZone=Asia%2FKolkata',
      ORIGIN,
      {calendar_mode: 0},
    );
    expect(url.options).toMatchObject({
      screenType: 'showeventdetails',
      platform: 'android',
      locale: 'de-DE',
    });
    // Overrides are typed: "false" becomes a boolean, "2" replaces the default 0 as a number, and
    // `teams` is parsed into an array, while `eventID` stays text. The match is exact, so keys
    // such as `platform`, `localeinfo` and `probe` must not leak in.
    expect(url.overrides).toEqual({
      eventID: '9010',
      isAdmin: false,
      calendar_mode: 2,
      teams: ['A#:#1'],
    });
    expect(url).toMatchObject({
      launch: true,
      probe: true,
      gallery: null,
      deviceZone: 'Asia/Kolkata',
    });
  });

  it('without a screen type asks for no launch; a gallery by name', () => {
    expect(readUrlLaunch('?gallery=helpers', ORIGIN)).toMatchObject({
      launch: false,
      gallery: 'helpers',
    });
  });
});
