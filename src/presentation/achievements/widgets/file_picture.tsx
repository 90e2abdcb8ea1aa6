import { useEffect, useState, type ReactNode } from 'react';
import { useAchievements } from './use_achievements';

/** The stored file's address, null while it loads or when it cannot be read. */
function useStoredFileUrl(path: string | null): string | null {
  const { files } = useAchievements();
  const [url, setUrl] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
    if (!path) return;
    let current = true;
    void files.urlFor(path).then(
      (found) => current && setUrl({ path, url: found }),
      () => current && setUrl({ path, url: null }),
    );
    return () => {
      current = false;
    };
  }, [files, path]);
  return url && url.path === path ? url.url : null;
}

/** A downloaded vector picture, with what to show while it loads or when it is missing. */
export function FilePicture({
  path,
  width,
  height,
  fallback,
  className,
  fit = 'contain',
  position,
}: {
  path: string;
  width: number | string;
  height: number | string;
  fallback: ReactNode;
  className?: string;
  fit?: 'contain' | 'cover';
  position?: string;
}) {
  const url = useStoredFileUrl(path);
  if (!url) return <>{fallback}</>;
  return (
    <img
      className={className}
      src={url}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      alt=""
      draggable={false}
      style={{ width, height, objectFit: fit, objectPosition: position }}
    />
  );
}
