/*
 * Checks the index arithmetic behind the chooser lists without rendering them. A mark pairs the
 * highlighted row with the row in force: presses move the first, confirms set both, and closing
 * the dialog puts the highlight back. The time slot helpers build on such marks, and scrollTarget
 * turns a row index into a scroll position.
 */
import {getTimePickerFromIndex} from '../../../time/TimeZoneLookup';
import {openTimeSlots, selectTimeSlot, timesAfterStartChosen} from '../../timeSlotChoice';
import {clearMark, confirmMark, openMark, pressMark, restoreMarks} from '../listMarks';
import {scrollTarget} from '../listScroll';

describe('list marks', () => {
  test('a dismissed list returns to the row in force; confirmed and cleared rows hold', () => {
    let marks = {zone: openMark(4), slot: openMark(-1), space: openMark(2), other: openMark(1)};
    // Taps in every list, then each list ends differently before the dialog closes.
    marks = {
      zone: pressMark(marks.zone, 9),
      slot: pressMark(marks.slot, 3),
      space: pressMark(marks.space, 5),
      other: marks.other,
    };
    // confirmMark returns null when no row is highlighted, so the fallback keeps the old mark.
    // Here row 5 becomes the row in force, and the restore below must not undo it.
    marks.space = confirmMark(marks.space) ?? marks.space;
    marks.other = clearMark();
    expect(restoreMarks(marks)).toEqual({
      zone: {selected: 4, inForce: 4},
      slot: {selected: -1, inForce: -1},
      space: {selected: 5, inForce: 5},
      other: {selected: -1, inForce: -1},
    });
  });

  test('a confirm with no row highlighted does nothing', () => {
    expect(confirmMark(openMark(-1))).toBeNull();
  });
});

describe('time slot choice', () => {
  test('opens on the slot of the time shown, or on none off the five-minute steps', () => {
    // Slots are five minutes apart from midnight: 23 × 12 + 1 = 277. A time such as 10:07 falls
    // between two slots and gets −1.
    expect(openTimeSlots('11:05 PM')).toEqual({selected: 277, inForce: 277});
    expect(openTimeSlots('10:07 AM')).toEqual({selected: -1, inForce: -1});
    expect(getTimePickerFromIndex(277)).toBe('11:05 PM');
  });

  test('Select hands back a changed slot, closes on the opening slot, waits with none', () => {
    const opened = openTimeSlots('09:00 AM');
    expect(selectTimeSlot(opened)).toEqual({close: true, label: null, mark: opened});
    expect(selectTimeSlot(pressMark(opened, 120))).toEqual({
      close: true,
      label: '10:00 AM',
      mark: {selected: 120, inForce: 120},
    });
    expect(selectTimeSlot(openTimeSlots('10:07 AM'))).toEqual({close: false});
  });

  test('a new start time moves the end 30 minutes on, on the same clock', () => {
    // The end passes midnight and wraps to the morning.
    expect(timesAfterStartChosen('11:45 PM')).toEqual({start: '11:45 PM', end: '12:15 AM'});
  });

  // Row 276 still gets its own offset, 276 × 35 = 9660; from 277 up to the last slot, 287, the
  // list goes to its end.
  test.each([
    [276, {to: 'offset', offset: 276 * 35}],
    [277, {to: 'end'}],
    [287, {to: 'end'}],
    [0, {to: 'offset', offset: 0}],
    [-1, null],
  ])('the delayed scroll for slot %i', (index, expected) => {
    expect(scrollTarget(index, 277)).toEqual(expected);
  });
});
