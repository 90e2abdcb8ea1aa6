// The state holders the shell makes with the root view, which every page may read. The kit
// names none of them: each feature adds its own beside its code
// (`declare module '../kit/shell_blocs'`), so the kit imports no feature.

import { createContext, useContext } from 'react';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface ShellBlocs {}

export const ShellContext = createContext<ShellBlocs | null>(null);

export function useShellBlocs(): ShellBlocs {
  const blocs = useContext(ShellContext);
  if (!blocs) throw new Error('useShellBlocs outside ShellProviders');
  return blocs;
}
