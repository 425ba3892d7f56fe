/*
 * Checks the clock module through its public functions, with the system's zone replaced by a mock
 * on Intl. The clock and the kept device zone are module state shared by the tests, so the mocks
 * are restored and the clock reset after each one. A test that changes the mocked zone has to
 * cause a refresh before the next read, because a zone already kept hides the change.
 */
import moment from 'moment-timezone';
import {
  canonicalZone,
  deviceZone,
  now,
  refreshDeviceZone,
  resetClock,
  sameZone,
  setClock,
  watchForeground,
} from '../clock';

afterEach(() => {
  jest.restoreAllMocks();
  resetClock();
});

/** Makes the system report a zone, and counts how often it is asked. */
function systemZoneIs(zone: string): jest.SpyInstance {
  // The mock sits on the prototype, so a formatter made anywhere in the program reports this zone.
  // Calling it again within a test only changes the answer.
  return jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({timeZone: zone} as Intl.ResolvedDateTimeFormatOptions);
}

describe('clock', () => {
  it('fixes now for the program and for moment', () => {
    setClock({now: Date.UTC(2026, 11, 28, 9, 30)});
    expect(now()).toBe(Date.UTC(2026, 11, 28, 9, 30));
    expect(moment().toISOString()).toBe('2026-12-28T09:30:00.000Z');
  });

  it('fixes the device zone, under one name for the Kolkata zone', () => {
    setClock({zone: 'Asia/Calcutta'});
    expect(deviceZone()).toBe('Asia/Kolkata');
    setClock({zone: 'Europe/Berlin'});
    expect(deviceZone()).toBe('Europe/Berlin');
  });

  it('answers UTC on a UTC device rather than the first zone at offset 0', () => {
    systemZoneIs('UTC');
    refreshDeviceZone();
    expect(deviceZone()).toBe('UTC');
  });

  it('treats the two Kolkata names as one zone', () => {
    expect(canonicalZone('Asia/Calcutta')).toBe('Asia/Kolkata');
    expect(sameZone('Asia/Calcutta', 'Asia/Kolkata')).toBe(true);
    expect(sameZone('Asia/Kolkata', 'Asia/Dhaka')).toBe(false);
    // An object literal inherits a `constructor` property, so a plain lookup in the alias table
    // would return a function here instead of the name.
    expect(canonicalZone('constructor')).toBe('constructor');
  });
});

describe('the device zone', () => {
  it('is read from the system once and kept', () => {
    const asked = systemZoneIs('Europe/Berlin');
    refreshDeviceZone();
    expect([deviceZone(), deviceZone(), deviceZone()]).toEqual([
      'Europe/Berlin',
      'Europe/Berlin',
      'Europe/Berlin',
    ]);
    expect(asked.mock.calls.length).toBeLessThanOrEqual(2); // ours, and moment's own guess
    const first = asked.mock.calls.length;
    deviceZone();
    expect(asked.mock.calls.length).toBe(first);
  });

  it('is read afresh when the app returns to the foreground, not when it leaves', () => {
    const listeners: Array<(state: string) => void> = [];
    watchForeground({addEventListener: (_type, listener) => listeners.push(listener)});
    systemZoneIs('Europe/Berlin');
    refreshDeviceZone();
    expect(deviceZone()).toBe('Europe/Berlin');
    // The new answer stays unseen at first: 'background' leaves Berlin kept, and 'active' drops it
    // so that the next read asks again.
    systemZoneIs('Asia/Tokyo');
    listeners.forEach(listener => listener('background'));
    expect(deviceZone()).toBe('Europe/Berlin');
    listeners.forEach(listener => listener('active'));
    expect(deviceZone()).toBe('Asia/Tokyo');
  });

  it.each([
    ['Europe/Berlin', 'Europe/Berlin'],
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Etc/UTC', 'UTC'],
  ])('is the runtime zone %p, without scoring the zone database (%p)', (system, zone) => {
    systemZoneIs(system);
    const scored = jest.spyOn(moment.tz, 'guess');
    refreshDeviceZone();
    expect(deviceZone()).toBe(zone);
    expect(scored).not.toHaveBeenCalled();
  });

  // Each case makes the runtime's zone unusable by another route: the throw is caught inside
  // intlZone, the Mars name has no zone data, and the empty options hold no timeZone.
  it.each<[string, () => unknown, string]>([
    [
      'a runtime without Intl',
      () => {
        throw new TypeError('Intl is not defined');
      },
      'Asia/Kolkata',
    ],
    ['a zone the data lacks', () => ({timeZone: 'Mars/Olympus_Mons'}), 'Asia/Kolkata'],
    ['no zone at all', () => ({}), 'Asia/Kolkata'],
  ])("on %s is moment's guess, under one name", (_case, options, zone) => {
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockImplementation(options as () => Intl.ResolvedDateTimeFormatOptions);
    // The guess answers with the alias, so the expected Asia/Kolkata also proves that the fallback
    // goes through canonicalZone.
    const scored = jest.spyOn(moment.tz, 'guess').mockReturnValue('Asia/Calcutta');
    refreshDeviceZone();
    expect(deviceZone()).toBe(zone);
    // Passing true makes moment ignore its own cached guess.
    expect(scored).toHaveBeenCalledWith(true);
  });

  it('subscribes once per source', () => {
    const source = {addEventListener: jest.fn()};
    watchForeground(source);
    watchForeground(source);
    expect(source.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('is read afresh when the fixed zone is given back, and a fixed zone ignores refreshes', () => {
    systemZoneIs('Europe/Berlin');
    refreshDeviceZone();
    expect(deviceZone()).toBe('Europe/Berlin');
    setClock({zone: 'America/New_York'});
    systemZoneIs('Asia/Tokyo');
    // This clears the kept Berlin but not the fixed zone, which setClock holds in a closure;
    // resetClock then brings back the system's source, which now reads Tokyo.
    refreshDeviceZone();
    expect(deviceZone()).toBe('America/New_York');
    resetClock();
    expect(deviceZone()).toBe('Asia/Tokyo');
  });
});
