// Tests never reach the network: a request that no test answered fails at once, as offline.
// Tests that need a server install the stand-in server's fetch over this one.
global.fetch = async () => {
  throw new TypeError('no network in tests');
};
