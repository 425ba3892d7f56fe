/*
 * Compares the zone arithmetic, the formatters and the text reader with moment-timezone, whose
 * answers are computed as the tests run. Formatting crosses zones, patterns and sample instants;
 * reading takes a fixed list of texts and then generated ones close to the accepted forms. The
 * generated texts mix valid and broken fields, so both sides must agree on refusal, shown as NaN,
 * as well as on the instant. A last table lists inputs that must give NaN.
 */
import fc from 'fast-check';
import moment from 'moment-timezone';
import {formatterFor} from '../formatDateTime';
import {readDateTime} from '../readDateTime';
import {abbrAt, dayKeyOf, dayOfKey, instantOnDay, wallTime, zoneInfo} from '../zoneTime';

// The fast engine must give exactly what moment-timezone gives; moment is the reference.

const ZONES = [
  'UTC',
  'Asia/Kolkata',
  'America/New_York',
  'Europe/London',
  'Australia/Lord_Howe',
  'America/Santiago',
  'Pacific/Chatham',
  'America/St_Johns',
  'Asia/Tehran',
];

const PATTERNS = [
  '',
  'MMM DD, YYYY',
  'ddd MMM DD, YYYY',
  'ddd, DD.MM.YYYY',
  'DD/MM/YYYY',
  'MM/DD/YYYY',
  'YYYY-MM-DD',
  'ddd, MMM D, YYYY',
  'dddd, DD MMM',
  'D MMMM YY',
  'Do [of] MMMM Y',
  'hh:mm A',
  'h:mm a',
  'HH:mm',
  'H:mm:ss.SSS',
  'kk:mm',
  'hh:mm A z',
  'YYYY-MM-DDTHH:mm:ssZ',
  'ZZ X x',
  'dd do Mo \\Y [YYYY]',
  'LT', // handed to moment
  'wo [week] Q', // handed to moment
];

// Instants around DST changes and ordinary days, over a few years.
function sampleInstants(): number[] {
  const out: number[] = [];
  const base = Date.UTC(2023, 0, 1);
  for (let i = 0; i < 400; i++) {
    // Steps of 94.9 hours (7.3 × 13) drift through the time of day and cover a little over four
    // years. The small additions make minutes, seconds and milliseconds vary too: i = 4 adds 4
    // minutes and 1001 ms.
    out.push(base + i * 7.3 * 3600000 * 13 + (i % 7) * 60000 + (i % 3) * 1001);
  }
  // In New York the first pair stands one second before and exactly at the spring change, and the
  // next two both read 01:30, first at -04:00 and then at -05:00. In Santiago 2024-09-08T04:00:00Z
  // is the change that skips midnight, so that day begins at 01:00.
  for (const text of [
    '2024-03-10T06:59:59Z',
    '2024-03-10T07:00:00Z',
    '2024-11-03T05:30:00Z',
    '2024-11-03T06:30:00Z',
    '2024-04-07T15:30:00Z',
    '2024-09-08T03:59:00Z',
    '2024-09-08T04:00:00Z',
    '1999-12-31T23:59:59.999Z',
    '2038-06-01T12:00:00Z',
  ]) {
    out.push(Date.parse(text));
  }
  return out;
}

describe('formatting agrees with moment-timezone', () => {
  const instants = sampleInstants();
  it.each(ZONES)('in %s, for every pattern', zone => {
    const info = zoneInfo(zone);
    for (const pattern of PATTERNS) {
      // The same formatter comes back for every zone, so texts memoised under one zone are served
      // to the next and must still be right there.
      const formatter = formatterFor(pattern);
      for (const ms of instants) {
        const expected = moment.tz(ms, zone).format(pattern);
        const got = formatter.format(wallTime(info, ms), zone);
        if (got !== expected) {
          throw new Error(
            `${zone} ${pattern} ${new Date(ms).toISOString()}: ${got} != ${expected}`,
          );
        }
      }
    }
  });

  it.each(ZONES)('abbreviations and wall-clock midnights in %s', zone => {
    const info = zoneInfo(zone);
    for (const ms of instants) {
      expect(abbrAt(info, ms)).toBe(moment.tz(ms, zone).format('z'));
      const key = moment.tz(ms, zone).format('YYYY-MM-DD');
      expect(dayKeyOf(wallTime(info, ms).day)).toBe(key);
      // Midnight that begins the day, moved forward where midnight falls in a gap.
      expect(instantOnDay(info, dayOfKey(key))).toBe(moment.tz(key, zone).valueOf());
    }
  });
});

describe('reading server texts', () => {
  const texts = [
    '2024-05-06T10:00:00+05:30',
    '2024-05-06T10:00:00-0400',
    '2024-05-06T10:00:00-04',
    '2024-05-06T10:00:00Z',
    '2024-05-06T10:00:00.5Z',
    '2024-05-06T10:00:00,123456+01:00',
    '2024-05-06 10:00:00',
    '2024-05-06T10:00',
    '2024-05-06',
    '2024-03-10T02:30:00', // inside New York's spring gap
    '2024-11-03T01:30:00', // New York's repeated hour
    '2024-05-06T24:00:00', // read by moment
    '2024-W19-1', // read by moment
    'Mon, 06 May 2024 10:00:00 GMT', // RFC 2822, read by moment
  ];
  it.each(ZONES)('texts without an offset are wall-clock times in %s', zone => {
    for (const text of texts) {
      const expected = moment.tz(text, [moment.ISO_8601, moment.RFC_2822], zone).valueOf();
      // Pairing the text with the result makes a failure name its text. toEqual counts NaN equal
      // to NaN, so a text that both sides refuse also passes.
      expect([text, readDateTime(text, zone)]).toEqual([text, expected]);
    }
  });

  // Texts near the read forms: mostly sound fields, some out of range, odd marks and endings.
  const nearIso = (() => {
    const oneOf = (...choices: string[]) => fc.constantFrom(...choices);
    const mostly = (sound: fc.Arbitrary<string>, odd: fc.Arbitrary<string>) =>
      fc.oneof({arbitrary: sound, weight: 5}, {arbitrary: odd, weight: 1});
    const field = (min: number, max: number, odd: string[]) =>
      mostly(
        fc.integer({min, max}).map(n => `${n}`.padStart(2, '0')),
        oneOf(...odd),
      );
    const optional = (arbitrary: fc.Arbitrary<string>) => fc.oneof(arbitrary, fc.constant(''));
    // Sound fields can still combine to an offset out of range: +14:30 is 870 minutes against a
    // limit of 840, and -13:00 is 780 against 720.
    const offset = fc.oneof(
      oneOf('Z', 'z', 'ZZ', '+', '-', '+5'),
      fc
        .tuple(
          oneOf('+', '-'),
          field(0, 14, ['15', '99']),
          oneOf('', ':', '::'),
          optional(field(0, 59, ['60', '5'])),
        )
        .map(parts => parts.join('')),
    );
    const time = fc
      .tuple(
        mostly(oneOf('T', ' '), oneOf('t', '_', '')),
        field(0, 23, ['24', '99', '7']),
        mostly(fc.constant(':'), oneOf('', '.')),
        field(0, 59, ['60', '99']),
        optional(
          fc
            .tuple(mostly(fc.constant(':'), oneOf('.')), field(0, 59, ['60', '61']))
            .map(p => p.join('')),
        ),
        optional(
          fc.tuple(oneOf('.', ',', ':'), fc.stringMatching(/^[0-9]{0,7}$/)).map(p => p.join('')),
        ),
        optional(offset),
      )
      .map(parts => parts.join(''));
    // Years start at 0 to reach those below 100, which Date.UTC would read as 19xx, and days go to
    // 31 in any month, which yields dates such as 02-31. The last part can put a second offset
    // after a time, or an offset after a bare date.
    return fc
      .tuple(
        mostly(
          fc.integer({min: 0, max: 9999}).map(n => `${n}`.padStart(4, '0')),
          oneOf('202', '20245'),
        ),
        mostly(fc.constant('-'), oneOf('/', '')),
        field(1, 12, ['00', '13', '1']),
        fc.constant('-'),
        field(1, 31, ['00', '32', '1']),
        optional(time),
        optional(oneOf(' ', 'x', '+05:30', 'Z')),
      )
      .map(parts => parts.join(''));
  })();

  it('reads what moment reads, in every zone, for texts near the read forms', () => {
    fc.assert(
      fc.property(nearIso, fc.constantFrom(...ZONES), (text, zone) => {
        const expected = moment.tz(text, [moment.ISO_8601, moment.RFC_2822], zone).valueOf();
        expect([text, readDateTime(text, zone)]).toEqual([text, expected]);
      }),
      {numRuns: 3000, seed: 20261228},
    );
  });

  it.each([['2024-02-30T10:00:00Z'], ['yesterday'], [''], [12], [null], ['2024-05-06T10:00:00+5']])(
    '%p is unreadable',
    text => {
      // The number, null and the empty text return before any parsing; the others fail the direct
      // reader and then both of moment's formats.
      expect(readDateTime(text, 'UTC')).toBeNaN();
    },
  );
});
