// Reduces a premultiplied RGBA picture to a palette of at most `maxColours` entries.
//
// Flat illustrations hold a few large areas of one colour plus their anti-aliased edges, so the
// palette is cut greedily where the squared error is largest, then polished with a few rounds of
// k-means. Colours are compared premultiplied, which keeps faint edge pixels close to transparent.

const KMEANS_ROUNDS = 4;

function histogram(pixels) {
  const counts = new Map();
  const view = new Uint32Array(pixels.buffer, pixels.byteOffset, pixels.length / 4);
  for (const key of view) counts.set(key, (counts.get(key) ?? 0) + 1);
  return [...counts].map(([key, count]) => ({
    key,
    c: [key & 0xff, (key >>> 8) & 0xff, (key >>> 16) & 0xff, key >>> 24],
    count,
  }));
}

function summarise(colours) {
  const sum = [0, 0, 0, 0];
  const sumSq = [0, 0, 0, 0];
  let count = 0;
  for (const { c, count: n } of colours) {
    count += n;
    for (let i = 0; i < 4; i++) {
      sum[i] += c[i] * n;
      sumSq[i] += c[i] * c[i] * n;
    }
  }
  const mean = sum.map((s) => s / count);
  const variance = sumSq.map((s, i) => s / count - mean[i] * mean[i]);
  const error = variance.reduce((a, b) => a + b, 0) * count;
  return { colours, mean, variance, error };
}

function split(box) {
  const axis = box.variance.indexOf(Math.max(...box.variance));
  const sorted = [...box.colours].sort((a, b) => a.c[axis] - b.c[axis]);
  const half = sorted.reduce((n, { count }) => n + count, 0) / 2;
  let seen = 0;
  let cut = 1;
  for (; cut < sorted.length - 1; cut++) {
    seen += sorted[cut - 1].count;
    if (seen >= half) break;
  }
  return [summarise(sorted.slice(0, cut)), summarise(sorted.slice(cut))];
}

function distance(a, b) {
  const dr = a[0] - b[0];
  const dg = a[1] - b[1];
  const db = a[2] - b[2];
  const da = a[3] - b[3];
  return dr * dr + dg * dg + db * db + da * da;
}

function nearest(colour, palette) {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const d = distance(colour, palette[i]);
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

function choosePalette(colours, maxColours) {
  if (colours.length <= maxColours) return colours.map(({ c }) => c);
  let boxes = [summarise(colours)];
  while (boxes.length < maxColours) {
    const worst = boxes.reduce((a, b) => (b.error > a.error ? b : a));
    if (worst.colours.length < 2) break;
    boxes = boxes.filter((b) => b !== worst).concat(split(worst));
  }
  let palette = boxes.map((b) => b.mean);
  for (let round = 0; round < KMEANS_ROUNDS; round++) {
    const sums = palette.map(() => [0, 0, 0, 0, 0]);
    for (const { c, count } of colours) {
      const s = sums[nearest(c, palette)];
      for (let i = 0; i < 4; i++) s[i] += c[i] * count;
      s[4] += count;
    }
    palette = palette.map((p, i) =>
      sums[i][4] ? sums[i].slice(0, 4).map((v) => v / sums[i][4]) : p,
    );
  }
  return palette.map((p) => p.map(Math.round));
}

/** Premultiplied to straight alpha, as a PNG palette stores it. */
function unpremultiply([r, g, b, a]) {
  if (a === 0) return [0, 0, 0, 0];
  const k = 255 / a;
  return [
    Math.min(255, Math.round(r * k)),
    Math.min(255, Math.round(g * k)),
    Math.min(255, Math.round(b * k)),
    a,
  ];
}

/**
 * @param {Uint8Array} pixels premultiplied RGBA, as the rasterizer gives them
 * @returns {{ palette: number[][], indices: Uint8Array }} straight-alpha palette, entries that are
 *   not fully opaque first, so that the PNG's transparency chunk stays short
 */
export function quantize(pixels, maxColours = 256) {
  const colours = histogram(pixels);
  const premultiplied = choosePalette(colours, maxColours);
  const order = premultiplied
    .map((_, i) => i)
    .sort((a, b) => premultiplied[a][3] - premultiplied[b][3]);
  const rank = new Map(order.map((original, position) => [original, position]));
  const indexOf = new Map(colours.map(({ key, c }) => [key, rank.get(nearest(c, premultiplied))]));
  const view = new Uint32Array(pixels.buffer, pixels.byteOffset, pixels.length / 4);
  const indices = new Uint8Array(view.length);
  for (let i = 0; i < view.length; i++) indices[i] = indexOf.get(view[i]);
  return { palette: order.map((i) => unpremultiply(premultiplied[i])), indices };
}
