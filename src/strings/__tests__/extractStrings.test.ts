// The generator of tables/en.ts and keys.ts, run as the developers run it, on a small catalogue.
import {execFileSync, spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Built from this folder, so the test finds the script whatever directory Jest is started in.
 */
const script = path.join(__dirname, '../../../scripts/extract-strings.mjs');

/**
 * A small source with one sample of each part the generator reads. The family holds 4 keys, three
 * in its table and one in the "read by no screen" line, so the default count agrees and any other
 * number is a mismatch.
 */
const catalogue = (familyCount = 4) => `
Sizes:

| table | pairs as written | keys in the effective table |
|---|---|---|
| English | 6 | 5 |

| keys | held by | read by |
|---|---|---|
| \`str_teams_selected\` (1) | English only | the forms |

Recurrence, ${familyCount} keys: the editor.

| key | English text | read by |
|---|---|---|
| \`str_after\` | "After " | form |
| \`str_teams_selected\` | "%d Teams Selected" | form |
| \`str_secret\` | a line break, "Secret teams.", a line break, "You picked '%d'." | form |

Held but read by no screen: \`str_select_day\`.

| reader | keys |
|---|---|
| \`CalendarView\` (1) | \`str_after\` |

The 2 keys that only the Polish, Turkish and Portuguese tables hold are texts of tasks; no screen reads them: \`Key\`, \`str_reason\`.

Message codes: the value of \`message_code\`.

| code | English text | held by |
|---|---|---|
| \`ERR0\` | "Too busy." | all nine tables |
| \`ERR1\` | "Too busy." (the same text as \`ERR0\`) | all nine tables |
| \`ERR1MySchedule\` | none; its Dutch text says so | Dutch only |
`;

/**
 * Each run adds its folder here; they are removed together after the last test, also when a test
 * has failed.
 */
const folders: string[] = [];
afterAll(() => folders.forEach(folder => fs.rmSync(folder, {recursive: true, force: true})));

/**
 * Prepares a run without starting the script: it writes the markdown into a fresh temporary
 * folder, which the tests also pass as the output folder. Since each call has its own folder, no
 * test sees files left by another.
 */
function run(markdown: string) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'extract-strings-'));
  folders.push(folder);
  const source = path.join(folder, 'catalogue.md');
  fs.writeFileSync(source, markdown);
  return {folder, source};
}

describe('extract-strings', () => {
  it('writes the English texts exactly, blanks and line breaks included', () => {
    const {folder, source} = run(catalogue());
    // Throws when the script exits with an error, so a failed generation stops the test here and
    // not at a missing file below.
    execFileSync('node', [script, source, folder], {stdio: 'pipe'});
    const english = fs.readFileSync(path.join(folder, 'tables', 'en.ts'), 'utf8');
    expect(english).toContain("  str_after: 'After ',\n");
    expect(english).toContain("  str_teams_selected: '%d Teams Selected',\n");
    // The doubled backslash stands for the two characters \n in the generated source, not for a
    // real line break. This text is in double quotes because it contains apostrophes.
    expect(english).toContain(`  str_secret: "\\nSecret teams.\\nYou picked '%d'.",\n`);
    // The catalogue gives this key no English text, so it may appear in keys.ts but not in the
    // English table.
    expect(english).not.toContain('str_select_day');
    expect(english).not.toContain('catalogue.md');
  });

  it('writes the catalogue of families, key sets, codes and sizes', () => {
    const {folder, source} = run(catalogue());
    execFileSync('node', [script, source, folder], {stdio: 'pipe'});
    const keys = fs.readFileSync(path.join(folder, 'keys.ts'), 'utf8');
    expect(keys).toContain("name: 'Recurrence'");
    expect(keys).toContain("unread: ['str_select_day']");
    expect(keys).toMatch(
      /englishOnlyKeys: readonly string\[\] = \[\n {2}'str_teams_selected',\n\]/,
    );
    expect(keys).toContain("  'Key', 'str_reason',\n");
    // ERR1MySchedule has "none" as its English text and must stay out of this list. The remark in
    // brackets after ERR1 is dropped from its text in the same way.
    expect(keys).toContain("messageCodes: readonly string[] = ['ERR0', 'ERR1'];");
    expect(keys).toContain("  ERR1: 'Too busy.',\n");
    expect(keys).toContain('  en: {written: 6, effective: 5},\n');
    expect(keys).toContain("  CalendarView: [\n    'str_after',\n  ],");
  });

  // Each row breaks the source in one place and names the message expected for it. In the first,
  // the heading says 5 while 4 keys are listed.
  it.each([
    ['a family count that does not match', catalogue(5), 'Recurrence: 4 keys found, 5 stated'],
    [
      'a text cell it cannot read',
      catalogue().replace('"After "', 'After, with no quotes'),
      'cannot read the text of str_after',
    ],
    ['a source without families', '# Nothing here\n', 'no key family found'],
  ])('refuses %s', (_what, markdown, message) => {
    const {folder, source} = run(markdown);
    // Uses spawnSync because a refusal is the expected result here: it returns the exit status and
    // the error text where execFileSync would throw.
    const result = spawnSync('node', [script, source, folder], {encoding: 'utf8'});
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(message);
    // A refused source must leave no keys.ts behind, so the script has to find the problem before
    // it writes that file.
    expect(fs.existsSync(path.join(folder, 'keys.ts'))).toBe(false);
  });
});
