// Our device module's JavaScript runs here; only its native object is recorded.
const calls: string[] = [];
const expoGlobal = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
// Assigned before the adapter is loaded by the require below; a static import would be evaluated
// ahead of this line, before the native object exists.
expoGlobal.expo.modules.ZembrioDevice = {
  deleteTCString: async () => {
    calls.push('deleteTCString');
    return true;
  },
  // Hands back a subscription whose remove does nothing, as this test needs no events.
  addListener: () => ({ remove: () => {} }),
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createUmpOutdate } = require('./ump-outdate.native') as typeof import('./ump-outdate.native');

describe('"ump_outdate" on the device module', () => {
  it('calls "deleteTCString" once, with no arguments', async () => {
    expect(await createUmpOutdate().deleteTCString()).toBe(true);
    expect(calls).toEqual(['deleteTCString']);
  });
});
