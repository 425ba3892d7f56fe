/*
 * Draws the router with two of its screens replaced by recorders, so a test can read in `shown`
 * which screen was drawn and with what properties. Each case spreads `base` and overrides what it
 * studies. `shown` is shared by the cases and is emptied before each one, so its indexes and
 * length count only the draws of that case.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import EventScreenRouter from '../EventScreenRouter';
import {ThemeGlobals} from '../host/globals';
import type {EventScreenRouterProps} from '../host/types';
import {shown} from './screenRecorder';

// Jest lifts this call above the imports, so the factory has to require the recorder itself
// instead of using an imported name.
jest.mock('../../eventform/EditEvent', () =>
  require('./screenRecorder').recordingScreen('EditEvent'),
);
jest.mock('../../eventform_older/CreateEventLegacy', () =>
  require('./screenRecorder').recordingScreen('CreateEventLegacy'),
);

const base = {
  kovradomainthemeColor: '#1E88E5',
  isLatestServer_13_00: true,
  teams: [],
  customEventList: [],
  streamingProviderList: [],
  dateformat: 'MMM DD, YYYY',
  openCommentScreen: false,
  brandingColorArray: '[{"name":"","code":"#010203"}]',
} as unknown as EventScreenRouterProps;

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be assigned a new array.
  shown.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('EventScreenRouter', () => {
  it('fills the launch in the feed background colour, without a top margin', () => {
    ThemeGlobals.feedListBGColor = '#123456';
    render(<EventScreenRouter {...base} screenType="eventedit" />);
    const style = StyleSheet.flatten(screen.getByTestId('EventScreenRouter').props.style);
    expect(style).toMatchObject({flex: 1, marginTop: 0, backgroundColor: '#123456'});
  });

  // 'EventEdit' differs from the working 'eventedit' only in case, so the match must be
  // case-sensitive.
  it.each([['unknown'], ['EventEdit'], ['']])('screenType %j shows an empty view', screenType => {
    render(<EventScreenRouter {...base} screenType={screenType} />);
    expect(screen.getByTestId('EventScreenRouter').children).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('parses the palette once: every draw hands the screen the same list', () => {
    // The spy still calls the real parser, and it is set before the first render so that the first
    // parse is counted too.
    const parse = jest.spyOn(JSON, 'parse');
    const view = render(<EventScreenRouter {...base} screenType="eventedit" />);
    view.rerender(<EventScreenRouter {...base} screenType="eventedit" />);
    view.rerender(<EventScreenRouter {...base} screenType="eventedit" />);
    expect(shown).toHaveLength(3);
    expect(shown[0].props.brandingColorArray).toEqual([{name: '', code: '#010203'}]);
    // Compared by identity: a list parsed again on each draw would still pass toEqual.
    expect(shown.every(s => s.props.brandingColorArray === shown[0].props.brandingColorArray)).toBe(
      true,
    );
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('an older form gets an empty palette when the host sent none', () => {
    render(
      <EventScreenRouter
        {...base}
        screenType="createevent"
        isLatestServer_13_00={false}
        brandingColorArray={undefined}
      />,
    );
    expect(shown[0]).toMatchObject({name: 'CreateEventLegacy', props: {brandingColorArray: []}});
  });
});
