/*
 * Starts one simulator inside the test process and talks to it over real HTTP, through one helper
 * that pings and one that posts a control body. The server is up before the first test and closes
 * after the last, so the pings it has recorded carry over from test to test.
 */
import { startBuilderServiceSimulator, type BuilderServiceSimulator } from './builder-service-simulator';

let simulator: BuilderServiceSimulator;

beforeAll(async () => {
  // No port is given, so the system picks a free one; the address is known only once this has
  // resolved.
  simulator = await startBuilderServiceSimulator({ pingAnswer: { body: { isEnabled: true } } });
});
afterAll(() => simulator.close());

/**
 * Without a session the header is left out altogether, not sent empty.
 */
async function ping(session?: string): Promise<unknown> {
  const response = await fetch(`${simulator.baseUrl}/v3/ping/?_v=3`, {
    headers: session === undefined ? {} : { 'x-zembrio-session': session },
  });
  return response.json();
}

function queue(answer: Record<string, unknown>): Promise<Response> {
  return fetch(`${simulator.baseUrl}/_sim/next-ping`, { method: 'POST', body: JSON.stringify(answer) });
}

describe('builder-service simulator: next ping answer', () => {
  it('answers the next ping once, then the standing answer again', async () => {
    expect((await queue({ body: { isEnabled: false, interstitialDelay: 60000 } })).status).toBe(204);
    expect(await ping()).toEqual({ isEnabled: false, interstitialDelay: 60000 });
    expect(await ping()).toEqual({ isEnabled: true });
  });

  it('keeps an answer for its session, whatever other pages ping first', async () => {
    await queue({ session: 'test-b', body: { splashDelayMin: 500, splashDelayMax: 500 } });
    expect(await ping('test-a')).toEqual({ isEnabled: true });
    expect(await ping()).toEqual({ isEnabled: true });
    expect(await ping('test-b')).toEqual({ splashDelayMin: 500, splashDelayMax: 500 });
    expect(simulator.pings.at(-1)!.session).toBe('test-b');
  });

  it('refuses a control body without an answer', async () => {
    expect((await queue({ session: 'x' })).status).toBe(400);
  });
});
