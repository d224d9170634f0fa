/**
 * The navigator's event listeners (focus, blur, beforeRemove, …) by event type and target, a target
 * being a route key. Every push makes a new route key, so an entry goes with the last listener of
 * its target: a long session keeps only the routes that still listen, not every route it ever saw.
 * (The navigation library's own table kept an empty list per route key for good.)
 */
export type EventListener<E> = (event: E) => void;

export class EventListenerTable<E> {
  private readonly byType = new Map<string, Map<string, EventListener<E>[]>>();

  /** Returns the unsubscribe function; a second call removes nothing more. */
  add(type: string, target: string, listener: EventListener<E>): () => void {
    let targets = this.byType.get(type);
    if (!targets) {
      targets = new Map();
      this.byType.set(type, targets);
    }
    const listeners = targets.get(target);
    if (listeners) listeners.push(listener);
    else targets.set(target, [listener]);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.remove(type, target, listener);
    };
  }

  /** Removes one registration of `listener` (the first) from `target`'s listeners of `type`. */
  remove(type: string, target: string, listener: EventListener<E>): void {
    const targets = this.byType.get(type);
    const listeners = targets?.get(target);
    if (!targets || !listeners) return;
    const index = listeners.indexOf(listener);
    if (index > -1) listeners.splice(index, 1);
    if (listeners.length > 0) return;
    targets.delete(target);
    if (targets.size === 0) this.byType.delete(type);
  }

  /**
   * A copy of the listeners an event of `type` reaches: `target`'s, or with no target every
   * target's, each listener once (at its last place), as the navigation library delivers them.
   */
  listenersOf(type: string, target?: string): EventListener<E>[] | undefined {
    const targets = this.byType.get(type);
    if (!targets) return undefined;
    if (target !== undefined) return targets.get(target)?.slice();
    const all = [...targets.values()].flat();
    return all.filter((listener, i) => all.lastIndexOf(listener) === i);
  }

  /** How many targets have listeners of `type`, or of any type. */
  targetCount(type?: string): number {
    if (type !== undefined) return this.byType.get(type)?.size ?? 0;
    let count = 0;
    for (const targets of this.byType.values()) count += targets.size;
    return count;
  }
}
