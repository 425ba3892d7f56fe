/*
 * Checks the cell positions the agenda list is given and the sections it shows. The expected
 * positions come from a plain walk over the cells, and AgendaGeometry must agree with it whether
 * it is built at once or follows a section list that grows, changes or shrinks. The random cases
 * run with fixed seeds, so a failing run can be repeated exactly. The last group hands one held
 * list to agendaSections several times, so the order of calls inside each of those tests matters.
 */
import fc from 'fast-check';
import {resetClock, setClock} from '../../time/clock';
import {
  AgendaGeometry,
  ROW_HEIGHT,
  SECTION_HEADER_HEIGHT,
  SEPARATOR_HEIGHT,
  agendaSections,
} from '../agendaSections';

/** Every cell laid out one after another, as the list counts them. */
function walk(sizes: number[], headerHeight: number): Array<{offset: number; length: number}> {
  // A section of n rows makes n + 2 cells: its header, its rows and a closing cell of no height.
  // An empty section therefore still takes two indexes.
  const cells: Array<{offset: number; length: number}> = [];
  let offset = headerHeight;
  const put = (length: number) => {
    cells.push({offset, length});
    offset += length;
  };
  for (const size of sizes) {
    put(SECTION_HEADER_HEIGHT);
    for (let row = 0; row < size; row++) {
      // The separator counts as part of the row above it, and the last row of a section has none.
      put(row < size - 1 ? ROW_HEIGHT + SEPARATOR_HEIGHT : ROW_HEIGHT);
    }
    // The closing cell moves no offset but does take an index; without it the index of each later
    // cell would be one too low.
    put(0);
  }
  return cells;
}

describe('agenda geometry', () => {
  it('lays out every cell as walking the cells does, in any order of asking', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({min: 0, max: 6}), {maxLength: 30}),
        fc.integer({min: 0, max: 200}),
        fc.array(fc.nat(), {maxLength: 40}),
        (sizes, header, asks) => {
          const cells = walk(sizes, header);
          const geometry = new AgendaGeometry(sizes, header);
          expect(geometry.cellCount).toBe(cells.length);
          // First the cells in ascending order, then random jumps back and forth, so an answer
          // must not depend on which cell was asked before. With no cells the jumps become 0,
          // which the check below skips.
          const order = [...cells.keys(), ...asks.map(n => (cells.length ? n % cells.length : 0))];
          for (const index of order) {
            if (index < cells.length) {
              expect(geometry.layout(index)).toEqual({index, ...cells[index]});
            }
          }
          // The last cell has no height, so its offset is also the end of the content. With no
          // sections the expected end is 0, not the header height.
          const end = cells.length ? cells[cells.length - 1].offset : 0;
          expect(geometry.layout(cells.length)).toEqual({
            index: cells.length,
            offset: end,
            length: 0,
          });
          expect(geometry.layout(-1)).toEqual({index: -1, offset: end, length: 0});
        },
      ),
      {seed: 1512, numRuns: 200},
    );
  });
});

describe('agenda geometry that follows its sections page by page', () => {
  const sectionsOf = (sizes: number[]) => sizes.map(size => ({data: new Array<number>(size)}));

  it('lays out every cell as a geometry built anew, whatever the pages change', () => {
    // Each step appends sections, resizes one held section (usually the last) or drops the
    // tail (a refresh that gives less).
    const step = fc.record({
      appended: fc.array(fc.integer({min: 0, max: 6}), {maxLength: 8}),
      resized: fc.option(fc.record({at: fc.nat(), size: fc.integer({min: 0, max: 6})})),
      kept: fc.option(fc.nat()),
    });
    fc.assert(
      fc.property(
        fc.array(fc.integer({min: 0, max: 6}), {maxLength: 20}),
        fc.integer({min: 0, max: 200}),
        fc.array(step, {minLength: 1, maxLength: 12}),
        (first, header, steps) => {
          let sizes = first;
          const following = AgendaGeometry.of(sectionsOf(sizes), header);
          for (const {appended, resized, kept} of steps) {
            // The remainder keeps between none and all of the sections: of 3 sections, a kept of 4
            // leaves 0 and a kept of 7 leaves 3. The slice is also a new array, so the resize
            // below does not write into the generated input.
            sizes = sizes.slice(0, kept === null ? sizes.length : kept % (sizes.length + 1));
            if (resized !== null && sizes.length > 0) {
              sizes[resized.at % sizes.length] = resized.size;
            }
            sizes = [...sizes, ...appended];
            // Ask a cell first, as the list does, so the last hit is held across the step.
            following.layout(following.cellCount - 1);
            following.follow(sectionsOf(sizes));
            const rebuilt = new AgendaGeometry(sizes, header);
            expect(following.cellCount).toBe(rebuilt.cellCount);
            // Runs from -1 up to the cell count itself, so the answers for an index outside the
            // list are compared too.
            for (let index = -1; index <= rebuilt.cellCount; index++) {
              expect(following.layout(index)).toEqual(rebuilt.layout(index));
            }
          }
        },
      ),
      {seed: 2612, numRuns: 150},
    );
  });

  it('places a page appended after the held sections after them', () => {
    const geometry = AgendaGeometry.of(sectionsOf([2, 1]), 100);
    // Index 6 is the closing cell of the second section: 100 for the list header, two section
    // headers of 50 and rows of 87, 80 and 80 make 447.
    expect(geometry.layout(6)).toEqual({index: 6, offset: 447, length: 0});
    geometry.follow(sectionsOf([2, 1, 3]));
    expect(geometry.cellCount).toBe(12);
    expect(geometry.layout(8)).toEqual({index: 8, offset: 497, length: 87});
    // One past the last cell gives the end: 497 + 87 + 87 + 80 = 751.
    expect(geometry.layout(12)).toEqual({index: 12, offset: 751, length: 0});
  });
});

describe('agenda sections of held day sections that grow in place', () => {
  type Row = {_start: string};
  const day = (title: string, ...starts: string[]) => ({
    title,
    data: starts.map(start => ({_start: start})) as Row[],
  });

  it('gives a new list each time, reusing what did not change and converting the rest', () => {
    const held = [day('Mon, May 5, 2025', 'a'), day('Tue, May 6, 2025', 'b')];
    const first = agendaSections(held, 'NA');
    // The next page: Tuesday replaced by a copy with one more row, Wednesday added.
    held[1] = day('Tue, May 6, 2025', 'b', 'c');
    held.push(day('Wed, May 7, 2025', 'd'));
    const second = agendaSections(held, 'NA');
    expect(second).not.toBe(first);
    expect(second[0]).toBe(first[0]);
    expect(second.map(section => [section.title, section.data.length])).toEqual([
      ['Mon, May 5, 2025', 1],
      ['Tue, May 6, 2025', 2],
      ['Wed, May 7, 2025', 1],
    ]);
    // The held list was changed in place, yet the list handed out earlier must keep its own row
    // counts.
    expect(first.map(section => section.data.length)).toEqual([1, 1]);
    expect(agendaSections(held, 'NA')).toEqual(second);
  });

  it('builds afresh for another zone or a list that shrank', () => {
    setClock({zone: 'UTC'});
    // The second section has no title, so its title must come from the start of its row. 20:00 UTC
    // on the 6th is 05:00 on the 7th in Tokyo, which moves the day with the zone.
    const held = [day('Mon, May 5, 2025', 'a'), day('', '2025-05-06T20:00:00Z')];
    expect(agendaSections(held, 'NA')[1].title).toBe('Tue, May 6, 2025');
    expect(agendaSections(held, 'Tokyo')[1].title).toBe('Wed, May 7, 2025');
    held.pop();
    expect(agendaSections(held, 'Tokyo').map(section => section.title)).toEqual([
      'Mon, May 5, 2025',
    ]);
    resetClock();
  });
});
