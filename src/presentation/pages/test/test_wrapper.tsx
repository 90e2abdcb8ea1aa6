// Placeholder until the vocabulary test lands: the frame around every test page.

import type { ReactNode } from 'react';

export function TestWrapper({ children }: { children: ReactNode }) {
  return <div style={{ width: '100%', height: '100%' }}>{children}</div>;
}
