/*
 * Drives the browser life cycle with a plain event target in place of the document.
 */
import { createLifecycle, type VisibilitySource } from './lifecycle.web';
import type { LifecycleState } from './lifecycle-port';

describe('browser lifecycle', () => {
  it('maps tab visibility to paused and resumed until unsubscribed', () => {
    const target = new EventTarget();
    // Object.assign returns the target itself, so events dispatched on it reach listeners added
    // through page.
    const page = Object.assign(target, { visibilityState: 'visible' as DocumentVisibilityState });
    const seen: LifecycleState[] = [];
    const unsubscribe = createLifecycle(page as VisibilitySource).subscribe((s) => seen.push(s));

    page.visibilityState = 'hidden';
    target.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    target.dispatchEvent(new Event('visibilitychange'));
    unsubscribe();
    target.dispatchEvent(new Event('visibilitychange'));

    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('does nothing without a document', () => {
    // An explicit undefined selects the default parameter, globalThis.document, so the no-op needs
    // an environment without one.
    expect(() => createLifecycle(undefined).subscribe(() => {})()).not.toThrow();
  });
});
