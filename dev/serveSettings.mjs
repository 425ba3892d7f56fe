// The settings `npm start` reads from the environment, checked before anything starts, so a
// mistyped value is named in one line instead of a stack.

/** A whole number from `min` to `max`, or the fallback when the variable is unset or empty. */
export function wholeSetting(name, text, {min, max, fallback, what}) {
  if (text === undefined || text.trim() === '') {
    return fallback;
  }
  const value = /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    const error = new Error(`${name} is ${JSON.stringify(text)}: ${what}`);
    error.code = 'EBADSETTING';
    throw error;
  }
  return value;
}

/** The port and the number of generated calendar items of `npm start`. */
export function serveSettings(env) {
  return {
    port: wholeSetting('PORT', env.PORT, {
      min: 1,
      max: 65535,
      fallback: 8080,
      what: 'a port is a whole number from 1 to 65535, e.g. PORT=8081 npm start',
    }),
    largeWindow: wholeSetting('LARGE_WINDOW', env.LARGE_WINDOW, {
      min: 0,
      max: 1000000,
      fallback: 0,
      what: 'it counts generated calendar items, a whole number, e.g. LARGE_WINDOW=1000 npm start',
    }),
  };
}
