/*
 * Runs random sequences of navigations through a real hub with three scripted listeners, then
 * compares how often each page opened with a prediction made from the script alone. The index of
 * the navigation under way is shared state: the listeners read it to pick their answer, so
 * navigations start one after another and held-back continuations are drained before the index
 * moves on. Reports are counted over the whole sequence.
 */
import * as fc from 'fast-check';

import { fuzzParameters } from '../../config/fuzz-runs.test-support';
import { NavigationHub, type Continuation, type NavigationListener } from './navigation-hub';
import { aboutPage, dashboardPage, galleryPage, webPage } from '../../config/app-config.test-support';

const pages = [
  dashboardPage('/dashboard_1644682567_aaaaaaaaaa'),
  galleryPage('/photogallery_1644682567_8c48e317c6', 'Cats'),
  webPage('/website_1644682169_589e8f8c55'),
  aboutPage(),
];

/** How one listener answers one navigation. */
type Behaviour = 'no' | 'late-no' | 'throw' | 'reject' | 'take-over' | 'hang' | 'did-throws';
const behaviour = fc.constantFrom<Behaviour>(
  'no',
  'late-no',
  'throw',
  'reject',
  'take-over',
  'hang',
  'did-throws',
);

/**
 * The prediction below relies on this: it counts a take-over as one run wherever it stands, which
 * would be wrong for a taker behind a hanging listener, and two takers would open the page twice.
 */
const nonTaking = behaviour.filter((b) => b !== 'take-over');

/**
 * setImmediate fires after pending promise callbacks have run, so one tick lets a settled chain
 * finish.
 */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('navigation hub under faulty listeners', () => {
  it('carries out every navigation no listener holds, exactly once, and reports every fault', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.record({
            page: fc.nat(pages.length - 1),
            // Only the first listener may take over, as the interstitial manager (first in the list) does.
            answers: fc.tuple(behaviour, nonTaking, nonTaking),
          }),
          { minLength: 1, maxLength: 12 },
        ),
        fc.boolean(),
        async (navigations, reporterFails) => {
          let reports = 0;
          const hub = new NavigationHub({
            logAnalyticsEvent: () => {},
            reportError: async () => {
              // Counted before the possible throw, so a failing reporter still shows that it was
              // called.
              reports += 1;
              if (reporterFails) throw new Error('reporter down');
            },
          });
          let current = 0;
          const heldBack: Continuation[] = [];
          for (let n = 0; n < 3; n++) {
            const l: NavigationListener = {
              async beforeNavigate(_page, continuation) {
                const mine = navigations[current]!.answers[n]!;
                switch (mine) {
                  case 'late-no':
                    await tick();
                    return false;
                  // The method is async, so this reaches the hub as a rejected promise, just like
                  // the next case.
                  case 'throw':
                    throw new Error('listener broke');
                  case 'reject':
                    return Promise.reject(new Error('listener rejected'));
                  case 'take-over':
                    heldBack.push(continuation);
                    return true;
                  case 'hang':
                    return new Promise<boolean>(() => {});
                  default:
                    return false;
                }
              },
              didNavigate() {
                if (navigations[current]?.answers[n] === 'did-throws') throw new Error('did broke');
              },
            };
            hub.addListener(l);
          }

          const carriedOut = new Map<number, number>();
          for (let i = 0; i < navigations.length; i++) {
            current = i;
            const nav = navigations[i]!;
            // Each callback captures its own i, so a continuation run late still counts for its
            // own navigation. Three ticks are enough for three late-no answers, which take one
            // tick each.
            const done = hub.run(pages[nav.page]!, () => carriedOut.set(i, (carriedOut.get(i) ?? 0) + 1));
            // A hanging listener holds only its own navigation; the next one may start.
            await Promise.race([done, tick().then(tick).then(tick)]);
            // A listener that took a navigation over runs it later, like an ad being closed.
            while (heldBack.length > 0) heldBack.shift()!();
          }

          navigations.forEach((nav, i) => {
            const firstFault = nav.answers.findIndex((a) => a === 'throw' || a === 'reject');
            // The hub stops asking at the first fault, so later answers do not matter. For hang,
            // throw, no the asked part is hang alone and the page stays closed; for throw, hang,
            // no it is empty and the page opens.
            const asked = firstFault < 0 ? nav.answers : nav.answers.slice(0, firstFault);
            // The listener that took over runs it; otherwise a hanging listener holds it.
            const runs = asked.includes('take-over') || !asked.includes('hang');
            expect(carriedOut.get(i) ?? 0).toBe(runs ? 1 : 0);
          });
          const faulted = navigations.filter((nav) => {
            const firstFault = nav.answers.findIndex((a) => a === 'throw' || a === 'reject');
            const asked = firstFault < 0 ? nav.answers : nav.answers.slice(0, firstFault);
            // did-throws is looked up in all answers, not just the asked ones, because didNavigate
            // also goes to listeners that were never asked.
            return !asked.includes('hang') && (firstFault >= 0 || nav.answers.includes('did-throws'));
          }).length;
          // A lower bound, since one navigation can report more than once: throw, did-throws, no
          // gives two reports but counts as one faulted navigation.
          expect(reports).toBeGreaterThanOrEqual(faulted);
        },
      ),
      {
        ...fuzzParameters(200),
        // Found by seed -1691936424: a listener breaking after another took over opened the page twice.
        examples: [[[{ page: 0, answers: ['take-over', 'throw', 'no'] }], false]],
      },
    );
  });
});
