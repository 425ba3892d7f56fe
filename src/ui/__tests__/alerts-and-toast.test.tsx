/*
 * Checks the alert service with the hosts that draw its alerts, and the toast's timing. The
 * service keeps its presenter and its pending alerts at module level, so they outlive a test; the
 * first group therefore switches back to the platform dialog after each one, which also empties
 * the list. The toast tests use fake timers and call `show` through a ref.
 */
import React, {createRef} from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import AlertHost from '../AlertHost';
import Toast from '../Toast';
import {pendingAlerts, showAlert, useInAppAlerts} from '../alertService';

describe('alert service', () => {
  // Wrapped in `act` because emptying the list notifies listeners, and a host still mounted may
  // redraw.
  afterEach(() => act(() => useInAppAlerts(false)));

  it('hands alerts to the platform dialog on devices', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{text: 'No'}, {text: 'Yes', style: 'cancel' as const}];
    showAlert('Title', 'Message', buttons);
    // The platform dialog gets three arguments; the owner, null here, is not passed on.
    expect(spy).toHaveBeenCalledWith('Title', 'Message', buttons);
    spy.mockRestore();
  });

  it('draws in-app alerts; a press closes the alert and runs only that button', () => {
    useInAppAlerts();
    const no = jest.fn();
    const yes = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Delete?', 'For good', [
        {text: 'No', onPress: no},
        {text: 'Yes', onPress: yes, style: 'cancel'},
      ]),
    );
    expect(screen.getByText('Delete?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    // The alert leaves the list before the button's handler runs, so a handler may open another
    // alert without losing it.
    expect(pendingAlerts()).toHaveLength(0);
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it('shows an alert only over the launch that asked', () => {
    useInAppAlerts();
    render(
      <>
        <AlertHost owner="1" />
        <AlertHost owner="2" />
      </>,
    );
    // Both hosts are mounted, so a single match proves that the host of launch 1 left this alert
    // alone.
    act(() => showAlert('For launch 2', undefined, [{text: 'OK'}], '2'));
    expect(screen.getAllByText('For launch 2')).toHaveLength(1);
    // With no buttons or owner given, the alert gets one OK button and a null owner.
    act(() => showAlert('For anyone'));
    // Launch 1 shows the alert for anyone; launch 2 keeps its own first.
    fireEvent.press(screen.getAllByText('OK')[1]);
    // The press removed one alert by its id, so the other stays pending.
    expect(pendingAlerts().map(a => a.title)).toEqual(['For anyone']);
  });
});

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message for its duration; a newer message restarts the time', () => {
    const ref = createRef<Toast>();
    render(<Toast ref={ref} />);
    act(() => ref.current!.show('Saved'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => ref.current!.show('Saved again'));
    // Now at 3000 ms: the first message's timer would have fired at 2000, but the second `show`
    // moved the end to 3500.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Saved again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('leaves no timer behind when it closes', () => {
    const ref = createRef<Toast>();
    const view = render(<Toast ref={ref} />);
    act(() => ref.current!.show('Bye'));
    view.unmount();
    // Unmounting must clear the timer itself, as no time has been advanced here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
