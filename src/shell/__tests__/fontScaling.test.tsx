/*
 * Renders whole launches through `AppRoot` and checks that the texts and inputs drawn have
 * `allowFontScaling` set to false. `fontScalingOf` collects the type and setting of each one from
 * the rendered tree. The last two tests guard the check itself: a caller's own setting is kept,
 * and the platform's plain Text does not pass as switched off.
 */
import React from 'react';
import {render, renderAsync, waitFor} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {View} from 'react-native';
import AppRoot from '../AppRoot';
import {setHostPlatform} from '../host/hostPlatform';
import Text from '../../ui/Text';
import TextInput from '../../ui/TextInput';
import {IOS_LAUNCH} from './launchFixtures';

// A screen with texts and inputs, standing in for the calendar in this tree.
jest.mock('../../calendar/newest/CalendarView', () => {
  // Required inside the factory, since Jest runs it before the imports of this module are ready.
  const {View: MockView} = require('react-native');
  const MockText = require('../../ui/Text').default;
  const MockInput = require('../../ui/TextInput').default;
  return {
    __esModule: true,
    default: () => (
      <MockView>
        <MockText>
          Title <MockText>nested</MockText>
        </MockText>
        <MockInput value="typed" />
        <MockInput placeholder="search" multiline />
      </MockView>
    ),
  };
});

/**
 * Matching on a string type picks host elements only, so a wrapper component is not counted as
 * well as the element it draws.
 */
function fontScalingOf(root: ReactTestInstance) {
  return root
    .findAll(node => {
      const type: unknown = node.type;
      return type === 'Text' || type === 'TextInput';
    })
    .map(node => [node.type as unknown as string, node.props.allowFontScaling]);
}

/**
 * Kept because the tests assign `global.fetch` directly, which `restoreAllMocks` does not undo.
 */
const realFetch = global.fetch;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setHostPlatform('ios');
});
afterEach(() => {
  global.fetch = realFetch;
  setHostPlatform(null);
  jest.restoreAllMocks();
});

describe('font scaling is off for every text and input', () => {
  it.each([
    ['calendar', true],
    ['tarnel', false],
    ['locationcalendar', false],
    ['createevent', false],
    ['setreminder', true],
  ])('in the screen tree of %s', async (screenType, hasInputs) => {
    // No server: every request fails at once, as offline (and nothing leaves the machine).
    global.fetch = jest.fn(async () => {
      // Thrown in an async function, so the caller gets a rejected promise, as from a real failed
      // fetch.
      throw new TypeError('offline');
    }) as unknown as typeof fetch;
    const view = await renderAsync(<AppRoot {...IOS_LAUNCH} screenType={screenType} rootTag={1} />);
    // The schedule draws its texts once its first load has ended.
    await waitFor(() => expect(fontScalingOf(view.UNSAFE_root).length).toBeGreaterThan(0));
    const found = fontScalingOf(view.UNSAFE_root);
    // Shows that the screen drew what was expected: without it, a calendar that lost its inputs
    // would still pass the next line.
    expect(found.some(([type]) => type === 'TextInput')).toBe(hasInputs);
    // `every` is true for an empty list, so this relies on the wait above for at least one
    // element. An unset value, `undefined`, fails.
    expect(found.every(([, scaling]) => scaling === false)).toBe(true);
  });

  it('a caller can still turn it on for one text', () => {
    const view = render(
      <View>
        <Text allowFontScaling>big</Text>
        <TextInput allowFontScaling />
      </View>,
    );
    expect(fontScalingOf(view.UNSAFE_root)).toEqual([
      ['Text', true],
      ['TextInput', true],
    ]);
  });

  it("react-native's own Text would scale: the check above can fail", () => {
    const {Text: PlatformText} = require('react-native');
    const view = render(<PlatformText>plain</PlatformText>);
    expect(fontScalingOf(view.UNSAFE_root)).toEqual([['Text', undefined]]);
  });
});
