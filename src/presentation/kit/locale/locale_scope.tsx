// Puts the interface locale into the view tree: its messages for `useS`, the provider for
// the language picker, and the writing direction and language on the element that holds
// the views. Nothing is shown until the first messages are loaded.

import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { S } from '../../../l10n/l10n';
import { loadFacesFor } from '../themes/fonts';
import type { LocaleManager } from './locale_manager';
import type { LocaleProvider } from './locale_provider';

interface LocaleScopeValue {
  readonly localizations: S | null;
  readonly provider: LocaleProvider;
}

const LocaleScopeContext = createContext<LocaleScopeValue | null>(null);

export function LocaleScope(props: {
  readonly manager: LocaleManager;
  readonly provider: LocaleProvider;
  readonly children: ReactNode;
}) {
  const { manager, provider, children } = props;
  const state = useSyncExternalStore(manager.subscribe, manager.getSnapshot);
  const languageTag = state.locale.toLanguageTag();
  useEffect(() => {
    void loadFacesFor(languageTag);
  }, [languageTag]);
  if (!state.messages) return null;
  return (
    <LocaleScopeContext.Provider value={{ localizations: state.messages, provider }}>
      <div data-locale-root="" dir={state.direction} lang={languageTag}>
        {children}
      </div>
    </LocaleScopeContext.Provider>
  );
}

function useScope(): LocaleScopeValue {
  const scope = useContext(LocaleScopeContext);
  if (!scope) throw new Error('A view that shows texts must sit inside a LocaleScope');
  return scope;
}

/** The messages of the interface locale. */
export function useS(): S {
  return S.of(useScope());
}

export function useLocaleProvider(): LocaleProvider {
  return useScope().provider;
}
