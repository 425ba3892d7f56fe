/*
 * Runs the lookups against the real tables, which are imported directly to serve as the reference.
 * Identity checks show that rows and the slot list are handed out as shared objects, while the
 * list of display names is built anew. A miss has three forms: null from the row and name lookups,
 * -1 from the position lookups and undefined from reads by index.
 */
import {eventTimeData, timeZoneList} from '../TimeZoneData';
import {
  getEventTimeList,
  getTimePickerFromIndex,
  getTimePickerIndexFromName,
  getTimeZoneIndexFromName,
  getTimeZoneList,
  getTimeZoneName,
  getTimeZoneObject,
  getTimeZoneObjectFromIndex,
  getTimeZoneObjectFromName,
} from '../TimeZoneLookup';

describe('getTimeZoneObject and getTimeZoneName', () => {
  // These are near misses: wrong case, stray blanks, a display name and an IANA id in place of the
  // server name. Null and undefined are turned away before the table is scanned.
  it.each([
    ['NA'],
    [''],
    ['london'],
    ['London '],
    [' London'],
    ['(GMT+00:00) London'],
    ['Europe/London'],
    [null],
    [undefined],
  ])('find nothing for %p', serverName => {
    expect(getTimeZoneObject(serverName)).toBeNull();
    expect(getTimeZoneName(serverName)).toBeNull();
  });

  it.each([
    ["Nuku'alofa", 147, 'Pacific/Tongatapu', "(GMT+13:00) Nuku'alofa"],
    ['Edinburgh', 37, 'Europe/London', '(GMT+00:00) Edinburgh'],
    ['London', 39, 'Europe/London', '(GMT+00:00) London'],
    ['American Samoa', 0, 'Pacific/Pago_Pago', '(GMT-11:00) American Samoa'],
    [
      'Eastern Time (US & Canada)',
      18,
      'America/New_York',
      '(GMT-05:00) Eastern Time (US & Canada)',
    ],
    ['St. Petersburg', 83, 'Europe/Moscow', '(GMT+03:00) St. Petersburg'],
  ])('find %s at index %i', (serverName, index, value, name) => {
    const row = getTimeZoneObject(serverName);
    // Edinburgh and London share the value Europe/London, so only the identity check at the
    // expected index tells their rows apart.
    expect(row).toBe(timeZoneList[index]);
    expect(row?.value).toBe(value);
    expect(getTimeZoneName(serverName)).toBe(name);
  });
});

describe('display-name lookups', () => {
  it('go from "(GMT+05:30) Kolkata" to index 98 and back to the same row', () => {
    const index = getTimeZoneIndexFromName('(GMT+05:30) Kolkata');
    expect(index).toBe(98);
    const row = getTimeZoneObjectFromIndex(index);
    expect(row?.time_zone_server).toBe('Kolkata');
    // The IANA id could not make this round trip, since four rows carry Asia/Kolkata; the display
    // name is unique.
    expect(getTimeZoneObjectFromName('(GMT+05:30) Kolkata')).toBe(row);
  });

  it.each([
    ['Kolkata'],
    ['(GMT+5:30) Kolkata'],
    ['(gmt+05:30) kolkata'],
    [''],
    [null],
    [undefined],
  ])('miss for the display name %p', name => {
    expect(getTimeZoneIndexFromName(name)).toBe(-1);
    expect(getTimeZoneObjectFromName(name)).toBeNull();
  });

  // Each value fails a different part of the index guard: 150 equals the length, -1 is below zero,
  // 1.5 and NaN are not integers, and null and undefined are not numbers.
  it.each([[150], [-1], [1.5], [NaN], [null], [undefined]])('give no row at index %p', index => {
    expect(getTimeZoneObjectFromIndex(index)).toBeUndefined();
  });

  it.each([[0], [149]])('give the row at index %i', index => {
    expect(getTimeZoneObjectFromIndex(index)).toBe(timeZoneList[index]);
  });
});

describe('getTimeZoneList', () => {
  it('gives the 150 display names in table order', () => {
    const names = getTimeZoneList();
    expect(names).toHaveLength(150);
    expect(names[0]).toBe('(GMT-11:00) American Samoa');
    expect(names[149]).toBe('(GMT+13:00) Tokelau Is.');
    expect(names).toEqual(timeZoneList.map(row => row.name));
  });

  it('gives a new list every call', () => {
    const first = getTimeZoneList();
    const second = getTimeZoneList();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    // Shortening the caller's copy must leave the next call with all 150 names.
    first.pop();
    expect(getTimeZoneList()).toHaveLength(150);
  });
});

describe('time-slot lookups', () => {
  it('hand out the shared slot list itself', () => {
    expect(getEventTimeList()).toBe(eventTimeData);
  });

  // Labels are matched as text and never parsed as times: "9:00 AM" misses for want of its leading
  // zero, and "12:03 AM" because slots fall on five-minute steps.
  it.each([
    ['12:00 AM', 0],
    ['12:05 AM', 1],
    ['12:00 PM', 144],
    ['11:55 PM', 287],
    ['9:00 AM', -1],
    ['13:00 PM', -1],
    ['00:00 AM', -1],
    ['12:00 am', -1],
    ['12:03 AM', -1],
    ['', -1],
    [null, -1],
    [undefined, -1],
  ])('find %p at slot %i', (label, index) => {
    expect(getTimePickerIndexFromName(label)).toBe(index);
  });

  // The last slot is 287, so 288 is the first index past the end.
  it.each([
    [0, '12:00 AM'],
    [144, '12:00 PM'],
    [287, '11:55 PM'],
    [288, undefined],
    [-1, undefined],
    [2.5, undefined],
    [null, undefined],
  ])('give slot %p the label %p', (index, label) => {
    expect(getTimePickerFromIndex(index)).toBe(label);
  });
});
