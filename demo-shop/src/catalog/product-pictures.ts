/**
 * The product pictures demo-shop draws itself: a plain silhouette of the product's kind in its
 * colours, on a light background. Four views per product (as shot, mirrored, close-up, on a
 * tinted background), each in a normal and a double-size variant.
 */

/** Silhouettes in a 200 × 200 box: the body in the product's colour, details in a darker tone. */
const SHAPES: Record<string, { body: string; detail?: string; sole?: string }> = {
  sneaker: {
    body: 'M20 128 Q24 96 58 90 L92 70 Q108 62 120 74 L150 100 Q186 106 186 128 V140 H20 Z',
    detail: 'M88 84 L104 96 M98 78 L114 90 M108 72 L124 86',
    sole: 'M16 138 H190 Q190 154 178 154 H28 Q16 154 16 138 Z',
  },
  boot: {
    body: 'M44 36 H102 V108 L150 116 Q186 122 186 142 V146 H44 Z',
    detail: 'M102 48 V104 M60 36 V146',
    sole: 'M40 144 H190 V158 H40 Z',
  },
  tallboot: {
    body: 'M52 8 H104 V112 L150 120 Q184 126 184 144 V148 H52 Z',
    detail: 'M98 14 V108',
    sole: 'M48 146 H188 V158 H48 Z',
  },
  pump: {
    body: 'M22 122 Q58 102 100 116 L158 96 L176 102 L172 150 H162 L150 126 Q98 142 30 142 Z',
    detail: 'M150 126 L162 150',
  },
  sandal: {
    body: 'M30 120 Q60 90 90 118 M70 100 Q110 80 140 112 M120 104 Q150 92 170 120',
    sole: 'M18 128 H186 Q186 146 170 146 H32 Q18 146 18 128 Z',
  },
  flat: {
    body: 'M20 126 Q30 104 70 108 L140 110 Q182 112 184 134 V142 H20 Z',
    detail: 'M96 106 Q110 118 124 108',
  },
  loafer: {
    body: 'M20 124 Q28 96 70 98 L140 100 Q184 104 186 132 V142 H20 Z',
    detail: 'M84 100 Q112 118 140 102',
    sole: 'M18 140 H188 V150 H18 Z',
  },
  oxford: {
    body: 'M20 126 Q26 92 66 94 L118 86 Q134 84 146 100 Q186 106 186 132 V142 H20 Z',
    detail: 'M94 92 L106 112 M104 90 L116 108 M66 94 Q70 120 94 126',
    sole: 'M18 140 H188 V150 H18 Z',
  },
  dress: { body: 'M76 18 H124 L130 62 L172 184 H28 L70 62 Z', detail: 'M70 62 H130' },
  jacket: {
    body: 'M62 26 L36 40 L14 150 L38 156 L50 84 V186 H150 V84 L162 156 L186 150 L164 40 L138 26 Q100 44 62 26 Z',
    detail: 'M100 40 V186 M62 26 L90 70 M138 26 L110 70',
  },
  sweater: {
    body: 'M62 28 L38 40 L18 150 L40 156 L52 86 V180 H148 V86 L160 156 L182 150 L162 40 L138 28 Q100 46 62 28 Z',
    detail: 'M52 170 H148 M18 146 L40 152 M160 152 L182 146',
  },
  tshirt: {
    body: 'M60 30 L40 40 L14 76 L40 92 L52 80 V182 H148 V80 L160 92 L186 76 L160 40 L140 30 Q100 50 60 30 Z',
  },
  shirt: {
    body: 'M62 26 L38 38 L18 150 L40 156 L52 84 V184 H148 V84 L160 156 L182 150 L162 38 L138 26 L100 40 Z',
    detail: 'M100 40 V184 M84 30 L100 56 L116 30 M100 70 V72 M100 100 V102 M100 130 V132',
  },
  jeans: { body: 'M54 20 H146 L158 186 H112 L100 78 L88 186 H42 Z', detail: 'M54 36 H146 M100 36 V78' },
  overall: {
    body: 'M70 20 H130 V40 L162 60 L150 110 L138 104 L140 186 H106 L100 120 L94 186 H60 L62 104 L50 110 L38 60 L70 40 Z',
    detail: 'M100 40 V120 M70 20 V40 M130 20 V40',
  },
  bag: { body: 'M36 74 H164 L176 180 H24 Z', detail: 'M70 74 Q70 26 100 26 Q130 26 130 74 M36 100 H164' },
  backpack: {
    body: 'M52 50 Q52 24 100 24 Q148 24 148 50 V180 H52 Z',
    detail: 'M68 110 H132 V160 H68 Z M86 24 Q86 10 100 10 Q114 10 114 24',
  },
  belt: {
    body: 'M10 86 H190 V114 H10 Z',
    detail: 'M40 80 H72 V120 H40 Z M120 100 H124 M140 100 H144 M160 100 H164',
  },
  scarf: {
    body: 'M40 20 Q100 50 160 20 L150 60 Q100 84 50 60 Z M60 66 H92 L88 180 H64 Z',
    detail: 'M64 170 H88 M66 160 H86',
  },
  cap: {
    body: 'M40 130 Q40 50 100 50 Q160 50 160 130 Z',
    detail: 'M36 124 H164 V148 H36 Z M100 30 m-14 0 a14 14 0 1 0 28 0 a14 14 0 1 0 -28 0',
  },
  wallet: { body: 'M30 60 H170 V150 H30 Z', detail: 'M30 60 L100 106 L170 60 M140 120 H160' },
  // The pictures of the menu's "Новинки" (a star with sparkles) and "Распродажа" (a price tag with a per cent sign).
  novelty: {
    body: 'M100 24 L120 76 L176 79 L132 115 L147 169 L100 138 L53 169 L68 115 L24 79 L80 76 Z',
    detail: 'M164 26 V50 M152 38 H176 M36 148 V166 M27 157 H45',
  },
  sale: {
    body: 'M16 100 L64 44 H184 V156 H64 Z',
    detail:
      'M52 100 m-8 0 a8 8 0 1 0 16 0 a8 8 0 1 0 -16 0 M152 64 L104 136 M110 70 m-8 0 a8 8 0 1 0 16 0 a8 8 0 1 0 -16 0 M146 130 m-8 0 a8 8 0 1 0 16 0 a8 8 0 1 0 -16 0',
  },
};

export const PICTURE_SHAPES: ReadonlySet<string> = new Set(Object.keys(SHAPES));

const BACKGROUNDS = ['#F5F5F5', '#F5F5F5', '#EFEFEF', '#F3EEE8'];

/** The address of a picture: colours as "#RRGGBB" texts of the product's colour. */
export function productImageUrl(
  shape: string,
  colors: ReadonlyArray<string>,
  view: number,
  large = false,
): string {
  const hex = colors.map((code) => code.replace('#', '').toLowerCase()).join('-');
  return `/demo/images/catalog/${shape}/${hex}/${view}${large ? '@2x' : ''}.svg`;
}

/** The picture of a shape in the given colours (6-digit hex without "#"). */
export function productPicture(
  shape: string,
  colors: ReadonlyArray<string>,
  view: number,
  large: boolean,
): string {
  const parts = SHAPES[shape]!;
  const [main, ...accents] = colors.map((hex) => `#${hex}`);
  const width = large ? 600 : 300;
  const height = large ? 800 : 400;
  const placement =
    view === 1
      ? 'translate(250 100) scale(-1 1)'
      : view === 2
        ? 'translate(-60 20) scale(1.6)'
        : 'translate(50 100)';
  const isOutline = shape === 'sandal';
  const stripes = accents
    .map(
      (accent, i) =>
        `<rect x="0" y="${60 + i * 30}" width="200" height="14" fill="${accent}" clip-path="url(#body)"/>`,
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 300 400">`,
    `<rect width="300" height="400" fill="${BACKGROUNDS[view] ?? BACKGROUNDS[0]}"/>`,
    `<g transform="${placement}">`,
    `<defs><clipPath id="body"><path d="${parts.body}"/></clipPath></defs>`,
    parts.sole ? `<path d="${parts.sole}" fill="#FAFAFA" stroke="#00000033" stroke-width="2"/>` : '',
    isOutline
      ? `<path d="${parts.body}" fill="none" stroke="${main}" stroke-width="10" stroke-linecap="round"/>`
      : `<path d="${parts.body}" fill="${main}" stroke="#00000040" stroke-width="2" stroke-linejoin="round"/>`,
    isOutline ? '' : stripes,
    parts.detail
      ? `<path d="${parts.detail}" fill="none" stroke="#00000059" stroke-width="3" stroke-linecap="round"/>`
      : '',
    '</g>',
    '</svg>',
  ].join('');
}

function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char]!,
  );
}

/** A brand's logo as SVG markup: its name on a light plate. */
export function brandLogo(title: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="48" viewBox="0 0 160 48">' +
    '<rect width="160" height="48" rx="8" fill="#F2F2F2"/>' +
    '<text x="80" y="31" font-family="Arial, sans-serif" font-size="18" font-weight="700" ' +
    `text-anchor="middle" fill="#1C1C1C">${escapeXml(title)}</text></svg>`
  );
}
