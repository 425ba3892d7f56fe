/*
 * Checks the agenda's computed cell positions against a plain walk that adds up the heights cell
 * by cell. Random section sizes and header heights go to both, and each index must give the same
 * offset and length. The fixed seed makes a run repeatable.
 */
import fc from 'fast-check';
import {
  AgendaGeometry,
  ROW_HEIGHT,
  SECTION_HEADER_HEIGHT,
  SEPARATOR_HEIGHT,
} from '../agendaSections';

/** Every cell laid out one after another, as the list counts them. */
function walk(sizes: number[], headerHeight: number): Array<{offset: number; length: number}> {
  const cells: Array<{offset: number; length: number}> = [];
  let offset = headerHeight;
  const put = (length: number) => {
    cells.push({offset, length});
    offset += length;
  };
  for (const size of sizes) {
    put(SECTION_HEADER_HEIGHT);
    for (let row = 0; row < size; row++) {
      // The last row of a section has no separator below it.
      put(row < size - 1 ? ROW_HEIGHT + SEPARATOR_HEIGHT : ROW_HEIGHT);
    }
    // A cell of no height closes each section, so n rows make n + 2 cells and an empty section
    // still makes two.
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
          // All indexes in order first, then random ones, so jumping back and repeating are
          // covered too.
          const order = [...cells.keys(), ...asks.map(n => (cells.length ? n % cells.length : 0))];
          for (const index of order) {
            if (index < cells.length) {
              expect(geometry.layout(index)).toEqual({index, ...cells[index]});
            }
          }
          // An index outside the cells gets the end offset and no height. Without sections that
          // offset is 0, not the header height.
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
