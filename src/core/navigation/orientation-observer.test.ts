/*
 * Feeds pushes and pops to an OrientationObserver and checks which orientation lists reach the
 * system. The fake system UI records each request as it is made, so the tests can compare right
 * after the call without awaiting. The observer looks only at the name of the route that ends up
 * on top; a null name leads to no request.
 */
import type { ScreenOrientation, SystemUi } from '../../platform/system-ui/system-ui-port';
import { OrientationObserver } from './orientation-observer';
import type { ObservedRoute } from './route-events';

/**
 * Order matters: `toEqual` compares the lists position by position.
 */
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

const route = (name: string | null, isPageRoute = true): ObservedRoute => ({
  key: String(name),
  name,
  isPageRoute,
});

function setUp() {
  const requests: (readonly ScreenOrientation[])[] = [];
  const systemUi: SystemUi = {
    setPreferredOrientations: async (orientations) => {
      requests.push(orientations);
    },
    setSystemBarsVisible: async () => undefined,
    setLayoutDirection: () => undefined,
  };
  return { observer: new OrientationObserver(systemUi), requests };
}

describe('OrientationObserver', () => {
  // Matching is by substring anywhere in the name, so `/website_audio` counts as audio although it
  // starts like a web page.
  it.each([
    ['a gallery', '/photogallery_1644682567_8c48e317c6', ALL],
    ['the splash', '/splash', ALL],
    ['a radio page', '/radio_1644682567_8c48e317c6', PORTRAIT],
    ['an audio page', '/website_audio', PORTRAIT],
    ['a podcast page', '/podcast_1', PORTRAIT],
  ])('pushing %s requests its orientations in order', (_name, routeName, expected) => {
    const { observer, requests } = setUp();
    observer.didPush(route(routeName), route('/dashboard'));
    expect(requests).toEqual([expected]);
  });

  it('on a pop, follows the route that becomes visible', () => {
    const { observer, requests } = setUp();
    // The popped gallery alone would give all four orientations; getting portrait proves that the
    // route underneath decides.
    observer.didPop(route('/gallery'), route('/radio_1'));
    expect(requests).toEqual([PORTRAIT]);
  });

  it('leaves the allowed orientations as they were when a dialog over a page opens and closes', () => {
    const { observer, requests } = setUp();
    const radio = route('/radio_1');
    const dialog = route(null, false);
    observer.didPush(radio, null);
    observer.didPush(dialog, radio);
    observer.didPop(dialog, radio);
    // Two requests, not three: pushing radio asks, pushing the nameless dialog does not, and
    // closing it asks again for radio.
    expect(requests).toEqual([PORTRAIT, PORTRAIT]);
  });

  it.each([
    [
      'pushing an unnamed route (the viewer)',
      (o: OrientationObserver) => o.didPush(route(null), route('/radio')),
    ],
    ['popping the last route', (o: OrientationObserver) => o.didPop(route('/dashboard'), null)],
  ])('%s changes nothing', (_name, act) => {
    const { observer, requests } = setUp();
    act(observer);
    expect(requests).toEqual([]);
  });
});
