/*
 * Exercises the handlers behind the form's dialogs and date fields as plain state changes, with no
 * rendering. A handler takes the state and returns only the fields it changes, and run merges
 * these in order, as a user's open, press, select and dismiss would. Lists share one scheme of
 * marks: selected is the highlighted row, inForce is the row that counts. Pressing a row moves the
 * highlight, Select commits it, and the dismiss step after closing clears the dialog kind and
 * restores the marks.
 */
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import {resetClock, setClock} from '../../time/clock';
import * as choosers from '../formChoosers';
import {firstFormState} from '../formState';
import type {EventFormState} from '../formState';
import {formValues} from '../formValues';
import {ALL_TYPES} from './types';

/** A create form's first state with a few of its values replaced. */
function state(data: Partial<EventFormState['formData']> = {}): EventFormState {
  const values = formValues(
    {
      mode: 'create',
      dateformat: 'DD/MM/YYYY',
      timeZone: 'Berlin',
      brandingColorArray: [{name: 'Sky', code: '#3399FF'}],
      kovradomainthemeColor: '#007AFF',
      customEventList: ALL_TYPES,
    },
    translator(selectLocaleTable('en')),
  );
  const first = firstFormState(values);
  return {...first, formData: {...first.formData, ...data}};
}

/** Applies handlers in turn, as the form's state updates do. */
function run(
  start: EventFormState,
  ...steps: Array<(s: EventFormState) => Partial<EventFormState>>
) {
  // The merge is one level deep, so a step that returns formData replaces all of it, and later
  // steps see the result of earlier ones.
  return steps.reduce<EventFormState>((s, step) => ({...s, ...step(s)}), start);
}

// 07:07 UTC is 09:07 in Berlin in May. Fixing both instant and zone keeps the form's starting
// values the same on any machine.
beforeEach(() => setClock({now: Date.parse('2026-05-04T07:07:00Z'), zone: 'Europe/Berlin'}));
afterEach(resetClock);

describe('dates', () => {
  test('the end date follows a new start date, earlier or later', () => {
    const s = state({startdate: '10/05/2026', enddate: '12/05/2026'});
    // From an end of 12 May, this start pulls the end back to the 11th and the next one pushes it
    // on to the 20th.
    expect(choosers.onStartDateChange(s, '11/05/2026').formData).toMatchObject({
      startdate: '11/05/2026',
      enddate: '11/05/2026',
    });
    expect(choosers.onStartDateChange(s, '20/05/2026').formData?.enddate).toBe('20/05/2026');
  });

  test('all day flips the shown value and keeps the end', () => {
    const s = state({alldayevent: false, enddate: '05/05/2026'});
    // The second argument is the value now shown, so passing false turns all day on.
    const on = choosers.onAllDayEventChanged(s, false).formData;
    expect(on).toMatchObject({alldayevent: true, enddate: '05/05/2026'});
  });
});

describe('one kind at a time, restored on every close', () => {
  test('a zone highlight dropped by Cancel, a slot kept by Select, resources untouched', () => {
    const start = state({dropdownStartTimeSelected: '09:30 AM'});
    const zoneOpened = run(start, choosers.onShowTimeZonePopup);
    expect(zoneOpened.dialogKind).toBe('timeZone');
    expect(zoneOpened.marks.timeZone.selected).toBe(zoneOpened.marks.timeZone.inForce);
    // OnCancelTimeZoneGroup is a ready set of changes and not a function, hence the arrow around
    // it. Cancel lowers the dialog flag; the highlight on row 3 is checked as undone after
    // OnDismissEvent.
    const cancelled = run(
      zoneOpened,
      s => choosers.pressListRow(s, 'timeZone', 3),
      () => choosers.OnCancelTimeZoneGroup,
    );
    expect(cancelled.scaleAnimationDialogflag).toBe(false);
    const dismissed = run(cancelled, choosers.OnDismissEvent);
    expect(dismissed.dialogKind).toBeNull();
    expect(dismissed.marks.timeZone.selected).toBe(zoneOpened.marks.timeZone.inForce);
    expect(dismissed.timeZoneObject).toBe(start.timeZoneObject);

    // Rows are five minutes apart from midnight: row 120 is 600 minutes, 10:00 AM. Choosing a
    // start also sets the end, here thirty minutes later.
    const slots = run(
      dismissed,
      choosers.onShowStartTimePickerPopup,
      s => choosers.pressListRow(s, 'timeSlot', 120),
      choosers.OnSelectTimePickerItem,
      choosers.OnDismissEvent,
    );
    expect(slots.formData).toMatchObject({
      dropdownStartTimeSelected: '10:00 AM',
      dropdownEndTimeSelected: '10:30 AM',
    });
    expect(slots.marks.timeSlot).toEqual({selected: 120, inForce: 120});
    expect(slots.marks.spaceResource).toEqual(start.marks.spaceResource);
  });

  test('Select with no slot marked keeps the dialog open and changes nothing', () => {
    // 10:07 falls between the rows for 10:05 and 10:10, so no row matches and the mark is -1.
    const opened = run(
      state({dropdownEndTimeSelected: '10:07 AM'}),
      choosers.onShowEndTimePickerPopup,
    );
    expect(opened.marks.timeSlot.selected).toBe(-1);
    // An empty change leaves the dialog flag as it was, which is what keeps the dialog open.
    expect(choosers.OnSelectTimePickerItem(opened)).toEqual({});
  });

  test('the end chooser sets the end only', () => {
    // Row 132 is 660 minutes, 11:00 AM; the start stays at 09:30.
    const done = run(
      state({dropdownStartTimeSelected: '09:30 AM', dropdownEndTimeSelected: '10:00 AM'}),
      choosers.onShowEndTimePickerPopup,
      s => choosers.pressListRow(s, 'timeSlot', 132),
      choosers.OnSelectTimePickerItem,
    );
    expect(done.formData).toMatchObject({
      dropdownStartTimeSelected: '09:30 AM',
      dropdownEndTimeSelected: '11:00 AM',
    });
  });

  test('a chosen zone keeps every date and time text and is the zone saved', () => {
    const start = state({startdate: '04/05/2026', dropdownStartTimeSelected: '09:30 AM'});
    const done = run(
      start,
      choosers.onShowTimeZonePopup,
      s => choosers.pressListRow(s, 'timeZone', 0),
      choosers.OnSelectTimeZoneGroup,
      choosers.OnDismissEvent,
    );
    // The list shows the name with its offset in front, while the name kept for saving has none.
    expect(done.timeZoneObject?.name).toBe('(GMT-11:00) American Samoa');
    expect(done.eventTimeZoneName).toBe('American Samoa');
    // Changing the zone converts nothing: 09:30 AM stays 09:30 AM and is simply read in the new
    // zone.
    expect(done.formData).toEqual(start.formData);
  });

  test('a colour cell marks every entry of its code; Close changes nothing', () => {
    const start = state();
    // The press takes a palette entry and stores its code; the selected flags are then set by
    // comparing codes, so the first entry loses its mark.
    const chosen = run(start, choosers.ShowColorWindow, s =>
      choosers.OnSelectColor(s, s.palette[1]),
    );
    expect(chosen.formData.reminderColor).toBe('#007AFF');
    expect(chosen.palette.map(entry => entry.selected)).toEqual([false, true]);
    const closed = run(chosen, choosers.ShowColorWindow, () => choosers.OnCloseSelectColor);
    expect(closed.palette).toEqual(chosen.palette);
  });
});
