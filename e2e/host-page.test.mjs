// The host page as a new user meets it: start-up messages, the frames, the log panel, the
// galleries, pull to refresh, tablet widths and Chinese texts.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {spawn} from 'node:child_process';
import {browserSuite} from './harness.mjs';

const suite = browserSuite();

/** Runs `node dev/serve.mjs` with this environment; gives its exit code and output. */
function serve(env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['dev/serve.mjs'], {env: {...process.env, ...env}});
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`serve.mjs did not stop: ${output}`));
    }, 20000);
    child.on('exit', code => {
      clearTimeout(timer);
      resolve({code, output});
    });
  });
}

test('a busy port names the port and how to choose another, without a stack', async () => {
  const taken = new URL(suite.server.url).port;
  const {code, output} = await serve({PORT: taken});
  assert.equal(code, 1);
  assert.match(output, new RegExp(`Port ${taken} on 127\\.0\\.0\\.1 is already taken`));
  assert.match(output, new RegExp(`PORT=${Number(taken) + 1} npm start`));
  assert.doesNotMatch(output, /EADDRINUSE|\n\s+at /);
});
