// The coloured icon of the result's unit, from the downloaded unit icons.

import { useEffect, useState } from 'react';
import { useResultServices } from './result_services';
import { unitIconsBasePath } from '../kit/widgets/svg_picture_helper';
import { useOptionalFeatureFactory } from '../kit/feature_factories';

/** Nothing while no unit is known or its icon is not stored. */
export function ResultUnitIcon({ unitId, height }: { unitId: number | null; height: number | string }) {
  const { unitIcons: pictures } = useResultServices();
  const root = useOptionalFeatureFactory('root');
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (unitId === null) return;
    let live = true;
    void pictures.urlFor(`${unitIconsBasePath(root!.paths)}/colored_${unitId}.svg`).then((found) => {
      if (live) setUrl(found);
    });
    return () => {
      live = false;
    };
  }, [pictures, root, unitId]);
  if (unitId === null || !url) return null;
  return <img className="result-unit-icon" src={url} alt="" style={{ height, objectFit: 'contain' }} />;
}
