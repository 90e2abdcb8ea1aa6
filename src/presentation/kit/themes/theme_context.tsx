/*
 * Shares the theme bloc through a React context and redraws the tree when its stream emits. The
 * stream serves as the signal to render, while the theme object itself is read from the bloc's
 * currentTheme, so that must already be switched by then.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useStream } from '../hooks/use_stream';
import { type AbstractTheme, CustomColorScheme, themeCssVariables } from './abstract_theme';
import type { IAppThemesBloc } from './app_themes_bloc';

const ThemesContext = createContext<IAppThemesBloc | null>(null);

/** Provides the theme service and paints its colour roles as CSS custom properties. */
export function AppThemeProvider({ bloc: themes, children }: { bloc: IAppThemesBloc; children: ReactNode }) {
  const scheme = useStream(themes.themeStream, CustomColorScheme.dark);
  return (
    <ThemesContext.Provider value={themes}>
      <div
        className="app-theme app-font"
        data-theme={scheme === CustomColorScheme.light ? 'light' : 'dark'}
        style={themeCssVariables(themes.currentTheme)}
      >
        {children}
      </div>
    </ThemesContext.Provider>
  );
}

export function useThemesBloc(): IAppThemesBloc {
  const bloc = useContext(ThemesContext);
  // The context defaults to null, so a view outside the provider fails here with a clear message.
  if (!bloc) throw new Error('useThemesBloc outside AppThemeProvider');
  return bloc;
}

/** The current theme object; the view re-renders on every switch. */
export function useAppTheme(): AbstractTheme {
  const bloc = useThemesBloc();
  // The value is dropped; the subscription is there for the re-render.
  useStream(bloc.themeStream, CustomColorScheme.dark);
  return bloc.currentTheme;
}
