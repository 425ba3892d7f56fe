import {screen} from '@testing-library/react-native';
import {launch, setUp, tearDown} from './calendarScreenHarness';

/*
 * Texts keep their size whatever the system font size: also those drawn by the icon font,
 * the week strip and the month calendar control, which are not our own Text.
 */

afterEach(() => tearDown());

function scalingTexts() {
  return screen.UNSAFE_root.findAll(node => (node.type as unknown) === 'Text').filter(
    node => node.props.allowFontScaling !== false,
  );
}

describe.each([
  ['Week', 1],
  ['Month', 2],
])('the %s tab with rows', (_name, calendar_mode) => {
  it('draws no text that scales with the system font size', async () => {
    setUp('ios');
    await launch({calendar_mode});
    expect(screen.getAllByTestId('agenda-row').length).toBeGreaterThan(0);
    expect(scalingTexts().map(node => node.props.children)).toEqual([]);
  });
});
