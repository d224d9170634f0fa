import { useCallback, useInsertionEffect, useMemo, useRef, useState } from 'react';

import { EventListenerTable, type EventListener } from './event-listener-table';

// Kept in a .tsx file: it stands in for a module of the navigation library.

/**
 * The navigation library's event emitter (@react-navigation/core's `useEventEmitter`), which every
 * navigator and the navigation container make to tell screens of focus, blur, state and the like,
 * with one change: a route's entry in the listener table goes with its last listener. The library
 * kept an empty list under every route key that ever had a listener (each screen's options getter
 * listens for focus), so every push grew the table for good. Metro and Jest hand the library this
 * module in place of its own (metro.config.js, jest.config.js).
 */

interface EmittedEvent {
  readonly type: string;
  readonly data?: unknown;
  readonly target?: string;
  readonly canPreventDefault?: boolean;
}

type Event = Record<string, unknown>;

export interface NavigationEventEmitter {
  create(target: string): {
    addListener(type: string, callback: EventListener<Event>): () => void;
    removeListener(type: string, callback: EventListener<Event>): void;
  };
  emit(event: EmittedEvent): Event;
}

export function useEventEmitter(
  listen?: (event: Event) => void,
  onPostEmit?: (event: Event) => void,
): NavigationEventEmitter {
  const listenRef = useRef(listen);
  const onPostEmitRef = useRef(onPostEmit);
  useInsertionEffect(() => {
    listenRef.current = listen;
    onPostEmitRef.current = onPostEmit;
  });
  const [listeners] = useState(() => new EventListenerTable<Event>());

  const create = useCallback(
    (target: string) => ({
      addListener: (type: string, callback: EventListener<Event>) => listeners.add(type, target, callback),
      removeListener: (type: string, callback: EventListener<Event>) =>
        listeners.remove(type, target, callback),
    }),
    [listeners],
  );

  const emit = useCallback(
    ({ type, data, target, canPreventDefault }: EmittedEvent): Event => {
      // A copy: a listener may add or remove listeners while the event is delivered.
      const callbacks = listeners.listenersOf(type, target);
      const descriptors: PropertyDescriptorMap = { type: { enumerable: true, value: type } };
      if (target !== undefined) descriptors.target = { enumerable: true, value: target };
      if (data !== undefined) descriptors.data = { enumerable: true, value: data };
      let defaultPrevented = false;
      if (canPreventDefault) {
        descriptors.defaultPrevented = { enumerable: true, get: () => defaultPrevented };
        descriptors.preventDefault = {
          enumerable: true,
          value() {
            defaultPrevented = true;
          },
        };
      }
      const event = Object.defineProperties({}, descriptors) as Event;
      listenRef.current?.(event);
      callbacks?.forEach((callback) => callback(event));
      onPostEmitRef.current?.(event);
      return event;
    },
    [listeners],
  );

  return useMemo(() => ({ create, emit }), [create, emit]);
}
