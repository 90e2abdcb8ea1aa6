import { AppConfig } from '../../../common/config/config_reader';
import type { DocumentPaths } from '../../../models/document_paths';

/** Where the downloaded unit icons lie, under the documents directory. */
export function unitIconsBasePath(paths: Pick<DocumentPaths, 'basePath'>): string {
  return `${paths.basePath}/uniticons`;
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
