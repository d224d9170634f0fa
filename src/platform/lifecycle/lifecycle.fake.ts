/*
 * A hand-driven `Lifecycle` for tests.
 */
import type { Lifecycle, LifecycleState } from './lifecycle-port';

/** Tests drive the life cycle by hand with `emit`. */
export class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    // A fresh wrapper per call lets the same listener subscribe twice and be removed separately.
    const entry = (state: LifecycleState): void => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(state: LifecycleState): void {
    // Loops over a copy, so listeners added during an emit wait for the next one.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
