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
    out.push(base + i * 7.3 * 3600000 * 13 + (i % 7) * 60000 + (i % 3) * 1001);
  }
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
      expect([text, readDateTime(text, zone)]).toEqual([text, expected]);
    }
  });

  it.each([['2024-02-30T10:00:00Z'], ['yesterday'], [''], [12], [null], ['2024-05-06T10:00:00+5']])(
    '%p is unreadable',
    text => {
      expect(readDateTime(text, 'UTC')).toBeNaN();
    },
  );
});
