// Fails when the modules under src/ import each other in a circle, or when two tracked files
// differ only in letter case once their extension is dropped (macOS disks, where iOS apps are
// built, are case-insensitive: `./ReminderForm` could open `reminderForm.ts` there).
//
// Usage: node scripts/checkImports.mjs
//
// Every import counts, `import type` included: a type that two modules both need belongs in a
// module below both. A specifier resolves to each platform variant that exists (`x.web.ts`,
// `x.ts`, `x.tsx`, `x/index.ts`), so a circle through the web build is found too.
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx)$/;
const VARIANTS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.web.ts', '/index.ts', '/index.tsx'];

/** The relative specifiers a module imports or re-exports (static, dynamic and require). */
export function importedSpecifiers(text) {
  const info = ts.preProcessFile(text, true, true);
  return info.importedFiles.map(f => f.fileName).filter(name => name.startsWith('.'));
}

/** Every existing file a specifier from `fromFile` can resolve to. */
export function resolveSpecifier(fromFile, specifier, exists) {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier));
  if (SOURCE.test(base) && exists(base)) {
    return [base];
  }
  return VARIANTS.map(v => base + v).filter(exists);
}

/** The import graph of `files` (paths relative to the root, with forward slashes). */
export function importGraph(files, read) {
  const known = new Set(files);
  const exists = f => known.has(f);
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const specifier of importedSpecifiers(read(file))) {
      for (const target of resolveSpecifier(file, specifier, exists)) {
        targets.add(target);
      }
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** The circles of a graph: each strongly connected set of two or more files (or a file that
 * imports itself), files sorted, circles sorted by their first file. */
export function findCycles(graph) {
  // Tarjan's algorithm, iterative so a deep chain of imports cannot overflow the stack.
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const cycles = [];
  let next = 0;
  for (const start of [...graph.keys()].sort()) {
    if (index.has(start)) {
      continue;
    }
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, at] = frame;
      const targets = graph.get(node) ?? [];
      if (at < targets.length) {
        frame[1] += 1;
        const target = targets[at];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next);
          next += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const members = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.push(member);
        } while (member !== node);
        if (members.length > 1 || targets.includes(node)) {
          cycles.push(members.sort());
        }
      }
    }
  }
  return cycles.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}

/** Lower-cased paths without their last extension that two or more files share. */
export function caseClashes(paths) {
  const seen = new Map();
  for (const p of paths) {
    // A leading dot (`.gitignore`) starts a name, not an extension.
    const key = p.toLowerCase().replace(/(?<=[^/])\.[^./]*$/, '');
    seen.set(key, [...(seen.get(key) ?? []), p]);
  }
  return [...seen.entries()]
    .filter(([, group]) => group.length > 1)
    .map(([key, group]) => ({key, paths: group.sort()}))
    .sort((a, b) => (a.key < b.key ? -1 : 1));
}

/** The problems to report: every circle and every case clash. */
export function check({cycles, clashes}) {
  return [
    ...cycles.map(cycle => `import circle: ${cycle.join(' <-> ')}`),
    ...clashes.map(clash => `names differ only in letter case: ${clash.paths.join(', ')}`),
  ];
}

function walk(root, dir, out) {
  for (const entry of fs.readdirSync(path.join(root, dir), {withFileTypes: true})) {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      walk(root, rel, out);
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(rel);
    }
  }
  return out;
}

function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const files = walk(root, 'src', []).sort();
  const graph = importGraph(files, f => fs.readFileSync(path.join(root, f), 'utf8'));
  const tracked = execFileSync('git', ['ls-files', '-z'], {cwd: root, encoding: 'utf8'})
    .split('\0')
    .filter(Boolean);
  const failures = check({cycles: findCycles(graph), clashes: caseClashes(tracked)});
  for (const failure of failures) {
    console.error(failure);
  }
  if (failures.length > 0) {
    process.exitCode = 1;
  } else {
    console.log(`imports: ${files.length} modules under src/, no circle and no case clash`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
