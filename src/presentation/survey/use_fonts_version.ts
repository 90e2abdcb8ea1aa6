import { useEffect, useState } from 'react';

/**
 * A number that grows each time the document's fonts finish loading: a script's face arrives
 * when a text first needs it, and a text fitted before must be fitted again (keyed by this).
 */
export function useFontsVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const fonts = document.fonts as FontFaceSet | undefined;
    if (!fonts) return;
    const bump = () => setVersion((n) => n + 1);
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
  return version;
}
