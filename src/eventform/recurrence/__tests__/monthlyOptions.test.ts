/*
 * Checks which monthly options a start date yields, and the text and kind of each. The date is
 * read with the pattern passed beside it.
 */
import {localeTables} from '../../../strings';
import {translator} from '../../../strings/t';
import {buildMonthlyOptions} from '../monthlyOptions';

const en = translator(localeTables.en);

describe('buildMonthlyOptions', () => {
  // Kind 0 is the day of the month, 1 the numbered weekday, 2 the last one. Kind is not the list
  // index: 29 May, a fifth Friday, has kinds 0 and 2. 24 March is not the last Tuesday, as 31
  // March follows.
  it.each([
    [
      'the first Sunday',
      '03/01/2026',
      [
        ['Monthly on day 01', 0],
        ['Monthly on the first Sunday', 1],
      ],
    ],
    [
      'the second Tuesday',
      '03/10/2026',
      [
        ['Monthly on day 10', 0],
        ['Monthly on the second Tuesday', 1],
      ],
    ],
    [
      'a fourth that is not the last',
      '03/24/2026',
      [
        ['Monthly on day 24', 0],
        ['Monthly on the fourth Tuesday', 1],
      ],
    ],
    [
      'a fourth that is the last',
      '02/26/2026',
      [
        ['Monthly on day 26', 0],
        ['Monthly on the fourth Thursday', 1],
        ['Monthly on last Thursday', 2],
      ],
    ],
    [
      'a fifth',
      '05/29/2026',
      [
        ['Monthly on day 29', 0],
        ['Monthly on last Friday', 2],
      ],
    ],
  ])('%s', (_name, startdate, expected) => {
    const options = buildMonthlyOptions(startdate, 'MM/DD/YYYY', en);
    expect(options.map(option => [option.text, option.kind])).toEqual(expected);
  });

  it('puts the English weekday at the very end in every language', () => {
    // Day first, this is 10 March, the second Tuesday; month first, it would be 3 October.
    const options = buildMonthlyOptions('10/03/2026', 'DD/MM/YYYY', translator(localeTables.tr));
    expect(options[1].text).toBe('Her ay second Tuesday');
  });
});
