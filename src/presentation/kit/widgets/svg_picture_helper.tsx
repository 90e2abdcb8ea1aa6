import { AppConfig } from '../../../common/config/config_reader';
import { Const } from '../../../common/const/const';

export function unitIconsBasePath(): string {
  return `${Const.basePath}/uniticons`;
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
