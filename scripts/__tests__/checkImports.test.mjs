/*
 * Exercises the exported checks on small in-memory graphs and file tables, so no test reads the
 * disk or calls git. Importing the checker does not start its `main`, which runs when the script
 * itself is the entry point. The cases go from circles in a ready graph to graphs built from
 * import texts, then to name clashes and the final messages.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';
import {caseClashes, check, findCycles, importGraph, importedSpecifiers} from '../checkImports.mjs';

const graphOf = edges => new Map(Object.entries(edges));

describe('import circles', () => {
  // Files within a circle and the circles themselves must come out sorted. In the circle of four,
  // g -> o -> g and g -> p -> i -> g share g and so form one set; x imports g but nothing imports
  // x, so it stays out.
  const cases = [
    {name: 'a chain has none', edges: {a: ['b'], b: ['c'], c: []}, cycles: []},
    {name: 'two modules', edges: {a: ['b'], b: ['a']}, cycles: [['a', 'b']]},
    {
      name: 'a circle of four beside a module outside it',
      edges: {g: ['o', 'p'], p: ['i'], i: ['g'], o: ['g'], x: ['g']},
      cycles: [['g', 'i', 'o', 'p']],
    },
    {name: 'a module that imports itself', edges: {a: ['a'], b: []}, cycles: [['a']]},
    {
      name: 'two separate circles, sorted',
      edges: {z: ['y'], y: ['z'], b: ['a'], a: ['b'], m: ['a', 'z']},
      cycles: [
        ['a', 'b'],
        ['y', 'z'],
      ],
    },
  ];
  for (const c of cases) {
    test(c.name, () => {
      assert.deepEqual(findCycles(graphOf(c.edges)), c.cycles);
    });
  }

  test('a chain of 20,000 modules does not overflow the stack', () => {
    const edges = {};
    // The last module points back to m0, so the search goes 20,000 modules deep before the one
    // circle closes.
    for (let i = 0; i < 20000; i += 1) {
      edges[`m${i}`] = i + 1 < 20000 ? [`m${i + 1}`] : ['m0'];
    }
    assert.equal(findCycles(graphOf(edges))[0].length, 20000);
  });
});

describe('the imports a module makes', () => {
  test('type imports, re-exports, dynamic imports and require count; packages do not', () => {
    const text = [
      "import type {A} from './a';",
      "import {B} from '../b';",
      "export {C} from './c';",
      "export * from './d';",
      "const e = require('./e');",
      "const f = import('./f');",
      "import React from 'react';",
    ].join('\n');
    assert.deepEqual(importedSpecifiers(text), ['./a', '../b', './c', './d', './e', './f']);
  });

  test('a specifier reaches every platform variant, a folder its index', () => {
    const files = {
      'src/x/a.ts': "import {s} from './scroll';\nimport {k} from '../kit';",
      'src/x/scroll.ts': "import {a} from './a';",
      'src/x/scroll.web.ts': '',
      'src/kit/index.ts': '',
    };
    const graph = importGraph(Object.keys(files), f => files[f]);
    // `./scroll` reaches both the plain and the web file, and `../kit` becomes src/kit and then
    // its index. The web file is empty, so it takes no part in the circle below.
    assert.deepEqual(graph.get('src/x/a.ts'), [
      'src/kit/index.ts',
      'src/x/scroll.ts',
      'src/x/scroll.web.ts',
    ]);
    assert.deepEqual(findCycles(graph), [['src/x/a.ts', 'src/x/scroll.ts']]);
  });
});

describe('names that differ only in letter case', () => {
  // The compared key keeps the folder and drops the last extension alone: s/scroll.web.ts gives
  // s/scroll.web, which differs from s/scroll.
  const cases = [
    {
      name: 'a screen and its state module',
      paths: ['src/r/ReminderForm.tsx', 'src/r/reminderForm.ts', 'src/r/other.ts'],
      clashes: [
        {key: 'src/r/reminderform', paths: ['src/r/ReminderForm.tsx', 'src/r/reminderForm.ts']},
      ],
    },
    {name: 'a web variant is its own name', paths: ['s/scroll.ts', 's/scroll.web.ts'], clashes: []},
    {
      name: 'dot files are names, not extensions',
      paths: ['.gitignore', '.prettierignore'],
      clashes: [],
    },
    {
      name: 'the same name in two folders',
      paths: ['src/a/ItemPopup.tsx', 'src/b/itemPopup.ts'],
      clashes: [],
    },
  ];
  for (const c of cases) {
    test(c.name, () => {
      assert.deepEqual(caseClashes(c.paths), c.clashes);
    });
  }
});

describe('what fails the check', () => {
  test('every circle and every clash is named', () => {
    const clashes = [{key: 'p/q', paths: ['p/Q.tsx', 'p/q.ts']}];
    assert.deepEqual(check({cycles: [['a', 'b']], clashes}), [
      'import circle: a <-> b',
      'names differ only in letter case: p/Q.tsx, p/q.ts',
    ]);
    assert.deepEqual(check({cycles: [], clashes: []}), []);
  });
});
