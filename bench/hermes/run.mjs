/*
 * The calendar's reply processing on Hermes, the engine React Native apps ship with, on the
 * command-line VM and compiler of the hermes-engine-cli package (a devDependency; the bytecode
 * a compiler writes runs only on the VM of the same release). HERMES and HERMESC name another
 * pair:
 *
 *   node bench/hermes/run.mjs
 *
 * The entry is bundled, compiled to bytecode with optimisations (as a release app is) and
 * run: a cold first launch with 1,000 items in a VM of its own per run, then warm launches
 * with 1,000 and 10,000 items, each as a ratio to JSON.parse of the same body
 * (min/median/max).
 */
import {execFileSync} from 'node:child_process';
import {mkdtempSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import '../plainRealm/register.mjs';
import {bundle} from './bundle.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const BIN_FOLDERS = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'};

/** The VM and compiler: HERMES and HERMESC when both are set, else the installed package's. */
function hermesPair() {
  if (process.env.HERMES && process.env.HERMESC) {
    return {vm: process.env.HERMES, compiler: process.env.HERMESC};
  }
  const folder = BIN_FOLDERS[process.platform];
  if (!folder || process.arch !== 'x64') {
    throw new Error(
      `hermes-engine-cli has no binaries for ${process.platform} ${process.arch}: set HERMES and HERMESC`,
    );
  }
  const bin = join(dirname(require.resolve('hermes-engine-cli/package.json')), folder);
  const exe = process.platform === 'win32' ? '.exe' : '';
  return {vm: join(bin, `hermes${exe}`), compiler: join(bin, `hermesc${exe}`)};
}

const {generateCalendarItems} = require('../../dev/server/fixtures');
const {print, ratios, spreadText} = require('../measure.ts');
const {START, ZONES} = require('../calendarReplySetup.ts');

const COLD_RUNS = 9;
const bodies = Object.fromEntries(
  [1000, 10000].map(count => [
    count,
    JSON.stringify(generateCalendarItems(count, START, 'America/New_York')),
  ]),
);
const script = bundle(join(here, 'replies.ts'), {
  'react-native': join(here, '../plainRealm/reactNative.cjs'),
});
const folder = mkdtempSync(join(tmpdir(), 'tarnel-hermes-'));
const {vm: HERMES, compiler: HERMESC} = hermesPair();

function compiled(mode, zoneName) {
  const source = join(folder, `${mode}.js`);
  const prelude = [
    'var __DEV__ = false;',
    "var process = {env: {NODE_ENV: 'production'}};",
    'var console = {log: function () {}, warn: function () {}, error: function () {}};',
    `var MODE = ${JSON.stringify(mode)};`,
    `var ZONE_NAME = ${JSON.stringify(zoneName)};`,
    `var BODIES = ${JSON.stringify(bodies)};`,
  ].join('\n');
  writeFileSync(source, `${prelude}\n${script}`);
  const binary = join(folder, `${mode}.hbc`);
  // -w: the packages' own code draws warnings (globals such as define and Intl) that say nothing here.
  execFileSync(HERMESC, ['-emit-binary', '-O', '-w', '-out', binary, source]);
  return binary;
}

function runs(binary, times) {
  const out = [];
  for (let run = 0; run < times; run++) {
    const text = execFileSync(HERMES, [binary], {encoding: 'utf8', env: process.env});
    out.push(
      ...text
        .trim()
        .split('\n')
        .map(row => JSON.parse(row)),
    );
  }
  return out;
}

function line(label, samples) {
  const processed = samples.map(s => s.process);
  const parse = samples.map(s => s.parse);
  return (
    `  ${label}: ratio ${spreadText(ratios(processed, parse))} ` +
    `(process ${spreadText(processed, ' ms')}, parse ${spreadText(parse, ' ms')})`
  );
}

for (const [label, zoneName] of ZONES) {
  const coldRows = runs(compiled('cold', zoneName), COLD_RUNS);
  const cold = coldRows.filter(s => s.count === 1000);
  const appStart = coldRows.filter(s => s.appStart !== undefined).map(s => s.appStart);
  const warm = runs(compiled('warm', zoneName), 5);
  print([
    `calendar replies on Hermes ${label}, TZ=${process.env.TZ} ` +
      '(ratios to JSON.parse of the same body, min/median/max; Date.now, whole milliseconds)',
    `${line('cold first launch, 1,000 items', cold)}; before it, the app start's zone read ` +
      spreadText(appStart, ' ms'),
    line(
      'warm launch, 1,000 items',
      warm.filter(s => s.count === 1000),
    ),
    line(
      'warm launch, 10,000 items',
      warm.filter(s => s.count === 10000),
    ),
  ]);
}
