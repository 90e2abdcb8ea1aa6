// The round flag of a language code on a white ring and a grey outer ring; an unknown code
// shows the English flag.

import { LanguagesConverter } from '../../../models/cross_promo_languages';

export function CircleFlag({ code, size }: { code: string; size: number }) {
  const language = LanguagesConverter.idToLanguage(code);
  return (
    <span className="circle-flag" style={{ width: size + 7, height: size + 7 }} aria-hidden="true">
      <span className="circle-flag__ring" style={{ width: size + 6, height: size + 6 }}>
        <img
          className="circle-flag__picture"
          src={`/assets/svg_icons/all_apps/rounded_flags/rounded_${language}.svg`}
          alt=""
          width={size}
          height={size}
        />
      </span>
    </span>
  );
}
