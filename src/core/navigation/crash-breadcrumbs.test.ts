/*
 * Calls the observer once per case and compares the whole list of recorded breadcrumbs, so a
 * missing or a second crumb fails as well as a wrong one.
 */
import { CrashBreadcrumbsObserver } from './crash-breadcrumbs';
import type { ObservedRoute } from './route-events';

/**
 * A null name still gets a key, the string 'null', while name itself stays null.
 */
const route = (name: string | null): ObservedRoute => ({ key: String(name), name, isPageRoute: true });

describe('CrashBreadcrumbsObserver', () => {
  it.each([
    [
      'the first push',
      (o: CrashBreadcrumbsObserver) => o.didPush(route('/splash'), null),
      { state: 'didPush', to: '/splash' },
    ],
    [
      'a push',
      (o: CrashBreadcrumbsObserver) => o.didPush(route('/gallery'), route('/dashboard')),
      { state: 'didPush', from: '/dashboard', to: '/gallery' },
    ],
    [
      'a pop: from the popped route to the one shown again',
      (o: CrashBreadcrumbsObserver) => o.didPop(route('/gallery'), route('/dashboard')),
      { state: 'didPop', from: '/gallery', to: '/dashboard' },
    ],
    [
      'an unnamed route leaves its side out',
      (o: CrashBreadcrumbsObserver) => o.didPush(route(null), route('/gallery')),
      { state: 'didPush', from: '/gallery' },
    ],
  ])('records %s', (_name, act, data) => {
    const crumbs: unknown[] = [];
    act(new CrashBreadcrumbsObserver({ addBreadcrumb: (crumb) => crumbs.push(crumb) }));
    // The state is expected twice, as the message and inside data. toEqual treats an undefined
    // property like an absent one.
    expect(crumbs).toEqual([{ category: 'navigation', message: data.state, data }]);
  });
});
