import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

describe('start-up in the browser build', () => {
  it('shows the splash, then the start page, with no page errors and no request leaving 127.0.0.1', async () => {
    const app = await openApp();
    await app.page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
    await app.screenshot('splash-412x915');
    await app.page.getByLabel('Dashboard page').waitFor({ timeout: 30000 });
    await app.page.waitForTimeout(500);
    await app.screenshot('dashboard-412x915');
    expect(app.pageErrors).toEqual([]);
    expect(app.foreignRequests).toEqual([]);
    await app.close();
  });
});
