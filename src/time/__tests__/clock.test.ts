import moment from 'moment-timezone';
import {canonicalZone, deviceZone, now, resetClock, sameZone, setClock} from '../clock';

afterEach(() => resetClock());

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
    const spy = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({timeZone: 'UTC'} as Intl.ResolvedDateTimeFormatOptions);
    expect(deviceZone()).toBe('UTC');
    spy.mockRestore();
  });

  it('treats the two Kolkata names as one zone', () => {
    expect(canonicalZone('Asia/Calcutta')).toBe('Asia/Kolkata');
    expect(sameZone('Asia/Calcutta', 'Asia/Kolkata')).toBe(true);
    expect(sameZone('Asia/Kolkata', 'Asia/Dhaka')).toBe(false);
    expect(canonicalZone('constructor')).toBe('constructor');
  });
});
