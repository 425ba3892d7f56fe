import React from 'react';
import type {ComponentType} from 'react';
import {render, screen} from '@testing-library/react-native';
import EventDetails1212 from '../../eventdetails/EventDetails1212';
import EventDetailsLegacy from '../../eventdetails/EventDetailsLegacy';
import CreateEvent1212 from '../../eventform_older/CreateEvent1212';
import CreateEventLegacy from '../../eventform_older/CreateEventLegacy';
import EditEvent1212 from '../../eventform_older/EditEvent1212';
import EditEventLegacy from '../../eventform_older/EditEventLegacy';
import CreateReminder from '../../reminders/CreateReminder';
import EditReminder from '../../reminders/EditReminder';
import ScheduleScreen from '../../schedule/ScheduleScreen';
import Placeholder from '../Placeholder';

// Whichever of these is still a placeholder must say what it is; a built screen drops out
// (the newest event details and event form are built, and need their launch to draw).
const screens: Array<[string, ComponentType<never>]> = [
  ['EventDetails1212', EventDetails1212],
  ['EventDetailsLegacy', EventDetailsLegacy],
  ['CreateEvent1212', CreateEvent1212],
  ['EditEvent1212', EditEvent1212],
  ['CreateEventLegacy', CreateEventLegacy],
  ['EditEventLegacy', EditEventLegacy],
  ['CreateReminder', CreateReminder],
  ['EditReminder', EditReminder],
  ['ScheduleScreen', ScheduleScreen],
];

describe('a screen that is not built yet', () => {
  it('says which screen it is, that it is not built, and how to go back', () => {
    render(<Placeholder name="EditEvent1212" />);
    expect(screen.getByText('Edit event form (12.12 servers)')).toBeTruthy();
    expect(screen.getByText('This screen is not built yet.')).toBeTruthy();
    expect(screen.getByText('Use the back button of the app bar to return.')).toBeTruthy();
  });

  it.each(screens)('%s names its screen in words', (name, Screen) => {
    const Any = Screen as ComponentType<Record<string, never>>;
    render(<Any />);
    if (screen.queryByTestId(name) === null) {
      return; // built by now
    }
    expect(screen.getByText('This screen is not built yet.')).toBeTruthy();
    // The component name shows once, small: the title is the screen in words.
    expect(screen.getAllByText(name)).toHaveLength(1);
  });
});
