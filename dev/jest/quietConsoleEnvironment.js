// The Jest environment of `npm test`: the preset's React Native environment, except that what a
// test writes to the console is held back and printed only when that test (or a hook around
// it) fails. Passing suites stay quiet; a failure comes with the log lines that explain it.
// Tests that assert log lines still spy on console.log: a spy replaces the held method and
// restoring it brings the holding back.
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const METHODS = ['log', 'info', 'warn', 'error', 'debug'];

/** The full name of a test: its describe blocks and its own name. */
function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' › ');
}

class QuietConsoleEnvironment extends ReactNativeEnv {
  held = [];
  real = {};

  async setup() {
    await super.setup();
    // The runner has put its test console on the global by now.
    const console = this.global.console;
    METHODS.forEach(method => {
      this.real[method] = console[method].bind(console);
      console[method] = (...args) => {
        this.held.push([method, args]);
      };
    });
  }

  flush(title) {
    if (this.held.length === 0) {
      return;
    }
    this.real.error(`Console output of ${title}:`);
    this.held.forEach(([method, args]) => this.real[method](...args));
    this.held = [];
  }

  handleTestEvent(event) {
    switch (event.name) {
      case 'test_start':
        // Lines from a hook that passed belong to no test: drop them.
        this.held = [];
        break;
      case 'test_done':
        if (event.test.errors.length > 0) {
          this.flush(`the failing test "${fullName(event.test)}"`);
        }
        this.held = [];
        break;
      case 'hook_failure':
        this.flush(`the failing ${event.hook.type} hook`);
        break;
      case 'run_finish':
        this.held = [];
        break;
      default:
        break;
    }
  }
}

module.exports = QuietConsoleEnvironment;
