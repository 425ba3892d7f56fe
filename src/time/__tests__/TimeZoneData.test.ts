/*
 * Checks the built-in zone rows and time slots against fixed facts, the tz database and moment's
 * own formatting. Offsets are compared in two forms: signedMinutes turns a label into a number for
 * ordering, and offsetLabel turns a database offset back into a label. The tests only read the
 * shared tables, so they can run in any sequence.
 */
import moment from 'moment-timezone';
import {eventTimeData, timeZoneList} from '../TimeZoneData';
import type {TimeZoneRow} from '../TimeZoneData';

/**
 * The sign covers hours and minutes together: "-03:30" gives -(3 * 60 + 30) = -210. A label that
 * does not match gives NaN, which fails every comparison in the ordering test silently, so the
 * format test has to catch it.
 */
function signedMinutes(offset: string): number {
  const [, sign, hours, minutes] = /^([+-])(\d\d):(\d\d)$/.exec(offset) ?? [];
  const value = Number(hours) * 60 + Number(minutes);
  return sign === '-' ? -value : value;
}

/**
 * Works on the absolute value because flooring a negative quotient would round away from zero:
 * -210 becomes 210, then 3 and 30, giving "-03:30". Zero takes the plus sign.
 */
function offsetLabel(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

describe('timeZoneList', () => {
  it('holds 150 rows from American Samoa to Tokelau Is.', () => {
    expect(timeZoneList).toHaveLength(150);
    expect(timeZoneList[0].time_zone_server).toBe('American Samoa');
    expect(timeZoneList[149].time_zone_server).toBe('Tokelau Is.');
  });

  it('writes every offset as a sign, two-digit hours and two-digit minutes', () => {
    for (const row of timeZoneList) {
      expect(row.offset).toMatch(/^[+-]\d\d:[0-5]\d$/);
    }
    // Comparing labels, not minutes, matters here: "-00:00" also counts as zero but would fail
    // against "+00:00".
    expect(
      timeZoneList.filter(row => signedMinutes(row.offset) === 0).map(row => row.offset),
    ).toEqual(Array(7).fill('+00:00'));
  });

  it('is ordered by signed offset, then by the server name', () => {
    // The slice drops the first row, so index i in the filter points at the predecessor in the
    // full list: the first row tested is row 1, with row 0 before it.
    const misplaced = timeZoneList.slice(1).filter((row, i) => {
      const before = timeZoneList[i];
      const delta = signedMinutes(before.offset) - signedMinutes(row.offset);
      // Names compare by character code, not by locale, and an equal name under the same offset
      // counts as misplaced too.
      return delta > 0 || (delta === 0 && before.time_zone_server >= row.time_zone_server);
    });
    expect(misplaced).toEqual([]);
    const offsets = new Set(timeZoneList.map(row => row.offset));
    expect(offsets.size).toBe(33);
    // A Set keeps insertion order, so with the rows sorted its first and last entries are the
    // lowest and highest offsets.
    expect([...offsets][0]).toBe('-11:00');
    expect([...offsets][32]).toBe('+13:00');
  });

  it('builds each display name from the offset and the server name', () => {
    for (const row of timeZoneList) {
      expect(row.name).toBe(`(GMT${row.offset}) ${row.time_zone_server}`);
    }
  });

  it.each(['name', 'time_zone_server'] as const)('has no repeated %s', field => {
    const seen = new Set(timeZoneList.map(row => row[field]));
    expect(seen.size).toBe(150);
  });

  it('shares fourteen IANA ids between two to four rows', () => {
    const counts = new Map<string, number>();
    timeZoneList.forEach(row => counts.set(row.value, (counts.get(row.value) ?? 0) + 1));
    const shared = [...counts].filter(([, n]) => n > 1);
    expect(shared).toHaveLength(14);
    expect(shared.every(([, n]) => n <= 4)).toBe(true);
    expect(counts.get('Asia/Kolkata')).toBe(4);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(timeZoneList)).toBe(true);
    // Freezing the list does not freeze its rows, so each row is checked as well.
    expect(timeZoneList.every(row => Object.isFrozen(row))).toBe(true);
  });
});

/*
 * Every row against the tz database. The standard offset is the smaller of the offsets in
 * force in mid-January and mid-July (moment's own notion of DST), in a fixed year so the
 * check does not move with the calendar.
 */
describe('timeZoneList against the tz database', () => {
  // Rows whose offset label is older than the database; the server still names them so.
  const KNOWN_DIFFERENCES: Record<string, string> = {
    Chihuahua: '-06:00', // Mexico moved Chihuahua to Central time in 2022
    Greenland: '-02:00', // Nuuk moved to -02 (with summer time) in 2023
    Casablanca: '+01:00', // Morocco kept +01 from 2018, leaving it only in Ramadan
    Almaty: '+05:00', // Kazakhstan went to a single +05 zone in 2024
  };
  const YEAR = 2025;

  // Taking the smaller offset works in both hemispheres: London has 0 and 60 minutes and gives
  // "+00:00", while Sydney has 660 in January and 600 in July and gives "+10:00". An unknown id
  // throws, so the failure names the zone.
  function standardOffset(zoneId: string): string {
    const zone = moment.tz.zone(zoneId);
    if (!zone) {
      throw new Error(`unknown zone ${zoneId}`);
    }
    // utcOffset answers minutes west of UTC.
    const january = -zone.utcOffset(Date.UTC(YEAR, 0, 15));
    // Date.UTC counts months from zero, so 6 is July.
    const july = -zone.utcOffset(Date.UTC(YEAR, 6, 15));
    return offsetLabel(Math.min(january, july));
  }

  it.each(timeZoneList.map(row => [row.time_zone_server, row] as [string, TimeZoneRow]))(
    '%s names a zone the database knows',
    (_, row) => {
      expect(moment.tz.zone(row.value)).not.toBeNull();
    },
  );

  // Rows listed in KNOWN_DIFFERENCES are left out here and get the opposite expectation in the
  // next test.
  it.each(
    timeZoneList
      .filter(row => !(row.time_zone_server in KNOWN_DIFFERENCES))
      .map(row => [row.time_zone_server, row] as [string, TimeZoneRow]),
  )('%s is labelled with its standard offset', (_, row) => {
    expect(standardOffset(row.value)).toBe(row.offset);
  });

  it.each(Object.entries(KNOWN_DIFFERENCES))(
    '%s keeps the server label though the database gives %s',
    (server, databaseOffset) => {
      const row = timeZoneList.find(r => r.time_zone_server === server);
      expect(row).toBeDefined();
      expect(standardOffset(row!.value)).toBe(databaseOffset);
      // Fails once the label and the database agree, which shows that the entry no longer belongs
      // in KNOWN_DIFFERENCES.
      expect(row!.offset).not.toBe(databaseOffset);
    },
  );
});

describe('eventTimeData', () => {
  it('holds the 288 five-minute slots exactly as "hh:mm A" writes them', () => {
    // Slot i starts 5 * i minutes after midnight: slot 143 is 715 minutes, or 11:55 AM. Using UTC
    // keeps the machine's own zone and clock changes out of the labels.
    const expected = Array.from({length: 288}, (_, i) =>
      moment
        .utc(0)
        .add(5 * i, 'minutes')
        .format('hh:mm A'),
    );
    expect(eventTimeData).toEqual(expected);
  });

  it.each([
    [0, '12:00 AM'],
    [1, '12:05 AM'],
    [143, '11:55 AM'],
    [144, '12:00 PM'],
    [287, '11:55 PM'],
  ])('slot %i is %s', (slot, label) => {
    expect(eventTimeData[slot]).toBe(label);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(eventTimeData)).toBe(true);
  });
});
