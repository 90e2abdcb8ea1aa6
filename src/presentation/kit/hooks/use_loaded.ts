import { useEffect, useState } from 'react';

/** What a feature factory loads, once it has loaded; null until then. */
export function useLoaded<T>(factory: { load(): Promise<T> }): T | null {
  const [loaded, setLoaded] = useState<T | null>(null);
  useEffect(() => {
    let live = true;
    void factory.load().then((value) => live && setLoaded(value));
    return () => {
      live = false;
    };
  }, [factory]);
  return loaded;
}
