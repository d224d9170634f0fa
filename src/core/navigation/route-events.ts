/**
 * The navigator reports whole stack states; the shell's observers think in pushes and pops. This
 * turns each new stack state into the events that lead to it from the previous one.
 */
import { devLog } from '../../platform/logs/runtime-logs';

/** A route as the observers see it. */
export interface ObservedRoute {
  /** Identity of this route instance on the stack. */
  readonly key: string;
  /** The route's name; null for routes pushed without one (the image viewer). */
  readonly name: string | null;
  /** False for dialogs and popups, which never sit on this app's stack but keep the rules honest. */
  readonly isPageRoute: boolean;
}

export interface NavigatorObserver {
  /** `previous` is the route that was on top before, or null for the first route. */
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void;
  /** `previous` is the route that becomes visible, or null when none is left. */
  didPop(route: ObservedRoute, previous: ObservedRoute | null): void;
  /** A route taken off the stack without being popped (a reset below a new route). */
  didRemove?(route: ObservedRoute, previous: ObservedRoute | null): void;
}

export type RouteEventType = 'push' | 'pop' | 'remove';

export interface RouteEvent {
  readonly type: RouteEventType;
  readonly route: ObservedRoute;
  readonly previous: ObservedRoute | null;
}

/** The part of a navigation state this module needs: the stack's routes, bottom first. */
export interface StackState {
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

export type RouteDescriber = (route: { readonly key: string; readonly name: string }) => ObservedRoute;

/** A route that takes another's key (the start page in place of the splash) is a new route. */
function sameRoute(a: ObservedRoute, b: ObservedRoute): boolean {
  return a.key === b.key && a.name === b.name;
}

/**
 * Events that turn stack `before` into stack `after`. Routes are matched by key and name, so a
 * route pushed again under the same name is a new route. A stack that is neither a prefix nor an extension of the
 * other (a reset, a replace) reads as pushes of the new routes followed by removals of the old ones,
 * which is how observers see a push that removes the routes below it.
 */
export function diffStacks(before: readonly ObservedRoute[], after: readonly ObservedRoute[]): RouteEvent[] {
  let common = 0;
  while (common < before.length && common < after.length && sameRoute(before[common]!, after[common]!))
    common++;

  const events: RouteEvent[] = [];
  const removed = before.length - common;
  const added = after.length - common;
  if (added === 0) {
    for (let i = before.length - 1; i >= common; i--) {
      events.push({ type: 'pop', route: before[i]!, previous: before[i - 1] ?? null });
    }
    return events;
  }
  for (let i = common; i < after.length; i++) {
    const previous = i === common ? (before[before.length - 1] ?? null) : after[i - 1]!;
    events.push({ type: 'push', route: after[i]!, previous });
  }
  for (let i = before.length - 1; removed > 0 && i >= common; i--) {
    events.push({ type: 'remove', route: before[i]!, previous: before[i - 1] ?? null });
  }
  return events;
}

/** Feeds successive navigation states to the observers, in observer order for each event. */
export class RouteEventSource {
  private stack: readonly ObservedRoute[] = [];

  constructor(
    private readonly observers: readonly NavigatorObserver[],
    private readonly describe: RouteDescriber,
  ) {}

  /** Called with the navigator's state when it is ready and after every change. */
  update(state: StackState | undefined): void {
    const next = (state?.routes ?? []).map(this.describe);
    const events = diffStacks(this.stack, next);
    this.stack = next;
    for (const event of events) {
      for (const observer of this.observers) this.deliver(observer, event);
    }
  }

  private deliver(observer: NavigatorObserver, event: RouteEvent): void {
    try {
      if (event.type === 'push') observer.didPush(event.route, event.previous);
      else if (event.type === 'pop') observer.didPop(event.route, event.previous);
      else observer.didRemove?.(event.route, event.previous);
    } catch (error) {
      // One broken observer must not keep the others from seeing the navigation.
      devLog(`Navigator observer failed on ${event.type}: ${String(error)}`);
    }
  }
}
