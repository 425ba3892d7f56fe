/*
 * Draws single agenda rows from small records and checks the result: texts, pictures, icons, the
 * answer area and the fit into the fixed row height. The kinds builders make a record for each
 * sort of row and take overrides, draw renders it, and the small helpers reduce the tree to merged
 * styles, joined texts and glyphs with their fonts. The clock is fixed before each test, because
 * the answer button depends on whether the event has ended. Theme colours, the translation switch
 * and the translation map are shared module state that a test may change before drawing, so the
 * cleanup puts them back.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import fa5Glyphs from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import olderGlyphs from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import {
  DEFAULT_THEME_COLOURS,
  FeatureGlobals,
  ThemeGlobals,
  TranslationMap,
} from '../../shell/host/globals';
import {englishTable} from '../../strings';
import {rowPictures} from '../../style/pictures';
import {resetClock} from '../../time/clock';
import {ROW_HEIGHT} from '../agendaSections';
import EventCell from '../EventCell';
import type {EventCellProps, RowEvent} from '../EventCell';
import {TODAY_TITLE, fixClock, kinds} from './agendaFixtures';

// Without an argument fixClock uses the fixtures' own moment; a test that needs another one calls
// it again with milliseconds.
beforeEach(() => fixClock());
afterEach(() => {
  resetClock();
  // The defaults are copied into the existing object, so the modules that imported ThemeGlobals
  // see them without being loaded again.
  Object.assign(ThemeGlobals, DEFAULT_THEME_COLOURS);
  FeatureGlobals.isGoogleTranslationEnabled = false;
  TranslationMap.clear();
  jest.restoreAllMocks();
});

/**
 * The extra props are spread last, so they win over the ones above, event and section included.
 */
function draw(event: RowEvent, extra: Partial<EventCellProps> = {}) {
  return render(
    <EventCell
      event={event}
      section={{title: TODAY_TITLE}}
      localisedString={englishTable}
      {...extra}
    />,
  );
}

/**
 * Merges a list of styles into one object in which later entries win. A node without a style gives
 * undefined, which the empty object replaces so that members can be read from it.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Collects the strings depth first, so the text of an icon nested in a title is joined with the
 * words around it in reading order: glyph, blank, title.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') {
      parts.push(n);
    } else {
      n.children.forEach(walk);
    }
  };
  walk(node);
  return parts.join('');
};
/** The glyph an icon text draws and the font it names. */
const glyph = (node: ReactTestInstance) => ({
  char: String(node.props.children[0] ?? ''),
  font: String(styleOf(node).fontFamily),
});
/**
 * A name missing from the glyph map gives undefined, on which fromCodePoint throws, so a mistyped
 * name fails the test instead of matching an empty text.
 */
const fa5 = (name: string) => String.fromCodePoint((fa5Glyphs as Record<string, number>)[name]);
/**
 * The older set has a map of its own, since the same name need not have the same code in both
 * fonts.
 */
const older = (name: string) => String.fromCodePoint((olderGlyphs as Record<string, number>)[name]);

describe('every kind of row draws from a small record', () => {
  // Records come from functions so that each is built inside its test, after the clock has been
  // fixed, and not while the table is read.
  it.each<[string, () => RowEvent, string, string]>([
    ['meeting', () => kinds.meeting(), 'Planning', '02:00 PM - 03:00 PM CET'],
    ['open company event', () => kinds.companyOpen(), 'Planning', '02:00 PM - 03:00 PM CET'],
    ['appointment', () => kinds.appointment(), 'Planning', '02:00 PM - 03:00 PM CET'],
    ['team event', () => kinds.team(), 'Planning', '02:00 PM - 03:00 PM CET'],
    [
      'custom type',
      () => kinds.custom({rsvp: 'O', icon_class: 'far fa-star'}),
      `${fa5('star')} Planning`,
      '02:00 PM - 03:00 PM CET',
    ],
    ['reservation', () => kinds.reservation(), 'Planning', '02:00 PM - 03:00 PM CET'],
    ['birthday', () => kinds.birthday(), 'Birthday: Ann Smith', 'All Day'],
    ['holiday', () => kinds.holiday(), 'Christmas', 'All Day'],
    ['reminder', () => kinds.reminder(), 'Call the supplier', '04:00 PM CET'],
    ['live event', () => kinds.live(), 'Planning', '02:00 PM - 03:00 PM CET'],
  ])('%s', (_name, make, title, time) => {
    draw(make());
    // The title depends on the sort of row: a birthday gets a prefix, a custom type its glyph and
    // a blank, the others show the bare text.
    expect(textOf('row-title')).toBe(title);
    expect(textOf('row-time')).toBe(time);
    expect(styleOf(screen.getByTestId('event-cell')).backgroundColor).toBe(
      ThemeGlobals.cardWhiteColor,
    );
  });
});

describe('the card fits its fixed row', () => {
  /** The tallest the text column can grow: its padding and every part at its line limit. */
  function tallest(): number {
    // The test renderer lays nothing out, so the height is added up from styles and line limits
    // instead of being measured.
    const column = screen.getByTestId('row-texts');
    const padding = styleOf(column).paddingVertical as number;
    const lines = (id: string) => {
      const node = screen.queryByTestId(id);
      if (!node) {
        // A part that is not drawn takes no room and counts as 0.
        return 0;
      }
      const style = styleOf(node);
      // A missing top margin counts as 0, but a line height and a line limit are required: without
      // either the sum turns into NaN and the comparison fails.
      return (style.marginTop ?? 0) + (style.lineHeight as number) * node.props.numberOfLines;
    };
    // Badge and button stand in the same place, so the first one found is taken as the area's
    // height.
    const area = screen.queryByTestId('row-rsvp-badge') ?? screen.queryByTestId('row-rsvp-now');
    const areaHeight = area
      ? (styleOf(area).marginTop as number) + (styleOf(area).height as number)
      : 0;
    // The padding counts twice, once above and once below the texts.
    return (
      2 * padding + lines('row-title') + lines('row-tab-name') + lines('row-time') + areaHeight
    );
  }
  const place = {event_location: 'Conference room 4, second floor, east wing of the building'};

  it.each<[string, () => RowEvent]>([
    [
      'a badge, a tab name and a long time line',
      () => kinds.companyOpen({rsvp: 'Y', event_tab_name: 'Sales', ...place}),
    ],
    ['a badge and a long time line', () => kinds.companyOpen({rsvp: 'N', ...place})],
    ['the button and a long time line', () => kinds.companyOpen(place)],
    ['a tab name and a long time line', () => kinds.meeting({event_tab_name: 'Sales', ...place})],
    ['a reminder', () => kinds.reminder()],
    ['a birthday', () => kinds.birthday()],
  ])('%s', (_name, make) => {
    draw(make());
    // A larger font, margin or line limit in the row has to be weighed against ROW_HEIGHT, or this
    // sum goes over it.
    expect(tallest()).toBeLessThanOrEqual(ROW_HEIGHT);
    // The card fills the row: the gaps between cards are the separators alone.
    expect(styleOf(screen.getByTestId('event-cell'))).toMatchObject({flex: 1, minHeight: 60});
  });
});

describe('pictures', () => {
  // The columns after the record are the local picture and whether a remote one is drawn as well.
  // The placeholder is expected in both cases; an address of the server's default picture counts
  // as having none.
  it.each<[string, () => RowEvent, keyof typeof rowPictures, boolean]>([
    ['birthday', () => kinds.birthday(), 'bday', false],
    ['holiday', () => kinds.holiday(), 'bday', false],
    ['reminder', () => kinds.reminder(), 'reminder', false],
    ['event', () => kinds.meeting(), 'event', false],
    [
      'birthday with a picture',
      () => kinds.birthday({event_image_url: 'https://x.test/a.png'}),
      'bday',
      true,
    ],
    [
      'the server default picture',
      () => kinds.meeting({event_image_url: 'https://x.test/default/1.gif'}),
      'event',
      false,
    ],
  ])('%s', (_name, make, local, remote) => {
    draw(make());
    expect(screen.getByTestId('row-picture-placeholder').props.source).toBe(rowPictures[local]);
    expect(screen.queryByTestId('row-picture-remote') !== null).toBe(remote);
  });

  it('keeps the placeholder until the picture loads, and when it fails', () => {
    draw(kinds.meeting({event_image_url: 'https://x.test/a.png'}));
    const opacity = (id: string) => styleOf(screen.getByTestId(id)).opacity;
    // The remote picture has to be mounted in order to load, so until then it is made invisible by
    // opacity 0 instead of being left out.
    expect(opacity('row-picture-remote')).toBe(0);
    fireEvent(screen.getByTestId('row-picture-remote'), 'error', {nativeEvent: {error: 'offline'}});
    expect(opacity('row-picture-remote')).toBe(0);
    // Undefined means that no opacity is set, so the placeholder is fully visible.
    expect(opacity('row-picture-placeholder')).toBeUndefined();
    fireEvent(screen.getByTestId('row-picture-remote'), 'load', {nativeEvent: {}});
    // Loading swaps the two: the remote picture loses its opacity and the placeholder gets 0. The
    // earlier error does not stand in the way.
    expect(opacity('row-picture-remote')).toBeUndefined();
    expect(opacity('row-picture-placeholder')).toBe(0);
  });

  it.each([
    [false, 20],
    [true, 2],
  ])('photoStyleSquare %s gives corners of %d', (square, radius) => {
    draw(kinds.meeting(), {photoStyleSquare: square});
    expect(styleOf(screen.getByTestId('row-picture-placeholder')).borderRadius).toBe(radius);
  });
});

describe('the custom type icon', () => {
  // The columns are the icon class, the style setting as a text, the expected glyph and its font.
  // The class prefix does not settle the font: "fal fa-calendar-times" is drawn in regular with
  // style 2 and in solid without a style. Where the wanted style has no such glyph, solid steps
  // in.
  it.each<[string, string, string | undefined, string, string]>([
    [
      "usd circle: the older set's dollar",
      'far fa-usd-circle',
      '2',
      older('dollar'),
      'FontAwesome',
    ],
    [
      "bullseye pointer: the older set's bullseye",
      'far fa-bullseye-pointer',
      '1',
      older('bullseye'),
      'FontAwesome',
    ],
    ['shield: shield-alt', 'far fa-shield', '1', fa5('shield-alt'), 'FontAwesome5Free-Solid'],
    [
      'calendar-times in regular',
      'fal fa-calendar-times',
      '2',
      fa5('calendar-times'),
      'FontAwesome5Free-Regular',
    ],
    [
      'calendar-times without a style: solid',
      'fal fa-calendar-times',
      undefined,
      fa5('calendar-times'),
      'FontAwesome5Free-Solid',
    ],
    [
      'light is not in the free font: solid',
      'far fa-star',
      '3',
      fa5('star'),
      'FontAwesome5Free-Solid',
    ],
    [
      'regular lacks the glyph: solid',
      'far fa-rocket',
      '2',
      fa5('rocket'),
      'FontAwesome5Free-Solid',
    ],
    [
      'a brand glyph from the brand font',
      'fab fa-empire',
      '2',
      fa5('empire'),
      'FontAwesome5Brands-Regular',
    ],
  ])('%s', (_name, iconClass, style, char, font) => {
    draw(kinds.custom({icon_class: iconClass}), {fontAwesomeIconStyle: style});
    const icon = screen.getByTestId('row-type-icon');
    expect(glyph(icon)).toEqual({char, font});
    expect(styleOf(icon).fontSize).toBe(16);
    expect(styleOf(icon).color).toBe(ThemeGlobals.black_dark);
    // The icon is part of the title's own text, so the title reads as glyph, one blank and the
    // name.
    expect(textOf('row-title')).toBe(`${char} Planning`);
  });

  it.each([
    ['a class not in the table', '{"icon_class":"far fa-nothing"}'],
    ['an empty hash', ''],
    ['a hash that is not JSON', '{"icon_class":'],
  ])('none for %s', (_name, hash) => {
    // The second argument replaces the whole hash text, which allows an empty one and broken JSON.
    draw(kinds.custom({}, {event_detail_hash: hash}));
    expect(screen.queryByTestId('row-type-icon')).toBeNull();
    // Without an icon its blank goes too: the title starts with its first letter.
    expect(textOf('row-title')).toBe('Planning');
  });
});

describe('the RSVP area', () => {
  it('an open company event before its end: grey bar and the button, which reports the row', () => {
    const onRsvp = jest.fn();
    const event = kinds.companyOpen();
    // Set before drawing, as the button takes its background from here. On this bright colour the
    // label is expected in black.
    ThemeGlobals.kovradomainthemeColor = '#FFD700';
    draw(event, {OnRSVPEvent: onRsvp});
    expect(styleOf(screen.getByTestId('row-bar')).backgroundColor).toBe('#a6a6a6');
    const button = screen.getByTestId('row-rsvp-now');
    // The blanks belong to the label, one before and two after, and the comparison is exact.
    expect(textOf('row-rsvp-now')).toBe(' RSVP Now  ');
    expect(styleOf(button).backgroundColor).toBe('#FFD700');
    expect(styleOf(within(button).getByText(' RSVP Now  ')).color).toBe('#000000');
    fireEvent.press(button);
    expect(onRsvp).toHaveBeenCalledWith(event);
  });

  it('a press without a handler does nothing', () => {
    draw(kinds.companyOpen());
    expect(() => fireEvent.press(screen.getByTestId('row-rsvp-now'))).not.toThrow();
  });

  it('after its end neither button nor badge, and the bar stays grey', () => {
    // 14:30 in UTC is 03:30 PM CET, half an hour after the event's end at 03:00 PM. The record is
    // unchanged; the clock alone removes the button.
    fixClock(Date.parse('2026-12-16T14:30:00Z'));
    draw(kinds.companyOpen());
    expect(screen.queryByTestId('row-rsvp-now')).toBeNull();
    expect(screen.queryByTestId('row-rsvp-badge')).toBeNull();
    expect(styleOf(screen.getByTestId('row-bar')).backgroundColor).toBe('#a6a6a6');
  });

  // The columns are the answer, bar colour, label, border colour, icon and icon colour. Border and
  // icon are separate settings: for "Y" the border is #248112 while the icon is plain green.
  it.each<[string, string, string, string, string, string]>([
    ['Y', '#3366cc', ' Attending', '#248112', 'check-circle', 'green'],
    ['N', '#a6a6a6', ' Not Attending', 'red', 'times-circle', 'red'],
  ])('answered %s', (rsvp, bar, label, colour, icon, iconColour) => {
    draw(kinds.companyOpen({rsvp}));
    expect(styleOf(screen.getByTestId('row-bar')).backgroundColor).toBe(bar);
    const badge = screen.getByTestId('row-rsvp-badge');
    expect(styleOf(badge).borderColor).toBe(colour);
    // Two blanks stand between icon and words: one follows the icon, the other opens the label.
    expect(textOf('row-rsvp-badge')).toBe(`${fa5(icon)} ${label}`);
    const iconText = within(badge).getByText(fa5(icon));
    expect(glyph(iconText).font).toBe('FontAwesome5Free-Solid');
    expect(styleOf(iconText).color).toBe(iconColour);
    expect(styleOf(iconText).fontSize).toBe(10);
  });

  it('answered "N": title, tab name and time line are struck through', () => {
    // The tab name is given so that all three texts are drawn; without it there would be no such
    // part to look up.
    draw(kinds.companyOpen({rsvp: 'N', event_tab_name: 'Sales'}));
    for (const id of ['row-title', 'row-tab-name', 'row-time']) {
      expect(styleOf(screen.getByTestId(id)).textDecorationLine).toBe('line-through');
    }
  });

  it('answered "Y": nothing struck through', () => {
    draw(kinds.companyOpen({rsvp: 'Y', event_tab_name: 'Sales'}));
    expect(styleOf(screen.getByTestId('row-title')).textDecorationLine).toBeUndefined();
  });

  it('answered "M": grey bar and the button', () => {
    // M is not treated as a final answer: the row looks just like one that has not been answered.
    draw(kinds.companyOpen({rsvp: 'M'}));
    expect(styleOf(screen.getByTestId('row-bar')).backgroundColor).toBe('#a6a6a6');
    expect(screen.getByTestId('row-rsvp-now')).toBeTruthy();
  });

  // On a company event the answers "Y" and "N" draw a badge and "M" the button. Here the sort of
  // row has to win over the answer in the record.
  it.each<[string, () => RowEvent]>([
    ['birthday', () => kinds.birthday({rsvp: 'Y', is_member: true})],
    ['holiday', () => kinds.holiday({rsvp: 'N'})],
    ['reminder', () => kinds.reminder({rsvp: 'M', event_type: 'O'})],
    ['appointment', () => kinds.appointment()],
    ['reservation', () => kinds.reservation({rsvp: 'N'})],
    ['custom type with rsvp "N"', () => kinds.custom({rsvp: 'N'})],
  ])('%s shows no RSVP area', (_name, make) => {
    draw(make());
    expect(screen.queryByTestId('row-rsvp-now')).toBeNull();
    expect(screen.queryByTestId('row-rsvp-badge')).toBeNull();
  });

  it('a team event that does not take answers shows a badge with its icon and no label', () => {
    draw(kinds.team({rsvp: 'Y'}));
    // Both blanks remain although the label has no words.
    expect(textOf('row-rsvp-badge')).toBe(`${fa5('check-circle')}  `);
  });

  it('a custom type answering "N" says "You are not attending"', () => {
    // In the table above, "N" as the first argument draws no area. Here the first holds "O" and
    // the second "N", and it is this second one that brings the badge.
    draw(kinds.custom({rsvp: 'O'}, {rsvp: 'N'}));
    expect(textOf('row-rsvp-badge')).toBe(`${fa5('times-circle')}  You are not attending`);
  });
});

describe('texts', () => {
  it('the tab name shows only when not empty, on one line', () => {
    const {rerender} = draw(kinds.meeting());
    expect(screen.queryByTestId('row-tab-name')).toBeNull();
    // Drawn without a string table, which a plain meeting row can do without.
    rerender(
      <EventCell event={kinds.meeting({event_tab_name: 'Sales'})} section={{title: TODAY_TITLE}} />,
    );
    expect(screen.getByTestId('row-tab-name').props.numberOfLines).toBe(1);
    expect(textOf('row-tab-name')).toBe('Sales');
  });

  it('the perfume brand upper-cases the title in its font', () => {
    draw(kinds.meeting(), {isPerfumeBrand: true});
    // Only the drawn text is in capitals; the record's title remains Planning.
    expect(textOf('row-title')).toBe('PLANNING');
    expect(styleOf(screen.getByTestId('row-title')).fontFamily).toBe('DINCondensed-Bold');
  });

  it.each([
    [true, 'Planung', 'Vertrieb'],
    [false, 'Planning', 'Sales'],
  ])('translation %s', (on, title, tab) => {
    FeatureGlobals.isGoogleTranslationEnabled = on;
    // The map is filled in both cases, so with translation off it is the switch, and not an empty
    // map, that keeps the English texts.
    TranslationMap.set('Planning', 'Planung');
    TranslationMap.set('Sales', 'Vertrieb');
    draw(kinds.meeting({event_tab_name: 'Sales'}));
    expect(textOf('row-title')).toBe(title);
    expect(textOf('row-tab-name')).toBe(tab);
  });

  it('a flipped translation flag draws the row again with the new translation', () => {
    FeatureGlobals.isGoogleTranslationEnabled = true;
    const event = kinds.meeting();
    // Event and section stay the same objects through all three draws, so the flag is the only
    // prop that can bring about a new one.
    const section = {title: TODAY_TITLE};
    const {rerender} = render(
      <EventCell event={event} section={section} updateListAfterTranslationSuccess={false} />,
    );
    // Filling the map changes no prop, so the row does not notice it by itself.
    TranslationMap.set('Planning', 'Planung');
    rerender(
      <EventCell event={event} section={section} updateListAfterTranslationSuccess={false} />,
    );
    // Same props, so the row is not drawn again and still shows the old text. Code that adds a
    // translation has to flip the flag as well.
    expect(textOf('row-title')).toBe('Planning');
    rerender(<EventCell event={event} section={section} updateListAfterTranslationSuccess />);
    expect(textOf('row-title')).toBe('Planung');
  });
});

describe('the live marker', () => {
  it.each([
    [false, '#FF3B30'],
    [true, '#4E5661'],
  ])('past %s', (past, colour) => {
    // The marker stays on a past event and only changes from red to grey.
    draw(kinds.live({is_past: past}));
    const marker = screen.getByTestId('row-live');
    expect(styleOf(marker).backgroundColor).toBe(colour);
    expect(styleOf(marker).width).toBe(30);
    const video = within(marker).getByText(fa5('video'));
    expect(glyph(video).font).toBe('FontAwesome5Free-Solid');
    expect(styleOf(video).color).toBe('#FFFFFF');
  });

  it('no marker for other online types', () => {
    draw(kinds.meeting({online_type: 'Z'}));
    expect(screen.queryByTestId('row-live')).toBeNull();
  });
});

describe('incomplete records', () => {
  it('an empty record draws an empty card', () => {
    draw({});
    expect(screen.getByTestId('event-cell')).toBeTruthy();
    expect(textOf('row-title')).toBe('');
    expect(screen.queryByTestId('row-time')).toBeNull();
    // A record without a type falls through to the reminder picture.
    expect(screen.getByTestId('row-picture-placeholder').props.source).toBe(rowPictures.reminder);
  });

  it('a member that cannot be read leaves out its part and the rest still shows', () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const event = kinds.meeting();
    // Replaces the plain member by one that throws when read, so the failure arises while the row
    // builds its time line, which contains the place.
    Object.defineProperty(event, '_event_location', {
      get() {
        throw new Error('broken location');
      },
    });
    draw(event);
    expect(screen.queryByTestId('row-time')).toBeNull();
    expect(textOf('row-title')).toBe('Planning');
    // The warning names the part that was left out and passes on the error's message, so a broken
    // record can be traced.
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('EventCell time line'),
      'broken location',
    );
  });

  it('no section: the button still follows the end, the rest shows', () => {
    // Neither a section nor a string table is given. The button depends on the event's end and the
    // clock, so it is still drawn.
    render(<EventCell event={kinds.companyOpen()} section={null} />);
    expect(screen.getByTestId('row-rsvp-now')).toBeTruthy();
    expect(textOf('row-time')).toBe('02:00 PM - 03:00 PM CET');
  });
});
