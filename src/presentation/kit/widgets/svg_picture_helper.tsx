import { AppConfig } from '../../../common/config/config_reader';
import type { MediaUrlResolver } from '../../../common/services/stored_paths';
import type { DocumentPaths } from '../../../models/document_paths';
import type { AbstractTheme } from '../themes/abstract_theme';
import { useFeatureFactory } from '../feature_factories';
import { TintedSvg } from './tinted_svg';

/** Where the downloaded unit icons lie, under the documents directory. */
export function unitIconsBasePath(paths: Pick<DocumentPaths, 'basePath'>): string {
  return `${paths.basePath}/uniticons`;
}

/** A unit's icon from the downloaded files, tinted with the text colour when the remote switch says so. */
export function UnitSvgIcon({
  unitId,
  theme,
  files,
  size,
  paint,
}: {
  unitId: number;
  theme: AbstractTheme;
  files: MediaUrlResolver;
  size: number;
  /** The remote "paint_unit_icons". */
  paint: boolean;
}) {
  const url = files.urlFor(`${unitIconsBasePath(useFeatureFactory('root').paths)}/${unitId}.svg`);
  if (!url) return <span style={{ width: size, height: size, display: 'inline-block' }} aria-hidden="true" />;
  if (paint) return <TintedSvg src={url} color={theme.mainTextColor} width={size} height={size} />;
  return <img src={url} width={size} height={size} alt="" style={{ objectFit: 'contain' }} />;
}

/** The coloured icon of a completed unit. */
export function ResultUnitSvgIcon({
  unitId,
  files,
  height,
}: {
  unitId: number;
  files: MediaUrlResolver;
  height?: number;
}) {
  const url = files.urlFor(`${unitIconsBasePath(useFeatureFactory('root').paths)}/colored_${unitId}.svg`);
  if (!url) return null;
  return <img src={url} height={height} alt="" style={{ objectFit: 'contain' }} />;
}

/** The taught language's flag, stretched to fill its box. */
export function Flag({ width, height }: { width: number; height: number }) {
  return (
    <img
      src={`/assets/flags/${AppConfig.defaultLang}.svg`}
      width={width}
      height={height}
      alt=""
      style={{ objectFit: 'fill' }}
    />
  );
}
