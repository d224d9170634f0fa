/*
 * Raises two uncaught errors inside the running page, waits until both appear among its crash
 * reports, then opens a gallery to show that the app still responds.
 */
import { closeBrowser, startApp } from './browser';
import { openGallery } from './gallery-flow';

afterAll(closeBrowser);

interface CrashReport {
  readonly kind: string;
  readonly message: string;
}

describe('uncaught errors in the browser build', () => {
  it('an error from a timer and a rejected promise are reported, and the app goes on', async () => {
    const app = await startApp();
    // The throw sits in a timer because a direct one would only reject this `evaluate` call. The
    // promise gets no handler, so its rejection stays unhandled.
    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('timer failure');
      }, 0);
      void Promise.reject(new Error('promise failure'));
    });
    await app.page.waitForFunction(
      () =>
        (window as unknown as { __zembrio: { crashReports: CrashReport[] } }).__zembrio.crashReports.filter(
          (c) => c.kind === 'uncaught',
        ).length >= 2,
    );
    // Sorting makes the comparison independent of which error was reported first, and the exact
    // list also rules out duplicates.
    const reports = await app.page.evaluate(() =>
      (window as unknown as { __zembrio: { crashReports: CrashReport[] } }).__zembrio.crashReports
        .filter((c) => c.kind === 'uncaught')
        .map((c) => c.message)
        .sort(),
    );
    expect(reports).toEqual(['Error: promise failure', 'Error: timer failure']);

    // Still running: the drawer opens a gallery as before.
    await openGallery(app, 'Ocean Waves');
    await app.close();
  });
});
