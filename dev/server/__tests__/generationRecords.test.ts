/*
 * Reads seeded events through the edit route under sessions of different server generations and
 * compares which fields come back. The demo cookie alone picks the generation, since the server is
 * created the same way each time.
 */
import {createStandInServer} from '../server';
import {demoCookieFor} from '../session';
import type {ServerGeneration} from '../session';
import {bodyOf, get} from './helpers';

/* The event read answers with the fields of the server the session belongs to. */

const NOW = Date.parse('2025-05-05T06:00:00Z');

/**
 * Returns the bare event without its envelope. The status is checked first, so a refused read
 * fails here and not later as a confusing missing field.
 */
function readAs(generation: ServerGeneration, id: string): Record<string, unknown> {
  const server = createStandInServer({now: () => NOW, zone: 'Europe/Berlin'});
  const response = server.handle(get(`/api/events/${id}/edit.json`, demoCookieFor(generation)));
  expect(response.status).toBe(200);
  return (bodyOf(response) as {vo_response: {event: Record<string, unknown>}}).vo_response.event;
}

describe('the edit read per server generation', () => {
  it.each<[ServerGeneration, string[], string[]]>([
    ['13', ['event_category', 'meeting_link', 'carrier_feed_id', 'attachmets'], ['type_of']],
    [
      '1212',
      ['event_category', 'is_queued', 'rsvp'],
      ['meeting_link', 'carrier_feed_id', 'type_of'],
    ],
    ['legacy', ['type_of', 'subtype_of', 'updated_at', 'rsvp'], ['event_category', 'is_past']],
  ])('%s: has %p, lacks %p', (generation, present, absent) => {
    const event = readAs(generation, '9007');
    // Pairing the key with the result makes a failure name the field. The in operator tests
    // presence, so a field holding null or an empty string still counts as present.
    present.forEach(key => expect([key, key in event]).toEqual([key, true]));
    absent.forEach(key => expect([key, key in event]).toEqual([key, false]));
  });

  it('the older servers name the type and see a team event as the team’s', () => {
    expect(readAs('legacy', '9011')).toMatchObject({type_of: 'Event', subtype_of: 'Volunteering'});
    // The same event 9012 reads as privacy P for a legacy session and C for a 1212 one.
    expect(readAs('legacy', '9012')).toMatchObject({type_of: 'Team Event', privacy: 'P'});
    expect(readAs('1212', '9012').privacy).toBe('C');
  });
});
