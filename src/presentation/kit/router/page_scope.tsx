// State that lives as long as its page is on the stack: made when the page is first built,
// disposed when the page leaves the stack (not when the view re-mounts).

import { createContext, useContext, useState } from 'react';
import { useOptionalFeatureFactory } from '../feature_factories';
import type { StackEntry } from './app_router';

export const StackEntryContext = createContext<StackEntry | null>(null);

const scopes = new Map<string, unknown>();

function useStackEntry(): StackEntry | null {
  return useContext(StackEntryContext);
}

/** One value per page on the stack (and per key), disposed when that page leaves the stack. */
export function usePageScoped<T>(key: string, make: () => T, dispose: (value: T) => void): T {
  const entry = useStackEntry();
  // The page stack whose pages own the values; the root view is always under one.
  const router = useOptionalFeatureFactory('root')?.router;
  const [value] = useState(() => {
    if (!entry || !router) return make();
    const id = `${entry.id}:${key}`;
    if (scopes.has(id)) return scopes.get(id) as T;
    const made = make();
    scopes.set(id, made);
    router.whenRemoved(entry.id, () => {
      scopes.delete(id);
      dispose(made);
    });
    return made;
  });
  return value;
}
