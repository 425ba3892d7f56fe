import {ROW_HEIGHT} from '../agendaSections';
import {cardHeight, cardLines} from '../cardLayout';

describe('card lines', () => {
  const all = [false, true].flatMap(tabName =>
    [false, true].flatMap(time => [false, true].map(rsvp => ({tabName, time, rsvp}))),
  );

  it.each(all)('%p fits the row', parts => {
    expect(cardHeight(parts, cardLines(parts))).toBeLessThanOrEqual(ROW_HEIGHT);
  });

  it.each([
    [
      {tabName: false, time: true, rsvp: false},
      {title: 2, time: 2},
    ],
    // A long time line beside a badge: the title keeps its two lines, the time line gives one up.
    [
      {tabName: false, time: true, rsvp: true},
      {title: 2, time: 1},
    ],
    [
      {tabName: true, time: true, rsvp: true},
      {title: 1, time: 1},
    ],
  ])('%p keeps %p lines', (parts, lines) => {
    expect(cardLines(parts)).toEqual(lines);
  });
});
