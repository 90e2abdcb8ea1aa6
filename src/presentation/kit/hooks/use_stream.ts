import { useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

interface StreamStore<T> {
  hasValue: boolean;
  value: T | undefined;
  listeners: Set<() => void>;
  unsubscribe: (() => void) | null;
}

const stores = new WeakMap<Observable<unknown>, StreamStore<unknown>>();

function storeOf<T>(source: Observable<T>): StreamStore<T> {
  let store = stores.get(source) as StreamStore<T> | undefined;
  if (!store) {
    store = { hasValue: false, value: undefined, listeners: new Set(), unsubscribe: null };
    stores.set(source, store as StreamStore<unknown>);
  }
  return store;
}

function subscribe<T>(source: Observable<T>, store: StreamStore<T>, listener: () => void): () => void {
  store.listeners.add(listener);
  if (!store.unsubscribe) {
    const subscription = source.subscribe((value) => {
      store.hasValue = true;
      store.value = value;
      for (const l of [...store.listeners]) l();
    });
    store.unsubscribe = () => subscription.unsubscribe();
  }
  return () => {
    store.listeners.delete(listener);
    if (store.listeners.size === 0) {
      store.unsubscribe?.();
      store.unsubscribe = null;
    }
  };
}

/**
 * What a view draws before its first value: a subject that holds one gives it at once, so the
 * first frame shows it and the subscription made after that frame's commit, which replays the
 * same value, draws nothing again.
 */
function valueBeforeFirst<T>(source: Observable<T>, initial: T): T {
  return source instanceof BehaviorSubject && !source.closed && !source.hasError
    ? (source.getValue() as T)
    : initial;
}

/** The latest value of a stream (or `initial` until it has one); re-renders on every value. */
export function useStream<T>(source: Observable<T>, initial: T): T {
  const store = storeOf(source);
  return useSyncExternalStore(
    (listener) => subscribe(source, store, listener),
    () => (store.hasValue ? (store.value as T) : valueBeforeFirst(source, initial)),
  );
}
