/*
 * Checks how a set of allowed orientations becomes a single lock name.
 */
import type { ScreenOrientation } from './system-ui-port';
import { orientationLockFor } from './system-ui-orientations';

describe('orientationLockFor', () => {
  // Order must not matter. Both portraits add up to 1 + 2 = 3 and pick PORTRAIT; one of each kind
  // gives ALL.
  it.each<[readonly ScreenOrientation[], string]>([
    [[], 'DEFAULT'],
    [['portraitUp', 'portraitDown'], 'PORTRAIT'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'ALL'],
    [['portraitUp'], 'PORTRAIT_UP'],
    [['portraitDown'], 'PORTRAIT_DOWN'],
    [['landscapeLeft', 'landscapeRight'], 'LANDSCAPE'],
    [['landscapeRight'], 'LANDSCAPE_RIGHT'],
    [['portraitUp', 'landscapeLeft'], 'ALL'],
  ])('%j locks %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});
