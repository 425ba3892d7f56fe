/*
 * Runs each row of CASES against three server generations. For each pair, showNotes serves one
 * fixed event holding the row's notes, launches the screen with that generation's flags and
 * returns the text blocks on the page. The result is a list because the two newer generations draw
 * paragraphs as separate blocks, whereas legacy has one text. The Record types make a new row or
 * generation supply a value for every combination.
 */
import {screen} from '@testing-library/react-native';
import {demoCookieFor, json} from '../../../dev/server';
import type {ServerGeneration} from '../../../dev/server';
import {allRoutes} from '../../../dev/server/routes';
import type {LaunchProps} from '../../shell/host/types';
import {launch, setUp, tearDown, textOf} from './detailsHarness';

/*
 * The notes as each server generation's details show them, read by the screen from the event
 * read: what a user typed shows as typed, markup as formatting, line breaks as line breaks.
 */

afterEach(tearDown);

/**
 * The harness's launch defaults already stand for '13', so it overrides nothing. The flags and the
 * cookie change together, so that the screen and the server take the same generation.
 */
const GENERATIONS: Record<ServerGeneration, LaunchProps> = {
  '13': {},
  '1212': {
    isLatestServer_13_00: false,
    isLatestServer_12_12: true,
    kovracookie: demoCookieFor('1212'),
  },
  legacy: {
    isLatestServer_13_00: false,
    isLatestServer_12_12: false,
    kovracookie: demoCookieFor('legacy'),
  },
};

async function showNotes(generation: ServerGeneration, agenda: string): Promise<string[]> {
  const read = {
    method: 'GET' as const,
    path: '/api/events/:id/edit.json',
    // Every event id gets this same event, and only the agenda varies between rows.
    handle: () =>
      json(200, {
        vo_response: {
          event: {
            id: 9300,
            event_category: 'M',
            title: 'Notes',
            start_datetime: '2025-05-07T10:00:00+02:00',
            end_datetime: '2025-05-07T11:00:00+02:00',
            user_id: 2002,
            privacy: 'O',
            agenda,
          },
        },
      }),
  };
  // The fixed read stands ahead of the stock routes so that it answers the event request; those
  // serve whatever else the launch asks for.
  setUp('ios', {routes: [read, ...allRoutes]});
  await launch({...GENERATIONS[generation], eventID: '9300'});
  // Legacy shows its notes in a single text element, wrapped in a list here to compare like the
  // others.
  if (generation === 'legacy') {
    return [textOf(screen.getByTestId('older-agenda-value'))];
  }
  const id = generation === '13' ? 'details-notes-html' : 'older-agenda-html';
  // Each child is one block, so two paragraphs give two entries, while a line break inside a
  // paragraph stays a newline within its entry.
  return screen.getByTestId(id).children.map(block => textOf(block as never));
}

// The notes as sent (entity-encoded as the forms write them), and each block shown.
const CASES: Array<[string, string, Record<ServerGeneration, string[]>]> = [
  [
    'a typed "<" and ">"',
    'if a&lt;b and c&gt;d then',
    {
      '13': ['if a<b and c>d then'],
      '1212': ['if a<b and c>d then'],
      // The oldest servers' notes are shown undecoded, as they come.
      legacy: ['if a&lt;b and c&gt;d then'],
    },
  ],
  [
    'a line break',
    'Bring the signed NDA.\nLunch is provided.',
    {
      '13': ['Bring the signed NDA.\nLunch is provided.'],
      '1212': ['Bring the signed NDA.\nLunch is provided.'],
      legacy: ['Bring the signed NDA.\nLunch is provided.'],
    },
  ],
  [
    'paragraphs and breaks',
    '<p>First point.</p><p>Second point.<br>Third<br/>point.</p>',
    {
      '13': ['First point.', 'Second point.\nThird\npoint.'],
      '1212': ['First point.', 'Second point.\nThird\npoint.'],
      legacy: ['First point.\nSecond point.\nThird\npoint.'],
    },
  ],
  [
    'a line break as the newest form writes it',
    'First line\\nSecond line',
    {
      '13': ['First line\nSecond line'],
      '1212': ['First line\nSecond line'],
      legacy: ['First line\\nSecond line'],
    },
  ],
  [
    'server markup',
    '<p>Snacks &amp; <b>juice</b></p>',
    {'13': ['Snacks & juice'], '1212': ['Snacks & juice'], legacy: ['Snacks &amp; juice']},
  ],
];

describe.each(['13', '1212', 'legacy'] as const)('notes on the %s details', generation => {
  it.each(CASES)('%s', async (_name, agenda, shown) => {
    // For 'First line\\nSecond line' the server sends a backslash and an n; '13' and '1212' show a
    // real line break, legacy shows the two characters. Legacy also removes tags but keeps
    // entities, so '<p>Snacks &amp; <b>juice</b></p>' becomes 'Snacks &amp; juice'.
    expect(await showNotes(generation, agenda)).toEqual(shown[generation]);
  });
});
