// What every promo card and section does with its app's banner pack: follow the banner
// sync's loading list, ask whether the pack is on the device, and read one of its files.

import { appLoadingKey } from '../../models/cross_promo_languages';
import { useEffect, useState } from 'react';
import type { CrossPromoModel } from '../../models/cross_promo_model';
import type { BannerFile, CrossPromoFeature } from './promo_factory';

/**
 * Whether the app's pack is still being fetched. The view starts listening after its first
 * frame and evaluates at once; unless `keepListening`, it stops once a fetch it saw has ended.
 * A pack that is not being fetched yet on the first frame (the banner sync may start later)
 * is still followed, so its card never stays on the error look while its pack arrives.
 */
export function usePackLoading(
  feature: CrossPromoFeature,
  loadingKey: string,
  keepListening = false,
): boolean {
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    const notifier = feature.loading;
    let seenLoading = false;
    let remove: (() => void) | null = null;
    const evaluate = () => {
      const now = notifier.isLoading(loadingKey);
      seenLoading ||= now;
      setLoading(now);
      if (!now && seenLoading && !keepListening && remove) {
        remove();
        remove = null;
      }
    };
    remove = notifier.addListener(evaluate);
    evaluate();
    return () => remove?.();
  }, [feature, loadingKey, keepListening]);
  return loading;
}

/** The address of one file of the app's pack once read; null while reading or when it is not stored. */
export function useBannerUrl(
  feature: CrossPromoFeature,
  app: CrossPromoModel,
  file: BannerFile,
  present: boolean,
): { url: string | null; reading: boolean } {
  const key = `${appLoadingKey(app)}/${file}`;
  const [read, setRead] = useState<{ key: string; url: string | null } | null>(null);
  useEffect(() => {
    if (!present) return;
    let live = true;
    void feature.bannerUrl(app, file).then((url) => live && setRead({ key, url }));
    return () => {
      live = false;
    };
  }, [feature, app, file, key, present]);
  const current = read?.key === key ? read : null;
  return { url: current?.url ?? null, reading: present && current === null };
}

/** A single-app section's pack: loading (it stops listening once not), present, and its file's address. */
export function usePackBanner(
  feature: CrossPromoFeature,
  app: CrossPromoModel,
  file: BannerFile,
): { loading: boolean; present: boolean; url: string | null } {
  const loading = usePackLoading(feature, appLoadingKey(app));
  const present = !loading && feature.isFileExists(app);
  return { loading, present, url: useBannerUrl(feature, app, file, present).url };
}
