/*
 * Checks how two successive stack states become push, pop and remove events, and how those events
 * reach the observers. The first group calls `diffStacks` directly and compares its events as
 * short strings. The second sends whole navigation states through a RouteEventSource, which
 * remembers the last stack, so the order of the `update` calls matters there.
 */
import { setLogSinks } from '../../platform/logs/runtime-logs';
import { diffStacks, RouteEventSource, type NavigatorObserver, type ObservedRoute } from './route-events';
import { observedRoute } from './route-names';

/**
 * The name falls back to the key only when it is left out; an explicit null stays null, as the
 * viewer needs.
 */
const r = (key: string, name: string | null = key): ObservedRoute => ({ key, name, isPageRoute: true });
const [splash, home, cats, viewer] = [
  r('splash', '/splash'),
  r('home', '/home'),
  r('cats', '/cats'),
  r('v', null),
];

/** Events as short lines: "push cats<home" = cats pushed over home; "pop cats>home" = home shows again. */
function lines(before: ObservedRoute[], after: ObservedRoute[]): string[] {
  return diffStacks(before, after).map(({ type, route, previous }) =>
    [type, ' ', route.key, type === 'push' ? '<' : '>', previous?.key ?? '-'].join(''),
  );
}

describe('diffStacks', () => {
  // In the replace row the stacks share one route, home. The push comes first and names the old
  // top, cats, as previous; only then is cats removed, with home below it. The `k1` row shares
  // none, because a route must match in both key and name to count as the same.
  it.each([
    ['the first route', [], [splash], ['push splash<-']],
    ['a push', [home], [home, cats], ['push cats<home']],
    ['a pop', [home, cats], [home], ['pop cats>home']],
    ['popping two at once, top first', [home, cats, viewer], [home], ['pop v>cats', 'pop cats>home']],
    ['the last route going away', [home], [], ['pop home>-']],
    [
      'a reset below a new route: push, then removal',
      [splash],
      [home],
      ['push home<splash', 'remove splash>-'],
    ],
    [
      "a route taking the key of the one it replaces (the start page's screen under the splash)",
      [r('k1', '/splash')],
      [r('k1', '/home')],
      ['push k1<k1', 'remove k1>-'],
    ],
    ['a replace of the top route', [home, cats], [home, r('dogs')], ['push dogs<cats', 'remove cats>home']],
    [
      'the same name pushed again is a new route',
      [home, cats],
      [home, cats, r('cats2', '/cats')],
      ['push cats2<cats'],
    ],
    ['no change', [home, cats], [home, cats], []],
  ])('%s', (_name, before, after, expected) => {
    expect(lines(before, after)).toEqual(expected);
  });
});

describe('RouteEventSource', () => {
  function recorder(name: string, journal: string[]): NavigatorObserver {
    return {
      didPush: (route) => journal.push(`${name} push ${route.name}`),
      didPop: (route) => journal.push(`${name} pop ${route.name}`),
    };
  }

  it('tells every observer, in order, about each event between successive navigation states', () => {
    const journal: string[] = [];
    // Observers are told event by event, a before b, so their lines alternate instead of coming in
    // blocks.
    const source = new RouteEventSource([recorder('a', journal), recorder('b', journal)], observedRoute);
    source.update({ routes: [{ key: 's-1', name: '/splash' }] });
    // This also produces a removal of the splash, but the recorders have no `didRemove`, so it
    // leaves no line.
    source.update({ routes: [{ key: 'h-1', name: '/home' }] });
    source.update({
      routes: [
        { key: 'h-1', name: '/home' },
        { key: 'v-1', name: 'viewer' },
      ],
    });
    source.update({ routes: [{ key: 'h-1', name: '/home' }] });
    expect(journal).toEqual([
      'a push /splash',
      'b push /splash',
      'a push /home',
      'b push /home',
      // The viewer is not a configured page: observers see it without a name.
      'a push null',
      'b push null',
      'a pop null',
      'b pop null',
    ]);
  });

  it('keeps telling the other observers when one of them throws', () => {
    const journal: string[] = [];
    const broken: NavigatorObserver = {
      didPush: () => {
        throw new Error('broken');
      },
      didPop: () => undefined,
    };
    const devLines: string[] = [];
    // Captures the developer log, the only place where an observer's failure shows, since `update`
    // itself does not throw.
    setLogSinks({ dev: (line) => devLines.push(line) });
    const source = new RouteEventSource([broken, recorder('b', journal)], observedRoute);
    source.update({ routes: [{ key: 'h-1', name: '/home' }] });
    expect(journal).toEqual(['b push /home']);
    expect(devLines).toEqual([expect.stringContaining('Navigator observer failed on push: Error: broken')]);
  });
});
