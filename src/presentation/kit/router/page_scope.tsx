// State that lives as long as its page is on the stack: made when the page is first built,
// disposed when the page leaves the stack (not when the view re-mounts).

import { createContext, useContext, useState } from 'react';
import { serviceLocator } from '../../../common/di/service_locator';
import { AppRouter, type StackEntry } from './app_router';

export const StackEntryContext = createContext<StackEntry | null>(null);

const scopes = new Map<string, unknown>();

function useStackEntry(): StackEntry | null {
  return useContext(StackEntryContext);
}

/** One value per page on the stack (and per key), disposed when that page leaves the stack. */
export function usePageScoped<T>(key: string, make: () => T, dispose: (value: T) => void): T {
  const entry = useStackEntry();
  const [value] = useState(() => {
    if (!entry) return make();
    const id = `${entry.id}:${key}`;
    if (scopes.has(id)) return scopes.get(id) as T;
    const made = make();
    scopes.set(id, made);
    serviceLocator.get(AppRouter).whenRemoved(entry.id, () => {
      scopes.delete(id);
      dispose(made);
    });
    return made;
  });
  return value;
}
