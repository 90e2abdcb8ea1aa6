// Placeholder until the ads land: the banner shell's page, the banner above or below its
// child. The stand-in shows no banner.

import type { ReactNode } from 'react';

export function WrapBanner({ children }: { children: ReactNode }) {
  return (
    <div className="route-stack" data-testid="banner-shell">
      {children}
    </div>
  );
}
