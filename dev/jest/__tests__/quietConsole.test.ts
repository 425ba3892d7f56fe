// The console of `npm test`: a child Jest runs a small noisy suite with the project's config.
import {spawnSync} from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');

describe('the quiet console of the test runs', () => {
  it('prints the log lines of failing tests only, and spies still see theirs', () => {
    // `spawnSync` blocks until the child ends, so its whole output can be read afterwards.
    // `--testMatch` narrows the run to the one fixture, while the other settings still come from
    // the project's config.
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--config',
        'jest.config.js',
        '--testMatch',
        '<rootDir>/dev/jest/fixtures/noisy.fixture.js',
        '--ci',
        '--colors=false',
      ],
      {cwd: root, encoding: 'utf8', timeout: 120000},
    );
    const output = `${run.stdout}${run.stderr}`;
    // The fixture holds a failing test, so 1 is the right outcome. A child killed by the timeout
    // has status null and fails here.
    expect(run.status).toBe(1);
    expect(output).toContain('line of the failing test');
    expect(output).toContain('✓ a test that asserts its log line with a spy');
    expect(output).not.toContain('line of the passing test');
    expect(output).not.toContain('warning of the passing test');
    expect(output).not.toContain('held again after the restore');
  });
});
