/*
 * Checks a first start from the outside: the splash gives way to the dashboard without errors or
 * foreign requests, and the launch is reported to the local simulator exactly once.
 */
import { expectNoSeriousViolations } from './axe';
import { closeBrowser, openApp, passFirstStartAds, SIMULATOR } from './browser';

afterAll(closeBrowser);

describe('start-up in the browser build', () => {
  it('shows the splash, then the start page, with no page errors and no request leaving 127.0.0.1', async () => {
    const app = await openApp();
    await app.page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
    await app.screenshot('splash-412x915');
    await expectNoSeriousViolations(app.page, 'splash');
    await passFirstStartAds(app);
    await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
    await app.page.waitForTimeout(500);
    await app.screenshot('dashboard-412x915');
    await expectNoSeriousViolations(app.page, 'dashboard');
    expect(app.pageErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
    await app.close();
  });

  it('sends the launch ping to the builder-service simulator on 127.0.0.1', async () => {
    const app = await openApp();
    await app.page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
    let launchPings = 0;
    // The ping may arrive after the splash is drawn, so the simulator is asked up to 50 times, 100
    // ms apart, for roughly five seconds at least.
    for (let attempt = 0; attempt < 50 && launchPings === 0; attempt++) {
      const recorded = (await (await fetch(`${SIMULATOR}/_sim/requests`)).json()) as {
        pings: { query: Record<string, string>; session: string | null }[];
      };
      // The simulator's list can hold pings of other sessions, so only those of this session are
      // counted.
      launchPings = recorded.pings.filter(
        (p) => p.session === app.session && p.query.l === '1' && p.query.f === '0',
      ).length;
      if (launchPings === 0) await app.page.waitForTimeout(100);
    }
    // Polling stops at the first reading that is not zero; 0 here means no ping came in time, 2
    // that one was sent twice.
    expect(launchPings).toBe(1);
    await app.close();
  });
});
