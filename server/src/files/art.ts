/** Original emblem and avatar drawings, as SVG text, for the generated PNG files. */

export type Motif =
  'book' | 'star' | 'tower' | 'wave' | 'leaf' | 'sun' | 'cross' | 'bell' | 'mountain' | 'anchor';

/**
 * Both colours go into the SVG attributes as they are, so each must be a valid SVG colour. They
 * need to contrast, because the motif's inner details are drawn in the primary colour on top of
 * the secondary one.
 */
export interface Emblem {
  motif: Motif;
  /** Field colour of the shield or seal. */
  primary: string;
  /** Colour of the motif and the rim. */
  secondary: string;
}

/**
 * Walks ten corners around the centre, 36 degrees apart, alternating between the outer and the
 * inner radius, which gives a five-pointed star.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so starting at minus 90 degrees puts the first tip at the top. For
    // centre (50, 52) and radii 20 and 8.5, the first corner is 50.00,32.00 and the second
    // 55.00,45.12.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // Two decimals keep floating-point noise, such as a cosine that is not quite 0, out of the
    // text.
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

/**
 * Draws twelve rays, 30 degrees apart, from 12 to 20 units off the centre. Around (50, 52) the
 * first runs from (62, 52) to (70, 52). The sun's disc has radius 9, so the rays stay clear of it
 * even with their round ends.
 */
function sunRays(cx: number, cy: number): string {
  const rays: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    const angle = (Math.PI / 6) * i;
    const x1 = cx + 12 * Math.cos(angle);
    const y1 = cy + 12 * Math.sin(angle);
    const x2 = cx + 20 * Math.cos(angle);
    const y2 = cy + 20 * Math.sin(angle);
    // The lines carry no stroke colour of their own; they inherit it from the group around them
    // and would be invisible without one.
    rays.push(
      `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(2)}" y2="${y2.toFixed(2)}" stroke-width="3" stroke-linecap="round"/>`,
    );
  }
  return rays.join('');
}

/** The motif in a 100 by 100 box, centred near (50, 50), drawn in `ink` over `field`. */
function motif(kind: Motif, ink: string, field: string): string {
  // There is no default case: under strict null checks, a kind added to Motif without a drawing
  // here fails to compile.
  switch (kind) {
    case 'book':
      // The spine and text lines come after the pages, because SVG paints later shapes over
      // earlier ones; in the field colour they look cut out.
      return `<path d="M28 36 L50 42 L72 36 V64 L50 70 L28 64 Z" fill="${ink}"/><path d="M50 43 V69" stroke="${field}" stroke-width="2.5"/><path d="M33 44 L45 47 M33 51 L45 54 M55 47 L67 44 M55 54 L67 51" stroke="${field}" stroke-width="1.8"/>`;
    case 'star':
      // The centre is at 52, not 50, because a star reaches further up than down: its tips span
      // about 32 to 68, which is even around 50.
      return `<polygon points="${starPoints(50, 52, 20, 8.5)}" fill="${ink}"/>`;
    case 'tower':
      return `<path d="M38 70 V40 H36 V32 H41 V36 H46 V32 H54 V36 H59 V32 H64 V40 H62 V70 Z" fill="${ink}"/><path d="M46 70 V58 A4 4 0 0 1 54 58 V70 Z" fill="${field}"/>`;
    case 'wave':
      // Each T mirrors the control point before it, so one Q sets the curve and crests and troughs
      // then alternate across the row.
      return `<path d="M26 44 Q32 38 38 44 T50 44 T62 44 T74 44 M26 54 Q32 48 38 54 T50 54 T62 54 T74 54 M26 64 Q32 58 38 64 T50 64 T62 64 T74 64" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`;
    case 'leaf':
      return `<path d="M50 28 C68 38 70 60 50 74 C30 60 32 38 50 28 Z" fill="${ink}"/><path d="M50 34 V74 M50 48 L42 42 M50 56 L58 50 M50 64 L42 58" stroke="${field}" stroke-width="2" stroke-linecap="round"/>`;
    case 'sun':
      return `<circle cx="50" cy="52" r="9" fill="${ink}"/><g stroke="${ink}">${sunRays(50, 52)}</g>`;
    case 'cross':
      return `<rect x="45" y="28" width="10" height="44" rx="2" fill="${ink}"/><rect x="34" y="39" width="32" height="10" rx="2" fill="${ink}"/>`;
    case 'bell':
      return `<path d="M50 30 C38 30 36 42 36 52 C36 60 32 62 30 66 H70 C68 62 64 60 64 52 C64 42 62 30 50 30 Z" fill="${ink}"/><circle cx="50" cy="70" r="4" fill="${ink}"/><circle cx="50" cy="28" r="3" fill="${ink}"/>`;
    case 'mountain':
      return `<path d="M24 70 L42 40 L50 52 L58 36 L76 70 Z" fill="${ink}"/><path d="M53 44 L58 36 L63 45 L58 42 Z" fill="${field}"/>`;
    case 'anchor':
      // The group sets fill to none for its shapes; otherwise the ring and the curved arms would
      // be filled in black.
      return `<g fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"><circle cx="50" cy="32" r="5"/><path d="M50 37 V72 M40 46 H60 M32 58 C34 68 42 72 50 72 C58 72 66 68 68 58"/></g>`;
  }
}

/**
 * The outline spans 10 to 90 across and 4 to 96 down. The logo's 4-unit stroke adds 2 on each
 * side, so it still fits the 100-unit box.
 */
const SHIELD = 'M50 4 L90 16 V46 C90 72 72 88 50 96 C28 88 10 72 10 46 V16 Z';

/** A school logo: a shield with its motif, on a transparent ground. */
export function logoSvg(emblem: Emblem): string {
  // Paint order matters: shield, then the faint line along its top edge, then the motif. The motif
  // takes the secondary colour as ink and the primary as field, so its cut-out details match the
  // shield behind them.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="256" height="256">
<path d="${SHIELD}" fill="${emblem.primary}" stroke="${emblem.secondary}" stroke-width="4" stroke-linejoin="round"/>
<path d="M18 20 L50 11 L82 20" fill="none" stroke="${emblem.secondary}" stroke-width="2" opacity="0.6"/>
${motif(emblem.motif, emblem.secondary, emblem.primary)}
</svg>`;
}

/** A school seal: the same motif on a round badge. */
export function sealSvg(emblem: Emblem): string {
  // The rim is no stroke but what shows of the larger disc: radius 46 under radius 39 leaves a
  // ring 7 units wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="96" height="96">
<circle cx="50" cy="50" r="46" fill="${emblem.secondary}"/>
<circle cx="50" cy="50" r="39" fill="${emblem.primary}"/>
${motif(emblem.motif, emblem.secondary, emblem.primary)}
</svg>`;
}

/** A person's avatar: head and shoulders on a coloured disc. */
export function avatarSvg(background: string, figure: string): string {
  // The head ends at y 57 (centre 40, radius 17) and the shoulders begin at 60, so a 3-unit strip
  // of background separates them. Outside the disc the image stays transparent.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="128" height="128">
<circle cx="50" cy="50" r="50" fill="${background}"/>
<circle cx="50" cy="40" r="17" fill="${figure}"/>
<path d="M18 90 C20 68 34 60 50 60 C66 60 80 68 82 90 Z" fill="${figure}"/>
</svg>`;
}
