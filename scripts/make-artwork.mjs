// Draws the app's pictures into src/Assets/ as PNG files.
// Shapes are signed distance functions, filled with one pixel of anti-aliasing;
// the PNG encoder is our own (zlib + CRC32), so no image library is needed.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'Assets');

// ---------------------------------------------------------------- PNG encoder

const CRC_TABLE = (() => {
  // Holds the CRC-32 remainder of each possible byte, so crc32 can take a whole byte per step
  // instead of eight single bits.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // A set lowest bit means shift and XOR with the reflected CRC-32 polynomial, a clear one only
    // shift. For n = 128 seven plain shifts leave 1, and the eighth step yields the polynomial
    // itself.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  // The register starts with all bits set and is inverted at the end, as PNG requires; empty input
  // therefore gives 0.
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number, and writeUInt32BE throws on a negative one, so >>> 0 makes
  // it unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  // The 12 extra bytes are the length, the type and the CRC, four each. The length counts the data
  // alone, while the CRC covers the type and the data, so an empty IEND chunk is exactly 12 bytes.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** RGBA bytes (row by row, 8 bits a channel) to a PNG file. */
function encodePng(width, height, rgba) {
  // The last three header bytes stay 0: deflate compression, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  const stride = width * 4;
  // PNG puts a filter byte before each row, hence stride + 1. A picture 120 pixels wide has 480
  // bytes of pixels and 481 bytes per stored row.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  // Readers expect the fixed eight-byte signature first, then IHDR, the pixel data and IEND in
  // this order.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- colours and paints

function rgba(hex, alpha = 1) {
  // A colour may also come as an array of channels from 0 to 1, as mix returns it. This lets
  // gradient take a computed colour as well as a hex string.
  if (typeof hex !== 'string') return [hex[0], hex[1], hex[2], hex[3] * alpha];
  const n = hex.slice(1);
  // The last two of eight hex digits are the alpha: '#00000018' gives 24 / 255, about 0.09. Six
  // digits mean opaque.
  const a = n.length === 8 ? parseInt(n.slice(6, 8), 16) / 255 : 1;
  return [
    parseInt(n.slice(0, 2), 16) / 255,
    parseInt(n.slice(2, 4), 16) / 255,
    parseInt(n.slice(4, 6), 16) / 255,
    a * alpha,
  ];
}

function mix(c0, c1, t) {
  // Alpha is mixed like the colour channels. Nothing is clamped here, so t has to lie between 0
  // and 1 already.
  return [0, 1, 2, 3].map((i) => c0[i] + (c1[i] - c0[i]) * t);
}

/** Linear gradient from (x0, y0) in colour a to (x1, y1) in colour b. */
function gradient(x0, y0, x1, y1, a, b) {
  // Both colours are parsed once here, since the returned function runs for every covered pixel.
  const ca = rgba(a);
  const cb = rgba(b);
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both points coincide the length is 0; dividing by 1 instead avoids 0 / 0 and paints
  // colour a throughout.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // Projects the point onto the gradient's line. From (50, 20) to (50, 95), a point at y = 57.5
    // gives 37.5 × 75 / 5625 = 0.5, the middle colour. Clamping continues the end colours past
    // both points.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return mix(ca, cb, t);
  };
}

// ---------------------------------------------------------------- shapes

const EVERYWHERE = [-1e5, -1e5, 1e5, 1e5];

/**
 * A box is [left, top, right, bottom] in design units and limits the pixels that fill visits. One
 * that is too large only costs time, while one that is too small would cut the shape off.
 */
const boxOf = (points, pad) => [
  Math.min(...points.map((p) => p[0])) - pad,
  Math.min(...points.map((p) => p[1])) - pad,
  Math.max(...points.map((p) => p[0])) + pad,
  Math.max(...points.map((p) => p[1])) + pad,
];

const joinBoxes = (boxes) => [
  Math.min(...boxes.map((b) => b[0])),
  Math.min(...boxes.map((b) => b[1])),
  Math.max(...boxes.map((b) => b[2])),
  Math.max(...boxes.map((b) => b[3])),
];

/**
 * The contract for every shape here: d is negative inside, 0 on the edge and positive outside,
 * measured in design units, so that fill can turn it into an edge one pixel wide.
 */
const circle = (cx, cy, r) => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

const ellipse = (cx, cy, rx, ry) => ({
  d: (x, y) => {
    const px = x - cx;
    const py = y - cy;
    // k0 is 1 on the edge, and dividing by k1 turns the excess into an approximate distance. With
    // radii 10 and 5, a point 12 to the right gives 1.2 × 0.2 / 0.12 = 2, which is exact on that
    // axis.
    const k0 = Math.hypot(px / rx, py / ry);
    const k1 = Math.hypot(px / (rx * rx), py / (ry * ry));
    // At the centre k1 is 0, so the smaller radius, negated, stands in for the division.
    return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
  },
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

const rrect = (x, y, w, h, r = 0) => {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // hx and hy are the half sizes of the inner rectangle left once the corner radius is taken off;
  // the final − r adds the rounding back.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    d: (px, py) => {
      // Taking absolute values folds all four corners into one. For a 100 × 40 box with r = 10 the
      // centre gives qx = −40 and qy = −10, so d is −10 − 10 = −20, half the height.
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
};

function segmentDistance(x, y, ax, ay, bx, by) {
  const pax = x - ax;
  const pay = y - ay;
  const bax = bx - ax;
  const bay = by - ay;
  const len2 = bax * bax + bay * bay;
  // h is how far along the segment the nearest point lies. Clamping it to 0..1 measures from an
  // end point beyond either end, which is what makes stroke ends round. A segment of no length
  // counts as a point.
  const h = len2 === 0 ? 0 : Math.max(0, Math.min(1, (pax * bax + pay * bay) / len2));
  return Math.hypot(pax - bax * h, pay - bay * h);
}

/** A stroke through the points, with round ends and joints. */
const stroke = (points, width) => ({
  d: (x, y) => {
    // The nearest segment decides, so joints are as round as the ends. A single point leaves best
    // at Infinity, and nothing is drawn.
    let best = Infinity;
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      const dist = segmentDistance(x, y, ax, ay, bx, by);
      if (dist < best) best = dist;
    }
    return best - width / 2;
  },
  box: boxOf(points, width / 2),
});

const line = (ax, ay, bx, by, width) =>
  stroke(
    [
      [ax, ay],
      [bx, by],
    ],
    width,
  );

/**
 * r is the middle of the band, not its outer edge: radius 38 with width 8 covers 34 to 42.
 */
const ring = (cx, cy, r, width) => ({
  d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
});

/** Part of a ring with round ends; angles in degrees, 0 = right, 90 = down. */
const arc = (cx, cy, r, width, from, to) => {
  // The sweep runs clockwise on screen, so to must be greater than from. An end past 360 is
  // allowed, as in 180 to 405, a sweep of 225 degrees that passes through 0.
  const span = to - from;
  // e0 and e1 are the centres of the two round ends.
  const e0 = [cx + r * Math.cos((from * Math.PI) / 180), cy + r * Math.sin((from * Math.PI) / 180)];
  const e1 = [cx + r * Math.cos((to * Math.PI) / 180), cy + r * Math.sin((to * Math.PI) / 180)];
  return {
    d: (x, y) => {
      const angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
      // Brings the angle into 0..360 counted from the start. The second remainder is needed
      // because % keeps a negative sign: on an arc from 180, a point at 30 degrees gives −150,
      // then 210.
      const rel = (((angle - from) % 360) + 360) % 360;
      if (rel <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
      // Outside the sweep, the closer end cap gives the distance.
      return (
        Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - width / 2
      );
    },
    box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
  };
};

/**
 * The points may run in either direction, and the last joins the first. Neighbouring points must
 * differ, since an edge of no length would divide 0 by 0 below and spoil the whole result.
 */
const polygon = (points) => ({
  d: (x, y) => {
    // Holds the squared distance until the end, so one square root serves all edges.
    let dist = Infinity;
    let sign = 1;
    // j trails i and starts at the last point, which brings in the closing edge.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
      const [vix, viy] = points[i];
      const [vjx, vjy] = points[j];
      const ex = vjx - vix;
      const ey = vjy - viy;
      const wx = x - vix;
      const wy = y - viy;
      const h = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
      const bx = wx - ex * h;
      const by = wy - ey * h;
      dist = Math.min(dist, bx * bx + by * by);
      const c1 = y >= viy;
      const c2 = y < vjy;
      const c3 = ex * wy > ey * wx;
      // Each edge crossed by a horizontal ray from the point flips the sign. An odd number of
      // crossings leaves −1, which means inside.
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
    }
    return sign * Math.sqrt(dist);
  },
  box: boxOf(points, 0),
});

/** Everything on the side of the line a*x + b*y = c where a*x + b*y < c. */
const halfPlane = (a, b, c) => {
  // Dividing by the length of (a, b) makes d a true distance; without it, edges would be blurred
  // or hard depending on the size of a and b.
  const n = Math.hypot(a, b);
  return { d: (x, y) => (a * x + b * y - c) / n, box: EVERYWHERE };
};
/**
 * y grows downwards, so below keeps the points with y greater than y0. Both helpers have an
 * unbounded box and are meant for intersect, which narrows it.
 */
const below = (y0) => halfPlane(0, -1, -y0);
const above = (y0) => halfPlane(0, 1, y0);

/**
 * A point belongs to the union when it is inside at least one shape, so the smallest distance
 * wins.
 */
const union = (...shapes) => ({
  d: (x, y) => {
    let best = Infinity;
    for (const s of shapes) {
      const v = s.d(x, y);
      if (v < best) best = v;
    }
    return best;
  },
  box: joinBoxes(shapes.map((s) => s.box)),
});

/**
 * A point must be inside both, so the larger distance wins. The box is the overlap of the two,
 * which keeps a half plane from making fill visit the whole canvas.
 */
const intersect = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
});

/**
 * Negating a cut's distance makes its inside count as outside. Cutting never enlarges a shape, so
 * the box of a still fits.
 */
const subtract = (a, ...cuts) => ({
  d: (x, y) => {
    let v = a.d(x, y);
    for (const c of cuts) v = Math.max(v, -c.d(x, y));
    return v;
  },
  box: a.box,
});

/** Union with the seams rounded over a width of k. */
const blend = (k, ...shapes) => ({
  d: (x, y) => {
    let v = shapes[0].d(x, y);
    for (let i = 1; i < shapes.length; i++) {
      const b = shapes[i].d(x, y);
      // h is 1 where both distances are equal and falls to 0 once they differ by k, so only the
      // seam changes. With k = 8 and equal distances the edge moves out by 8 / 4 = 2 units, and
      // the box is widened by k to hold the bulge.
      const h = Math.max(k - Math.abs(v - b), 0) / k;
      v = Math.min(v, b) - (h * h * k) / 4;
    }
    return v;
  },
  box: joinBoxes(shapes.map((s) => s.box)).map((v, i) => v + (i < 2 ? -k : k)),
});

/**
 * Moving the edge outwards by r also rounds a polygon's corners, which is how the soft triangles
 * and pages below are made.
 */
const grow = (s, r) => ({
  d: (x, y) => s.d(x, y) - r,
  box: [s.box[0] - r, s.box[1] - r, s.box[2] + r, s.box[3] + r],
});

/**
 * The band is centred on the shape's edge, half of the width inside and half outside.
 */
const outline = (s, width) => ({
  d: (x, y) => Math.abs(s.d(x, y)) - width / 2,
  box: [s.box[0] - width, s.box[1] - width, s.box[2] + width, s.box[3] + width],
});

/** The shape turned by deg degrees (clockwise on screen) around (cx, cy). */
const turn = (s, deg, cx, cy) => {
  const t = (deg * Math.PI) / 180;
  const cos = Math.cos(t);
  const sin = Math.sin(t);
  const [x0, y0, x1, y1] = s.box;
  // The box corners are turned forwards with the shape, and boxOf then takes the upright box
  // around them. An unbounded box is kept as it is.
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    // Turns the point back by the same angle and asks the unturned shape, so every kind of shape
    // can be turned without code of its own.
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return s.d(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    box: s.box === EVERYWHERE ? EVERYWHERE : boxOf(corners, 0),
  };
};

/** A round blob whose radius wobbles: r + amp * cos(n * angle). */
const wobble = (cx, cy, r, amp, n, phase = 0) => ({
  d: (x, y) => {
    const a = Math.atan2(y - cy, x - cx);
    // The gap along the radius is more than the true distance where the edge slants. The factor
    // 0.8 shrinks it, which spreads the soft edge over 1 / 0.8 = 1.25 pixels.
    return (Math.hypot(x - cx, y - cy) - (r + amp * Math.cos(n * a + phase))) * 0.8;
  },
  box: [cx - r - amp, cy - r - amp, cx + r + amp, cy + r + amp],
});

/** A drop with its point up. */
const drop = (cx, cy, r) =>
  blend(
    r * 0.3,
    circle(cx, cy, r),
    polygon([
      [cx - r * 0.92, cy - r * 0.4],
      [cx, cy - r * 2.3],
      [cx + r * 0.92, cy - r * 0.4],
    ]),
  );

/**
 * s is roughly half the width: the two circles reach s × 1.05 to each side, and the triangle's tip
 * lies as far below the centre.
 */
const heart = (cx, cy, s) =>
  blend(
    s * 0.1,
    circle(cx - s * 0.5, cy - s * 0.2, s * 0.55),
    circle(cx + s * 0.5, cy - s * 0.2, s * 0.55),
    polygon([
      [cx - s * 1.02, cy],
      [cx + s * 1.02, cy],
      [cx, cy + s * 1.05],
    ]),
  );

/**
 * Eight points alternate between r and 0.3 r, starting at the top, which gives a star with four
 * rays.
 */
const star = (cx, cy, r) => {
  const pts = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const rad = i % 2 === 0 ? r : r * 0.3;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  return polygon(pts);
};

// ---------------------------------------------------------------- canvas

class Canvas {
  constructor(width, height, unit = 1) {
    this.w = width;
    this.h = height;
    this.k = unit; // pixels per design unit
    // ox and oy are the pixel position of the design origin; at moves them.
    this.ox = 0;
    this.oy = 0;
    // Four floats per pixel, with colour and alpha from 0 to 1 and the colour not multiplied by
    // its alpha. All zeros at the start means transparent.
    this.px = new Float32Array(width * height * 4);
  }

  /** Draws with the design grid scaled by `scale` and moved to (dx, dy). */
  at(dx, dy, scale, draw) {
    const saved = [this.k, this.ox, this.oy];
    // The offsets use the outer scale, so they must be updated before k changes; this order is
    // what makes nested calls add up correctly.
    this.ox += dx * this.k;
    this.oy += dy * this.k;
    this.k *= scale;
    draw();
    // The old grid comes back after draw, so a caller can go on in its own coordinates.
    [this.k, this.ox, this.oy] = saved;
  }

  /**
   * Paints a shape over what is already there, so the order of fill calls is the stacking order.
   * The paint is a colour string or a function of design coordinates, such as gradient returns; a
   * bare colour array would be called as a function and fail.
   */
  fill(shape, paint, { opacity = 1, blur = 0 } = {}) {
    const { k, ox, oy, w, h, px } = this;
    const color = typeof paint === 'string' ? rgba(paint) : null;
    // The width of the soft edge in pixels: 1 for plain anti-aliasing, more for a blurred shadow.
    const soft = Math.max(1, blur);
    const pad = soft + 1;
    // The shape's box in pixels, widened by the soft edge and cut to the canvas, so shapes may
    // reach past the picture's borders.
    const x0 = Math.max(0, Math.floor(shape.box[0] * k + ox - pad));
    const y0 = Math.max(0, Math.floor(shape.box[1] * k + oy - pad));
    const x1 = Math.min(w, Math.ceil(shape.box[2] * k + ox + pad));
    const y1 = Math.min(h, Math.ceil(shape.box[3] * k + oy + pad));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Samples the centre of the pixel, hence the 0.5, and converts it back to design units.
        const dx = (x + 0.5 - ox) / k;
        const dy = (y + 0.5 - oy) / k;
        // The distance is scaled to pixels and spread over the soft edge. With soft = 1 the
        // coverage is 0.5 on the edge, 1 half a pixel inside and 0 half a pixel outside; with a
        // blur of 4 it takes two pixels each way.
        const cover = Math.min(1, 0.5 - (shape.d(dx, dy) * k) / soft);
        if (cover <= 0) continue;
        const c = color ?? paint(dx, dy);
        const a = c[3] * cover * opacity;
        // Besides saving work, this keeps oa above 0, and the blend below divides by it.
        if (a <= 0) continue;
        const i = (y * w + x) * 4;
        const da = px[i + 3];
        // Ordinary "over" compositing. Half-opaque paint on an opaque pixel gives 0.5 + 1 × 0.5 =
        // 1, so the pixel stays opaque and takes an even mix of both colours.
        const oa = a + da * (1 - a);
        for (let ch = 0; ch < 3; ch++) {
          // Dividing by the new alpha keeps the stored colour independent of it, so soft edges on
          // a transparent background do not darken.
          px[i + ch] = (c[ch] * a + px[i + ch] * da * (1 - a)) / oa;
        }
        px[i + 3] = oa;
      }
    }
  }

  toPng() {
    const bytes = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < bytes.length; i += 4) {
      const a = Math.round(this.px[i + 3] * 255);
      // Pixels whose alpha rounds to 0 stay all zero, so no invisible colour is written to the
      // file.
      if (a === 0) continue;
      for (let ch = 0; ch < 3; ch++) bytes[i + ch] = Math.round(this.px[i + ch] * 255);
      bytes[i + 3] = a;
    }
    return encodePng(this.w, this.h, bytes);
  }
}

// ---------------------------------------------------------------- palette

const C = {
  coral: '#FF9182',
  coralDeep: '#F2715F',
  peach: '#FFE3DA',
  pink: '#FF8FB1',
  blush: '#FF8FA3',
  orange: '#FFB36B',
  sun: '#FFD45C',
  ink: '#3D3A4B',
  white: '#FFFFFF',
  grey: '#767676',
  menuGrey: '#5E5E66',
  purple: '#8C7CF0',
  lilac: '#ADA2FF',
  lilacSoft: '#E9E5FF',
  skin: '#FFD6B5',
  hair: '#5A3D34',
  sky: '#7FD0FF',
  leaf: '#6BC48A',
  paper: '#FFFDF8',
};

// ---------------------------------------------------------------- faces

/**
 * Eyes, brows, mouth and cheeks for a face centred at (cx, cy) with radius s.
 * @param {object} o eyes, brows, mouth, cheeks, tear, ink
 */
function face(cv, cx, cy, s, o) {
  // Positions and line widths are fractions of s, so one description of a face fits every body
  // size. The body must be filled first, because the features are painted on top of it.
  const ink = o.ink ?? C.ink;
  const ex = s * 0.38;
  const ey = cy - s * 0.1;
  const er = s * 0.12;
  const lw = s * 0.085;
  // side is −1 for the left eye and 1 for the right; multiplying by it mirrors whatever should be
  // symmetrical.
  for (const side of [-1, 1]) {
    const x = cx + side * ex;
    switch (o.eyes) {
      case 'happy':
        // Angles count clockwise with 270 at the top, so 200 to 340 arches upwards, while the
        // closed eye's 25 to 155 hangs down.
        cv.fill(arc(x, ey + er * 0.9, er * 1.35, lw, 200, 340), ink);
        break;
      case 'closed':
        cv.fill(arc(x, ey - er * 0.6, er * 1.3, lw, 25, 155), ink);
        break;
      case 'wide':
        cv.fill(circle(x, ey, er * 2), C.white);
        cv.fill(ring(x, ey, er * 2, s * 0.035), ink);
        cv.fill(circle(x, ey + er * 0.3, er * 0.8), ink);
        break;
      case 'hollow':
        cv.fill(ring(x, ey, er * 1.05, s * 0.05), ink);
        break;
      case 'sleepy':
        // Keeping only the part below ey leaves a half disc, and the line drawn along the cut
        // becomes the eyelid.
        cv.fill(intersect(circle(x, ey, er * 1.3), below(ey)), ink);
        cv.fill(line(x - er * 1.6, ey, x + er * 1.6, ey, lw * 0.8), ink);
        cv.fill(arc(x, ey + er * 1.2, er * 1.3, s * 0.03, 30, 150), ink, { opacity: 0.35 });
        break;
      case 'droopy':
        cv.fill(intersect(circle(x, ey + er * 0.3, er * 1.1), below(ey + er * 0.1)), ink);
        // The lid's outer end is lower than its inner end on both sides, because x is mirrored by
        // side and the heights are not.
        cv.fill(
          line(x - side * er * 1.5, ey - er * 0.3, x + side * er * 1.5, ey + er * 0.6, lw * 0.7),
          ink,
        );
        break;
      case 'dizzy':
        cv.fill(arc(x, ey, er * 1.5, s * 0.04, 0, 300), ink);
        cv.fill(circle(x + er * 0.4, ey - er * 0.1, er * 0.55), ink);
        break;
      case 'down':
        // The shift to the left is not multiplied by side, so both eyes look the same way.
        cv.fill(circle(x - s * 0.06, ey + er * 0.9, er), ink);
        break;
      default:
        // 'dot' has no case of its own and ends up here, as does a missing or unknown name.
        cv.fill(circle(x, ey, er), ink);
        cv.fill(circle(x + er * 0.35, ey - er * 0.35, er * 0.35), C.white);
    }
    // inner is the end towards the nose on either side.
    const inner = x - side * er * 1.3;
    const outer = x + side * er * 1.5;
    const by = ey - er * 2.5;
    // Angry brows drop towards the nose and worried ones rise towards it. Other values draw none.
    if (o.brows === 'angry') {
      cv.fill(line(inner, by + er * 0.7, outer, by - er * 0.6, lw), ink);
    } else if (o.brows === 'worried') {
      cv.fill(line(inner, by - er * 0.7, outer, by + er * 0.3, lw), ink);
    }
  }
  const my = cy + s * 0.3;
  switch (o.mouth) {
    case 'smile':
      cv.fill(arc(cx, my - s * 0.2, s * 0.3, lw, 30, 150), ink);
      break;
    case 'grin': {
      // A disc cut flat at the top. The tongue is intersected with this same shape, so it cannot
      // spill over the lip.
      const mouth = intersect(circle(cx, my - s * 0.12, s * 0.3), below(my - s * 0.1));
      cv.fill(mouth, ink);
      cv.fill(intersect(mouth, circle(cx, my + s * 0.24, s * 0.16)), C.blush);
      break;
    }
    case 'small':
      cv.fill(arc(cx, my - s * 0.12, s * 0.16, lw, 35, 145), ink);
      break;
    case 'frown':
      cv.fill(arc(cx, my + s * 0.25, s * 0.26, lw, 230, 310), ink);
      break;
    case 'flat':
      cv.fill(line(cx - s * 0.17, my, cx + s * 0.17, my, lw), ink);
      break;
    case 'open':
      cv.fill(ellipse(cx, my + s * 0.04, s * 0.15, s * 0.19), ink);
      cv.fill(
        intersect(ellipse(cx, my + s * 0.04, s * 0.15, s * 0.19), below(my + s * 0.1)),
        C.blush,
      );
      break;
    case 'wavy': {
      const pts = [];
      // Thirteen points along sin(3πt), one and a half waves, close enough together to look like a
      // curve.
      for (let i = 0; i <= 12; i++) {
        const t = i / 12;
        pts.push([cx - s * 0.26 + t * s * 0.52, my + Math.sin(t * Math.PI * 3) * s * 0.06]);
      }
      cv.fill(stroke(pts, lw), ink);
      break;
    }
    default:
      // Without a known name the face has no mouth.
      break;
  }
  if (o.cheeks) {
    for (const side of [-1, 1]) {
      cv.fill(ellipse(cx + side * s * 0.62, cy + s * 0.16, s * 0.13, s * 0.08), C.blush, {
        opacity: 0.6,
      });
    }
  }
  // Hangs under the left eye only.
  if (o.tear) cv.fill(drop(cx - ex - er * 0.2, ey + er * 3.6, er * 0.9), C.sky);
  if (o.sweat) cv.fill(drop(cx + s * 0.82, cy - s * 0.5, er * 1.1), C.sky);
}

/** A soft light spot on the upper left of a round body. */
function shine(cv, cx, cy, r) {
  cv.fill(ellipse(cx - r * 0.42, cy - r * 0.5, r * 0.22, r * 0.13), C.white, { opacity: 0.35 });
}

// ---------------------------------------------------------------- characters

/** The app's round mascot: a coral blob with a leaf sprout (design 100 x 100). */
function mascot(cv, o = {}) {
  // The shadow comes first so that the body covers its upper part.
  cv.fill(ellipse(50, 93, 26, 4), '#00000018', { blur: 2 });
  cv.fill(line(50, 20, 50, 10, 3.5), C.leaf);
  cv.fill(turn(ellipse(58, 9, 8, 4.2), -25, 58, 9), C.leaf);
  cv.fill(turn(ellipse(43, 11, 6, 3.2), 30, 43, 11), '#8ED6A4');
  const body = ellipse(50, 58, 38, 35);
  // The gradient ends near the body's top and bottom, at 18 and 92, so the body shows nearly the
  // whole range of colour.
  cv.fill(body, gradient(50, 18, 50, 92, '#FFA594', '#FF7F86'));
  shine(cv, 50, 56, 37);
  // The arms exist only in the waving version and are painted over the body.
  if (o.wave) {
    cv.fill(turn(ellipse(90, 46, 11, 6.5), -50, 90, 46), '#FF8A84');
    cv.fill(turn(ellipse(12, 68, 10, 6), -25, 12, 68), '#FF8A84');
  }
  face(cv, 50, 58, 28, {
    eyes: o.eyes ?? 'dot',
    mouth: o.mouth ?? 'smile',
    cheeks: true,
  });
}

/** A friendly standing figure (design 300 x 300). */
function figure(cv, o = {}) {
  const top = o.shirt ?? C.coral;
  cv.fill(ellipse(150, 284, 74, 9), '#00000018', { blur: 3 });
  // legs and shoes
  cv.fill(line(132, 205, 129, 266, 22), '#5B6BBF');
  cv.fill(line(168, 205, 171, 266, 22), '#5B6BBF');
  cv.fill(ellipse(123, 273, 19, 9), C.ink);
  cv.fill(ellipse(177, 273, 19, 9), C.ink);
  // arms
  cv.fill(line(112, 138, 84, 196, 20), top);
  cv.fill(circle(82, 202, 12), C.skin);
  // Only an explicit false lowers the arm, so a figure without options waves. The mascot is the
  // other way round and waves only when asked.
  if (o.wave === false) {
    cv.fill(line(188, 138, 216, 196, 20), top);
    cv.fill(circle(218, 202, 12), C.skin);
  } else {
    cv.fill(line(188, 138, 226, 98, 20), top);
    cv.fill(circle(230, 90, 12.5), C.skin);
  }
  // body
  const body = grow(
    polygon([
      [116, 126],
      [184, 126],
      [198, 212],
      [102, 212],
    ]),
    12,
  );
  cv.fill(body, top);
  // A faint shade on the lower edge, cut to the body's outline.
  cv.fill(intersect(body, below(196)), '#00000014');
  cv.fill(heart(150, 160, 11), C.white, { opacity: 0.9 });
  // neck and head
  cv.fill(rrect(140, 108, 20, 22, 8), '#F4C19E');
  cv.fill(circle(150, 74, 44), C.skin);
  const hair = union(
    intersect(circle(150, 70, 48), above(66)),
    turn(ellipse(126, 50, 30, 18), -20, 126, 50),
    turn(ellipse(176, 52, 28, 16), 25, 176, 52),
  );
  // Cutting a circle out of the hair leaves the face free and shapes the fringe.
  cv.fill(subtract(hair, circle(150, 92, 40)), C.hair);
  // The ears are drawn after the hair, so they lie over its sides.
  cv.fill(circle(103, 82, 8), C.skin);
  cv.fill(circle(197, 82, 8), C.skin);
  // The face is centred at 86, below the head's own centre of 74, which leaves room for the
  // fringe.
  face(cv, 150, 86, 30, { eyes: o.eyes ?? 'dot', mouth: o.mouth ?? 'smile', cheeks: true });
}

// ---------------------------------------------------------------- moods

const MOOD_COLORS = [
  '#F47C6B', // angry
  '#F2C14E', // stressed
  '#7EA6E6', // sad
  '#B4B1C6', // empty
  '#A98BE6', // overwhelmed
  '#5FC0BA', // lonely
  '#FF9F59', // panic attack
  '#7D88CC', // insomnia
  '#8E9BB3', // depression
  '#93C663', // anxiety
];

/** Body and props of mood character n (1..10), design 100 x 100. */
function moodBody(cv, n, better) {
  // n counts from 1 while the tables count from 0. The colours and both face tables must keep the
  // same order, or a mood would get another one's face.
  const color = MOOD_COLORS[n - 1];
  // The lower end is the same colour, 12% of the way to black. mix returns an array, which
  // gradient accepts.
  const fill = gradient(50, 20, 50, 95, color, mix(rgba(color), rgba('#000000'), 0.12));
  // Turned back into a hex string because fill takes only strings as plain colours. White would
  // become 0.75 × 255, rounded to 191, so '#bfbfbf'; the padding keeps two digits for small
  // values.
  const dark = `#${mix(rgba(color), rgba('#000000'), 0.25)
    .slice(0, 3)
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
  cv.fill(ellipse(50, 94, 28, 4), '#00000018', { blur: 2 });
  switch (n) {
    case 1: {
      const flame = polygon([
        [36, 30],
        [42, 10],
        [50, 22],
        [58, 8],
        [64, 30],
      ]);
      // A blend of 6 melts the flame's jagged foot into the round body.
      cv.fill(blend(6, circle(50, 58, 34), flame), fill);
      break;
    }
    case 2:
      for (const [x0, x1] of [
        [42, 38],
        [50, 50],
        [58, 62],
      ]) {
        // These strokes come before the body, so their lower ends disappear behind it.
        cv.fill(line(x0, 26, x1, 12, 4.5), dark);
      }
      cv.fill(rrect(16, 22, 68, 70, 26), fill);
      break;
    case 3:
      cv.fill(
        blend(
          8,
          circle(50, 61, 32),
          polygon([
            [30, 46],
            [50, 12],
            [70, 46],
          ]),
        ),
        fill,
      );
      break;
    case 4:
      cv.fill(ellipse(50, 60, 37, 31), fill);
      break;
    case 5:
      cv.fill(
        blend(10, circle(50, 62, 31), circle(28, 40, 13), circle(50, 31, 15), circle(72, 40, 13)),
        fill,
      );
      break;
    case 6:
      // The stem, too, starts inside the body's area and is covered by it.
      cv.fill(line(50, 36, 50, 22, 3), C.leaf);
      cv.fill(turn(ellipse(58, 20, 8, 4), -30, 58, 20), C.leaf);
      cv.fill(ellipse(50, 64, 30, 27), fill);
      break;
    case 7:
      // Eleven bumps, with the radius going between 28.8 and 35.2.
      cv.fill(wobble(50, 59, 32, 3.2, 11), fill);
      break;
    case 8:
      cv.fill(circle(50, 61, 32), fill);
      break;
    case 9:
      cv.fill(blend(10, ellipse(50, 66, 36, 26), circle(50, 49, 24)), fill);
      break;
    default:
      // Mood 10 is a rounded square tilted by 8 degrees.
      cv.fill(turn(rrect(18, 26, 64, 64, 20), 8, 50, 58), fill);
  }
  shine(cv, 50, 60, 32);
  // props drawn over the body
  if (n === 8) {
    const cap = polygon([
      [23, 43],
      [58, 8],
      [78, 40],
    ]);
    cv.fill(grow(cap, 2), '#4E5AA8');
    cv.fill(rrect(20, 36, 60, 10, 5), C.white);
    cv.fill(circle(58, 9, 5.5), C.white);
  }
  if (n === 9) {
    // The same corner holds a sun in the better version and a rain cloud otherwise.
    if (better) {
      cv.fill(circle(82, 14, 8), C.sun);
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        cv.fill(
          line(
            82 + 11 * Math.cos(a),
            14 + 11 * Math.sin(a),
            82 + 14 * Math.cos(a),
            14 + 14 * Math.sin(a),
            2.2,
          ),
          C.sun,
        );
      }
    } else {
      const cloud = blend(
        3,
        circle(74, 14, 7),
        circle(83, 10, 8.5),
        circle(92, 15, 6),
        rrect(68, 13, 30, 9, 4.5),
      );
      cv.fill(cloud, '#C9CFDA');
      for (const x of [75, 83, 91]) cv.fill(line(x, 27, x - 1.5, 31, 2), C.sky);
    }
  }
  // Handed back so that mood can draw its extra marks in the body's darker tone.
  return dark;
}

/**
 * One entry per mood, in the order of MOOD_COLORS. A key left out means the feature is not drawn.
 */
const MOOD_FACES = [
  { eyes: 'dot', brows: 'angry', mouth: 'frown' },
  { eyes: 'dot', brows: 'worried', mouth: 'wavy', sweat: true },
  { eyes: 'dot', brows: 'worried', mouth: 'frown', tear: true },
  { eyes: 'hollow', mouth: 'flat' },
  { eyes: 'dizzy', mouth: 'open' },
  { eyes: 'down', mouth: 'frown' },
  { eyes: 'wide', mouth: 'open' },
  { eyes: 'sleepy', mouth: 'flat' },
  { eyes: 'droopy', mouth: 'frown' },
  { eyes: 'dot', brows: 'worried', mouth: 'wavy' },
];

/**
 * The better versions, in the same order; each has cheeks and none has brows.
 */
const BETTER_FACES = [
  { eyes: 'happy', mouth: 'smile', cheeks: true },
  { eyes: 'dot', mouth: 'smile', cheeks: true },
  { eyes: 'happy', mouth: 'grin', cheeks: true },
  { eyes: 'dot', mouth: 'smile', cheeks: true },
  { eyes: 'happy', mouth: 'smile', cheeks: true },
  { eyes: 'dot', mouth: 'grin', cheeks: true },
  { eyes: 'closed', mouth: 'small', cheeks: true },
  { eyes: 'closed', mouth: 'smile', cheeks: true },
  { eyes: 'happy', mouth: 'smile', cheeks: true },
  { eyes: 'happy', mouth: 'grin', cheeks: true },
];

function zLetter(cv, x, y, size, width, color) {
  // A single stroke through four corners, so the letter's joints are rounded without gaps.
  cv.fill(
    stroke(
      [
        [x, y],
        [x + size, y],
        [x, y + size],
        [x + size, y + size],
      ],
      width,
    ),
    color,
  );
}

function mood(cv, n, better) {
  // The body has to come first: it supplies the dark tone and would otherwise hide the face.
  const dark = moodBody(cv, n, better);
  const cy = n === 9 ? 62 : 61;
  face(cv, 50, cy, 27, better ? BETTER_FACES[n - 1] : MOOD_FACES[n - 1]);
  // Each entry is a function so that only the chosen mood's marks are drawn. Moods 2, 3 and 9 have
  // none, and the lookup gives undefined for them.
  const extra = {
    1: () => {
      if (!better) {
        cv.fill(line(80, 26, 88, 20, 2.6), C.coralDeep);
        cv.fill(line(84, 31, 93, 29, 2.6), C.coralDeep);
      }
    },
    4: () => {
      if (better) cv.fill(star(84, 24, 8), C.sun);
    },
    5: () => {
      if (better) {
        cv.fill(star(14, 26, 6), C.sun);
        cv.fill(star(86, 24, 7), C.sun);
      } else {
        for (const [x, y] of [
          [10, 30],
          [90, 30],
          [8, 54],
          [92, 54],
        ]) {
          cv.fill(circle(x, y, 2.4), dark);
        }
      }
    },
    6: () => {
      if (better) cv.fill(heart(85, 30, 7), C.blush);
    },
    7: () => {
      if (!better) {
        for (const side of [-1, 1]) {
          // Marks on both sides that fan out from the middle: the upper one rises, the lower one
          // falls and the middle one is level.
          cv.fill(line(50 + side * 40, 48, 50 + side * 44, 44, 2.5), dark);
          cv.fill(line(50 + side * 41, 60, 50 + side * 46, 60, 2.5), dark);
          cv.fill(line(50 + side * 40, 72, 50 + side * 44, 76, 2.5), dark);
        }
      }
    },
    8: () => {
      if (better) {
        zLetter(cv, 82, 16, 7, 2.2, C.purple);
      } else {
        zLetter(cv, 80, 12, 10, 2.8, C.purple);
        zLetter(cv, 88, 30, 6, 2.2, C.purple);
      }
    },
    10: () => {
      if (!better) {
        cv.fill(line(88, 14, 88, 28, 4), C.coralDeep);
        cv.fill(circle(88, 35, 2.4), C.coralDeep);
      } else {
        cv.fill(heart(86, 26, 6), C.blush);
      }
    },
  }[n];
  if (extra) extra();
}

// ---------------------------------------------------------------- icons (design 100 x 100)

function iconHome(cv, color) {
  const house = union(
    grow(
      polygon([
        [50, 14],
        [86, 46],
        [14, 46],
      ]),
      4,
    ),
    rrect(23, 40, 54, 46, 8),
  );
  // The door is cut out, not painted white, so whatever lies behind the icon shows through.
  cv.fill(subtract(house, rrect(42, 60, 16, 30, 6)), color);
}

function iconBook(cv, color) {
  // The left and right pages mirror each other around x = 50, where their grown edges meet to form
  // the spine.
  const left = grow(
    polygon([
      [12, 24],
      [46, 30],
      [46, 82],
      [12, 76],
    ]),
    4,
  );
  const right = grow(
    polygon([
      [88, 24],
      [54, 30],
      [54, 82],
      [88, 76],
    ]),
    4,
  );
  cv.fill(union(left, right), color);
  for (const y of [44, 56]) {
    cv.fill(line(20, y - 4, 38, y, 3.5), C.white, { opacity: 0.9 });
    cv.fill(line(80, y - 4, 62, y, 3.5), C.white, { opacity: 0.9 });
  }
}

function bellShape() {
  const dome = union(
    circle(50, 42, 24),
    polygon([
      [26, 42],
      [74, 42],
      [80, 70],
      [20, 70],
    ]),
  );
  return union(grow(dome, 0), rrect(14, 66, 72, 10, 5), circle(50, 16, 6));
}

function iconBell(cv, color) {
  cv.fill(bellShape(), color);
  // Only the part of the circle below 78 is kept, which leaves a gap under the bell's rim.
  cv.fill(intersect(circle(50, 82, 9), below(78)), color);
}

function iconPerson(cv, color) {
  cv.fill(circle(50, 32, 17), color);
  // The upper half of an ellipse makes the shoulders, and the bar beneath rounds off its flat cut.
  cv.fill(intersect(ellipse(50, 86, 34, 30), above(86)), color);
  cv.fill(rrect(16, 78, 68, 8, 4), color);
}

function iconGear(cv, color) {
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    // Eight copies of one tooth, 45 degrees apart. Each starts inside the disc of radius 28, so
    // the union leaves no gap.
    teeth.push(turn(rrect(42, 10, 16, 20, 4), i * 45, 50, 50));
  }
  cv.fill(subtract(union(circle(50, 50, 28), ...teeth), circle(50, 50, 12)), color);
}

function iconQuestion(cv, color) {
  cv.fill(ring(50, 50, 38, 8), color);
  // The hook runs from the left over the top to 405, that is 45 degrees, and ends near (59, 49),
  // where the next line takes over.
  cv.fill(arc(50, 40, 13, 8, 180, 405), color);
  cv.fill(line(59, 49, 50, 56, 8), color);
  cv.fill(line(50, 56, 50, 60, 8), color);
  cv.fill(circle(50, 73, 5), color);
}

function iconLogout(cv, color) {
  // The first cut hollows the frame and the second opens its right side, so the arrow passes
  // through without touching it.
  const door = subtract(rrect(14, 14, 50, 72, 8), rrect(23, 23, 32, 54, 3), rrect(52, 38, 20, 24));
  cv.fill(door, color);
  cv.fill(line(40, 50, 86, 50, 8), color);
  cv.fill(
    stroke(
      [
        [72, 36],
        [86, 50],
        [72, 64],
      ],
      8,
    ),
    color,
  );
}

function iconMenu(cv, color) {
  for (const y of [28, 50, 72]) cv.fill(line(18, y, 82, y, 9), color);
}

function iconBack(cv, color) {
  cv.fill(line(22, 50, 80, 50, 9), color);
  cv.fill(
    stroke(
      [
        [46, 24],
        [20, 50],
        [46, 76],
      ],
      9,
    ),
    color,
  );
}

function iconCross(cv, color, width = 9) {
  cv.fill(line(26, 26, 74, 74, width), color);
  cv.fill(line(74, 26, 26, 74, width), color);
}

function iconGoogleLike(cv) {
  const r = 32;
  const w = 13;
  // The arcs share one radius and meet at their ends. Their ends are round, so an arc drawn later
  // covers the tip of the one before; the sector from 318 to 360 stays open.
  cv.fill(arc(50, 50, r, w, 210, 318), '#EA4335');
  cv.fill(arc(50, 50, r, w, 150, 210), '#FBBC05');
  cv.fill(arc(50, 50, r, w, 40, 150), '#34A853');
  cv.fill(arc(50, 50, r, w, 0, 40), '#4285F4');
  cv.fill(rrect(50, 44, 32, 12, 2), '#4285F4');
}

function iconInfo(cv, color) {
  cv.fill(circle(50, 50, 42), color);
  cv.fill(circle(50, 30, 6.5), C.white);
  cv.fill(line(50, 46, 50, 74, 11), C.white);
}

function iconPhone(cv, color) {
  cv.fill(circle(50, 50, 42), color);
  // handset: a curved grip with an ear pad and a mouth pad, leaning to the left
  const cx = 66;
  const cy = 34;
  const r = 32;
  // The pads sit at the two end angles of the grip and are turned by the same angle, so they stay
  // square to it. Changing the arc's 100 or 170 means changing these as well.
  const pads = [100, 170].map((deg) => {
    const a = (deg * Math.PI) / 180;
    const px = cx + (r - 3) * Math.cos(a);
    const py = cy + (r - 3) * Math.sin(a);
    return turn(rrect(px - 11, py - 7.5, 22, 15, 6), deg, px, py);
  });
  cv.fill(union(arc(cx, cy, r, 10, 100, 170), ...pads), C.white);
}

function iconArrowRight(cv) {
  // A blurred disc 3 units lower serves as the shadow.
  cv.fill(circle(50, 53, 42), '#00000022', { blur: 3 });
  cv.fill(circle(50, 50, 42), C.coral);
  cv.fill(
    stroke(
      [
        [42, 30],
        [62, 50],
        [42, 70],
      ],
      10,
    ),
    C.white,
  );
}

function iconPencil(cv, color) {
  const body = turn(rrect(40, 10, 20, 62, 4), 45, 50, 50);
  // The tip starts where the body ends, at y = 72. Both must be turned by the same angle around
  // the same centre to stay joined.
  const tip = turn(
    polygon([
      [40, 72],
      [60, 72],
      [50, 90],
    ]),
    45,
    50,
    50,
  );
  cv.fill(body, color);
  cv.fill(tip, color);
  cv.fill(line(14, 88, 46, 88, 5), color, { opacity: 0.6 });
}

function iconChevronDown(cv, color) {
  cv.fill(
    stroke(
      [
        [24, 38],
        [50, 64],
        [76, 38],
      ],
      10,
    ),
    color,
  );
}

function iconAlarm(cv, color) {
  cv.fill(ring(50, 54, 30, 8), color);
  cv.fill(line(50, 54, 50, 38, 7), color);
  cv.fill(line(50, 54, 62, 60, 7), color);
  cv.fill(arc(22, 24, 12, 7, 180, 270), color);
  cv.fill(arc(78, 24, 12, 7, 270, 360), color);
  cv.fill(line(30, 80, 24, 88, 7), color);
  cv.fill(line(70, 80, 76, 88, 7), color);
}

// ---------------------------------------------------------------- scenes (design 200 x 200)

function sceneCoach(cv) {
  // The figure is designed on 300 units, and 0.58 brings it down to 174, leaving the right side
  // for the bubble.
  cv.at(-14, 22, 0.58, () => figure(cv, { shirt: C.lilac, wave: true }));
  const bubble = union(
    rrect(102, 24, 84, 58, 22),
    polygon([
      [118, 74],
      [140, 80],
      [112, 98],
    ]),
  );
  cv.fill(bubble, C.white);
  // Reuses the joined bubble, so no line is drawn between the box and its tail.
  cv.fill(outline(bubble, 3), C.purple, { opacity: 0.5 });
  for (const x of [126, 144, 162]) cv.fill(circle(x, 53, 6), C.purple);
}

function sceneAppointment(cv) {
  cv.fill(rrect(38, 40, 124, 118, 18), '#00000014', { blur: 4 });
  cv.fill(rrect(36, 34, 128, 118, 18), C.white);
  // Cutting the card's own shape at y = 66 gives the coloured header the same rounded corners.
  cv.fill(intersect(rrect(36, 34, 128, 118, 18), above(66)), C.coral);
  for (const x of [68, 132]) cv.fill(line(x, 24, x, 44, 9), C.ink);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const x = 58 + col * 28;
      const y = 86 + row * 22;
      // The one marked day sits at x = 58 + 2 × 28 = 114 and y = 86 + 22 = 108.
      if (row === 1 && col === 2) {
        cv.fill(circle(x, y, 11), C.lilac);
        cv.fill(
          stroke(
            [
              [x - 5, y],
              [x - 1, y + 4],
              [x + 6, y - 4],
            ],
            3.2,
          ),
          C.white,
        );
      } else {
        cv.fill(circle(x, y, 4.5), '#D8D4EA');
      }
    }
  }
}

function sceneWorkout(cv) {
  cv.fill(circle(100, 92, 62), '#FFFFFF', { opacity: 0.55 });
  cv.fill(line(40, 92, 160, 92, 10), C.ink);
  for (const side of [-1, 1]) {
    // Multiplying by side sets the plates at equal distances from the middle of the bar.
    cv.fill(rrect(100 + side * 52 - 9, 58, 18, 68, 8), C.purple);
    cv.fill(rrect(100 + side * 70 - 7, 70, 14, 44, 6), C.lilac);
  }
  cv.fill(heart(100, 90, 22), C.coral);
  cv.fill(ellipse(90, 80, 6, 4), C.white, { opacity: 0.5 });
}

function scenePrevious(cv) {
  cv.fill(turn(rrect(50, 38, 92, 112, 12), -10, 96, 94), '#DCD6FF');
  cv.fill(turn(rrect(56, 34, 92, 112, 12), 4, 102, 90), C.white);
  for (const y of [62, 82, 102]) {
    // The lines are turned by the same 4 degrees around the same point as the front sheet, so they
    // stay level with it.
    cv.fill(turn(line(76, y, 128, y, 6), 4, 102, 90), '#D8D4EA');
  }
  cv.fill(circle(140, 130, 30), C.white);
  cv.fill(ring(140, 130, 30, 7), C.coral);
  cv.fill(line(140, 130, 140, 113, 6), C.ink);
  cv.fill(line(140, 130, 153, 137, 6), C.ink);
}

function sceneJournal(cv) {
  cv.fill(rrect(50, 34, 104, 128, 14), '#00000014', { blur: 4 });
  cv.fill(rrect(48, 28, 104, 128, 14), C.purple);
  cv.fill(rrect(62, 38, 82, 108, 8), C.paper);
  for (const y of [64, 84, 104, 124]) cv.fill(line(76, y, 130, y, 4), '#D8D4EA');
  for (const y of [48, 72, 96, 120, 144]) cv.fill(ring(50, y, 7, 4), C.ink);
  // The nib below uses the same turn and overlaps the pen by one unit, which hides the seam.
  const pen = turn(rrect(140, 40, 14, 92, 6), 28, 147, 86);
  cv.fill(pen, C.coral);
  cv.fill(
    turn(
      polygon([
        [140, 131],
        [154, 131],
        [147, 146],
      ]),
      28,
      147,
      86,
    ),
    C.ink,
  );
}

function sceneCommunity(cv) {
  // Painted in this order, so the person in the middle stands in front of the other two.
  const people = [
    [56, 96, C.lilac],
    [144, 96, '#5FC0BA'],
    [100, 104, C.coral],
  ];
  for (const [x, y, color] of people) {
    cv.fill(circle(x, y - 26, 20), C.skin);
    // The ellipse is cut flat at y + 40 to give shoulders with a straight lower edge.
    cv.fill(intersect(ellipse(x, y + 44, 36, 44), above(y + 40)), color);
    cv.fill(circle(x - 7, y - 28, 2.6), C.ink);
    cv.fill(circle(x + 7, y - 28, 2.6), C.ink);
    cv.fill(arc(x, y - 24, 8, 3, 30, 150), C.ink);
  }
  cv.fill(heart(100, 34, 14), C.pink);
}

function sceneExpedition(cv) {
  cv.fill(circle(150, 50, 20), C.sun);
  const back = polygon([
    [96, 150],
    [140, 76],
    [184, 150],
  ]);
  cv.fill(grow(back, 3), '#A9C4EB');
  const front = polygon([
    [16, 150],
    [82, 46],
    [148, 150],
  ]);
  cv.fill(grow(front, 3), C.purple);
  // The zigzag outline reaches beyond the slopes, and intersecting it with the mountain trims the
  // snow to fit.
  cv.fill(
    intersect(
      grow(front, 3),
      polygon([
        [50, 100],
        [82, 30],
        [114, 100],
        [96, 90],
        [82, 100],
        [68, 90],
      ]),
    ),
    C.white,
  );
  cv.fill(line(82, 46, 82, 16, 4), C.ink);
  cv.fill(
    polygon([
      [84, 16],
      [108, 23],
      [84, 30],
    ]),
    C.coral,
  );
  cv.fill(rrect(10, 148, 180, 10, 5), '#6BC48A');
}

function sceneCheckin(cv) {
  cv.at(20, 26, 1.1, () => mood(cv, 3, true));
  cv.fill(heart(158, 48, 14), C.pink);
  cv.fill(rrect(130, 120, 60, 12, 6), '#E4E0F5');
  // A bar 40 units long over one of 60, so it reads as two thirds full.
  cv.fill(rrect(130, 120, 40, 12, 6), C.coral);
}

// ---------------------------------------------------------------- pictures

const pictures = [];

/** Registers a picture of w x h pixels drawn on a design grid of `grid` units across. */
function picture(name, w, h, grid, draw) {
  // Only records the picture; draw runs in the loop at the end. A drawing function may therefore
  // use constants that are declared further down.
  pictures.push({ name, w, h, grid, draw, dir: OUT_DIR });
}

const SERVER_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'assets');

/** A picture that the stand-in server serves. */
function serverPicture(name, w, h, grid, draw) {
  // The same record with another directory; the output loop treats both kinds alike.
  pictures.push({ name, w, h, grid, draw, dir: SERVER_DIR });
}

function backdrop(cv, color) {
  const blob = blend(
    30,
    circle(120, 92, 72),
    circle(70, 110, 50),
    circle(176, 104, 44),
    ellipse(120, 150, 96, 24),
  );
  cv.fill(blob, color);
}

picture('logo.png', 256, 256, 256, (cv) => {
  // Here one design unit is one pixel, because the grid equals the width.
  const blob = blend(44, circle(124, 152, 80), circle(92, 104, 46), circle(160, 116, 50));
  cv.fill(blob, gradient(60, 50, 190, 230, '#FFB36B', '#FF7FA8'));
  cv.fill(ellipse(92, 110, 22, 12), C.white, { opacity: 0.3 });
  cv.fill(arc(118, 150, 40, 11, 30, 150), C.white);
  cv.fill(circle(198, 58, 36), '#FFFFFF', { opacity: 0.5 });
  cv.fill(circle(198, 58, 22), C.sun);
  for (let i = 0; i < 8; i++) {
    // Eight short rays, 45 degrees apart, from 30 to 40 units around the sun's centre.
    const a = (i * Math.PI) / 4;
    cv.fill(
      line(
        198 + 30 * Math.cos(a),
        58 + 30 * Math.sin(a),
        198 + 40 * Math.cos(a),
        58 + 40 * Math.sin(a),
        7,
      ),
      C.sun,
    );
  }
});

picture('mascot.png', 120, 120, 100, (cv) => mascot(cv));
picture('character_smile.png', 160, 160, 100, (cv) =>
  mascot(cv, { eyes: 'happy', mouth: 'grin', wave: true }),
);
picture('character.png', 300, 300, 300, (cv) => figure(cv));

picture('loader.png', 200, 200, 200, (cv) => {
  cv.fill(ring(100, 100, 72, 18), '#FFE3DC');
  // From the top clockwise to the left, 270 degrees, which leaves the upper left quarter of the
  // track bare.
  cv.fill(arc(100, 100, 72, 18, -90, 180), gradient(30, 30, 170, 170, '#FFB36B', '#FF7F86'));
  // A dot at 180 degrees, (28, 100), marks the leading end of the arc.
  cv.fill(circle(100 + 72 * Math.cos(Math.PI), 100 + 72 * Math.sin(Math.PI), 14), C.coral);
  // The mascot's middle, x = 50, lands at 62 + 50 × 0.76 = 100, the centre of the ring.
  cv.at(62, 62, 0.76, () => mascot(cv, { eyes: 'happy' }));
});

picture('header_top.png', 400, 200, 400, (cv) => {
  // The circles' centres lie near or beyond the border, so only their lower curves show.
  cv.fill(blend(60, circle(60, -60, 190), circle(270, -90, 150), circle(-40, 110, 110)), '#FFE3DA');
  cv.fill(blend(50, circle(20, -80, 160), circle(190, -100, 120)), '#FFD0DF', { opacity: 0.85 });
  cv.fill(blend(30, circle(-10, -40, 90), circle(80, -70, 80)), '#E9E5FF', { opacity: 0.9 });
  cv.fill(circle(340, 70, 12), '#E9E5FF');
  cv.fill(circle(368, 112, 7), '#FFD0DF');
  cv.fill(circle(300, 130, 5), '#FFE3DA');
});

picture('header_bottom.png', 300, 220, 300, (cv) => {
  // The canvas is 300 × 220 units; most of these circles are centred below it, so the waves rise
  // from the lower edge.
  cv.fill(blend(60, circle(250, 290, 190), circle(60, 300, 120), circle(330, 120, 110)), '#FFE3DA');
  cv.fill(blend(50, circle(290, 300, 150), circle(150, 320, 110)), '#E9E5FF', { opacity: 0.9 });
  cv.fill(blend(30, circle(320, 260, 80), circle(240, 290, 70)), '#FFD0DF', { opacity: 0.85 });
  cv.fill(circle(60, 150, 10), '#E9E5FF');
  cv.fill(circle(30, 186, 6), '#FFD0DF');
});

picture('menu.png', 60, 60, 100, (cv) => iconMenu(cv, C.ink));
picture('back.png', 50, 50, 100, (cv) => iconBack(cv, C.ink));
picture('cancel.png', 50, 50, 100, (cv) => iconCross(cv, C.ink));
picture('google.png', 50, 50, 100, (cv) => iconGoogleLike(cv));

/**
 * The keys become part of the file names, so renaming one renames two files.
 */
const TAB_ICONS = { home: iconHome, book: iconBook, alert: iconBell, profile: iconPerson };
for (const [name, draw] of Object.entries(TAB_ICONS)) {
  picture(`tab_${name}.png`, 44, 44, 100, (cv) => draw(cv, C.grey));
  picture(`tab_${name}_active.png`, 44, 44, 100, (cv) => draw(cv, C.coral));
}

const MENU_ICONS = {
  profile: iconPerson,
  notification: iconBell,
  settings: iconGear,
  faq: iconQuestion,
};
for (const [name, draw] of Object.entries(MENU_ICONS)) {
  // A scale of 0.84 with an offset of 8 leaves an equal margin all round: 8 + 84 + 8 = 100.
  picture(`menu_${name}.png`, 40, 40, 100, (cv) => cv.at(8, 8, 0.84, () => draw(cv, C.menuGrey)));
  picture(`menu_${name}_active.png`, 40, 40, 100, (cv) =>
    cv.at(8, 8, 0.84, () => draw(cv, C.white)),
  );
}
picture('menu_logout.png', 40, 40, 100, (cv) =>
  cv.at(8, 8, 0.84, () => iconLogout(cv, C.menuGrey)),
);

// Ten moods in two versions make twenty files, numbered from 1 as mood expects.
for (let n = 1; n <= 10; n++) {
  picture(`mood_${n}.png`, 120, 120, 100, (cv) => mood(cv, n, false));
  picture(`mood_better_${n}.png`, 120, 120, 100, (cv) => mood(cv, n, true));
}

const SCENES = {
  coach: sceneCoach,
  appointment: sceneAppointment,
  workout: sceneWorkout,
  previous: scenePrevious,
  journal: sceneJournal,
  community: sceneCommunity,
  expedition: sceneExpedition,
};
for (const [name, draw] of Object.entries(SCENES)) {
  // 200 × 0.9 is 180, so an offset of 10 centres the scene from left to right and the space left
  // over is at the bottom.
  picture(`card_${name}.png`, 200, 200, 200, (cv) => cv.at(10, 0, 0.9, () => draw(cv)));
}

picture('intro_mic.png', 60, 60, 100, (cv) => {
  cv.fill(circle(50, 50, 48), C.lilacSoft);
  cv.fill(rrect(38, 16, 24, 44, 12), C.purple);
  cv.fill(arc(50, 44, 22, 6, 20, 160), C.purple);
  cv.fill(line(50, 66, 50, 78, 6), C.purple);
  cv.fill(line(38, 80, 62, 80, 6), C.purple);
});
picture('intro_text.png', 60, 60, 100, (cv) => {
  cv.fill(circle(50, 50, 48), C.peach);
  const bubble = union(
    rrect(18, 22, 64, 46, 12),
    polygon([
      [30, 62],
      [46, 66],
      [26, 82],
    ]),
  );
  cv.fill(bubble, C.coral);
  for (const [y, x1] of [
    [36, 70],
    [48, 58],
  ]) {
    cv.fill(line(30, y, x1, y, 6), C.white);
  }
});
picture('intro_pictures.png', 60, 60, 100, (cv) => {
  cv.fill(circle(50, 50, 48), '#E2F5EA');
  cv.fill(rrect(18, 24, 64, 52, 10), C.leaf);
  cv.fill(rrect(24, 30, 52, 40, 6), C.white);
  cv.fill(circle(62, 40, 6), C.sun);
  // Both hills reach below the photo and are cut to its white area, so they cannot cover the
  // frame.
  cv.fill(
    intersect(
      rrect(24, 30, 52, 40, 6),
      polygon([
        [22, 72],
        [42, 46],
        [58, 72],
      ]),
    ),
    C.leaf,
  );
  cv.fill(
    intersect(
      rrect(24, 30, 52, 40, 6),
      polygon([
        [46, 72],
        [62, 54],
        [80, 72],
      ]),
    ),
    '#8ED6A4',
  );
});

const INTRO_SCENES = {
  workout: [sceneWorkout, '#ECF0FF'],
  checkin: [sceneCheckin, '#FFECFA'],
  coach: [sceneCoach, '#EFEBFF'],
  journal: [sceneJournal, '#F3ECFF'],
  community: [sceneCommunity, '#FFF1EC'],
};
for (const [name, [draw, color]] of Object.entries(INTRO_SCENES)) {
  picture(`intro_${name}.png`, 240, 180, 240, (cv) => {
    backdrop(cv, color);
    // The scene shrinks to 200 × 0.85 = 170 units: 35 on each side centres it in 240, and 4 + 170
    // fits into the height of 180.
    cv.at(35, 4, 0.85, () => draw(cv));
  });
}

picture('info.png', 40, 40, 100, (cv) => iconInfo(cv, C.lilac));
picture('helpline.png', 40, 40, 100, (cv) => iconPhone(cv, '#FF6F6F'));
picture('bell.png', 40, 40, 100, (cv) => cv.at(8, 8, 0.84, () => iconBell(cv, C.coral)));
picture('arrow_right.png', 40, 40, 100, (cv) => iconArrowRight(cv));
picture('close.png', 40, 40, 100, (cv) => {
  // The cross is scaled to 0.6, so its width of 11 ends up as 6.6 units.
  cv.fill(circle(50, 50, 44), '#F1F0F5');
  cv.at(20, 20, 0.6, () => iconCross(cv, C.ink, 11));
});

// Reminder settings screen
picture('alarm_edit_icon.png', 40, 40, 100, (cv) => iconPencil(cv, C.purple));
picture('Close-Purple.png', 40, 40, 100, (cv) => {
  cv.fill(circle(50, 50, 44), C.purple);
  cv.at(20, 20, 0.6, () => iconCross(cv, C.white, 12));
});
picture('down_grey.png', 24, 24, 100, (cv) => iconChevronDown(cv, C.grey));
picture('alarm_grey_ico.png', 24, 24, 100, (cv) => iconAlarm(cv, C.grey));

// Goal tracker
picture('circleRoyalblue.png', 60, 60, 100, (cv) => {
  cv.fill(circle(50, 50, 46), gradient(20, 10, 80, 90, '#5B7CFA', '#3049C9'));
  cv.fill(ring(50, 50, 28, 7), C.white);
  cv.fill(circle(50, 50, 9), C.white);
});
picture('circleOrange.png', 60, 60, 100, (cv) => {
  cv.fill(circle(50, 50, 46), gradient(20, 10, 80, 90, '#FFB36B', '#FF8A3C'));
  cv.fill(rrect(32, 26, 36, 48, 6), C.white);
  for (const y of [40, 50, 60]) cv.fill(line(40, y, 60, y, 4), '#FF8A3C');
});
picture('Backarrow.png', 40, 40, 100, (cv) => cv.at(10, 10, 0.8, () => iconBack(cv, C.white)));
picture('swipe-down.png', 40, 40, 100, (cv) => {
  cv.fill(line(50, 16, 50, 70, 8), C.purple);
  cv.at(0, 22, 1, () => iconChevronDown(cv, C.purple));
});
// Both ends are white and only the alpha changes, from 0 to 176 / 255, about 0.69, so the band
// fades in from the left.
picture('shine.png', 40, 40, 100, (cv) =>
  cv.fill(rrect(30, 0, 40, 100, 20), gradient(30, 0, 70, 0, '#FFFFFF00', '#FFFFFFB0')),
);
picture('characters/happy.png', 120, 120, 100, (cv) => mood(cv, 4, true));
// Self-assessment and care plan
const CHARACTERS = {
  'angry.png': [1, false],
  'calm.png': [1, true],
  'stressed.png': [2, false],
  'happy2.png': [3, true],
  'sad.png': [3, false],
  'Empty.png': [4, false],
  'Overwhelmed.png': [5, false],
  'lonely.png': [6, false],
  'panic.png': [7, false],
};
// Each pair is the mood's number and whether to draw its better version.
for (const [name, [n, better]] of Object.entries(CHARACTERS)) {
  picture(`characters/${name}`, 225, 225, 100, (cv) => mood(cv, n, better));
}
/**
 * The callers give all the points, so the ticks and the arrows share this helper.
 */
const chevron = (cv, points, color, width = 10) => cv.fill(stroke(points, width), color);
picture('checked.png', 50, 50, 100, (cv) => {
  cv.fill(rrect(6, 6, 88, 88, 16), '#8682E3');
  chevron(
    cv,
    [
      [26, 52],
      [44, 70],
      [76, 32],
    ],
    C.white,
    11,
  );
});
// Arrow pointing left; the next arrows turn it by 180 degrees.
picture('onestep.png', 40, 40, 100, (cv) =>
  chevron(
    cv,
    [
      [64, 18],
      [32, 50],
      [64, 82],
    ],
    '#FEB080',
    14,
  ),
);
picture('slider.png', 40, 40, 100, (cv) =>
  chevron(
    cv,
    [
      [38, 20],
      [68, 50],
      [38, 80],
    ],
    C.white,
    14,
  ),
);
picture('greenTick.png', 30, 30, 100, (cv) =>
  chevron(
    cv,
    [
      [18, 52],
      [40, 74],
      [82, 28],
    ],
    '#23A63E',
    16,
  ),
);
picture('startplay.png', 120, 120, 100, (cv) => {
  cv.fill(circle(50, 50, 46), C.white, { opacity: 0.85 });
  cv.fill(
    polygon([
      [40, 30],
      [72, 50],
      [40, 70],
    ]),
    '#FEB080',
  );
});
picture('round_talk.png', 120, 120, 100, (cv) => {
  cv.fill(circle(50, 50, 46), '#FFE3DA');
  // The whole 200-unit scene becomes 80 units, small enough to stand inside the disc.
  cv.at(10, 8, 0.4, () => sceneCoach(cv));
});
picture('sample.png', 320, 240, 320, (cv) => {
  cv.fill(rrect(0, 0, 320, 240, 0), '#E0F8FE');
  cv.fill(circle(250, 60, 28), C.sun);
  // The hills start outside the picture on purpose of shape alone: fill cuts them at the border.
  cv.fill(
    polygon([
      [-20, 240],
      [110, 90],
      [230, 240],
    ]),
    C.leaf,
  );
  cv.fill(
    polygon([
      [120, 240],
      [230, 120],
      [340, 240],
    ]),
    '#8ED6A4',
  );
});

// Care plan: diet toggles and badges, the result slide's corner, the plan cards' circles.
function dietMark(cv, color, veg, w = 100, h = 100) {
  // The square is sized from the shorter side. At 100 × 75 it measures 63 and starts at x = 18.5,
  // y = 6, centred both ways.
  const side = Math.min(w, h) - 12;
  const x = (w - side) / 2;
  const y = (h - side) / 2;
  cv.fill(rrect(x, y, side, side, 8), color);
  cv.fill(rrect(x + 8, y + 8, side - 16, side - 16, 4), C.white);
  const cx = w / 2;
  const cy = h / 2;
  const r = side * 0.24;
  // The shape differs as well as the colour: a disc for veg, a triangle otherwise.
  if (veg) cv.fill(circle(cx, cy, r), color);
  else
    cv.fill(
      polygon([
        [cx, cy - r * 1.1],
        [cx + r * 1.1, cy + r * 0.8],
        [cx - r * 1.1, cy + r * 0.8],
      ]),
      color,
    );
}
picture('vegon.png', 60, 60, 100, (cv) => dietMark(cv, '#1E8E3E', true));
picture('vegoff.png', 60, 60, 100, (cv) => dietMark(cv, '#B8B8B8', true));
picture('nonvegon.png', 60, 60, 100, (cv) => dietMark(cv, '#B3261E', false));
picture('nonveg_off.png', 60, 60, 100, (cv) => dietMark(cv, '#B8B8B8', false));
// 40 pixels for 100 units is 0.4 pixels per unit, so 30 pixels of height are 75 units, the value
// passed as h.
picture('vegsymbol.png', 40, 30, 100, (cv) => dietMark(cv, '#1E8E3E', true, 100, 75));
picture('nonvegsymbol.png', 40, 30, 100, (cv) => dietMark(cv, '#B3261E', false, 100, 75));
picture('blue_semi.png', 200, 140, 100, (cv) => {
  cv.fill(circle(50, 70, 46), '#7FD0FF', { opacity: 0.55 });
  cv.fill(circle(50, 70, 28), '#A7E1EE', { opacity: 0.8 });
});
// The workout hub's card circles, each with its card's icon, like the orange one.
for (const [name, from, to, icon] of [
  ['circleSkyblue.png', '#7FD0FF', '#3A9AD9', iconCalendar],
  ['circleGreen.png', '#8ED1B4', '#3E9E7A', iconPerson],
]) {
  picture(name, 200, 200, 100, (cv) => {
    // Here icon may be a function that is declared further down, since function declarations are
    // ready before the script's first line runs.
    cv.fill(circle(50, 50, 46), gradient(20, 10, 80, 90, from, to));
    cv.at(28, 28, 0.44, () => icon(cv, C.white));
  });
}

// Today's workout
// The mood characters are drawn with the assessment's pictures above.

function iconMic(cv, color) {
  cv.fill(rrect(38, 14, 24, 46, 12), color);
  cv.fill(arc(50, 44, 24, 6, 20, 160), color);
  cv.fill(line(50, 68, 50, 80, 6), color);
  cv.fill(line(36, 82, 64, 82, 6), color);
}
picture('mic-orange.png', 48, 48, 100, (cv) => iconMic(cv, '#FF8A3D'));
picture('mic-green.png', 48, 48, 100, (cv) => iconMic(cv, '#2FA85A'));

function iconPictures(cv, color) {
  cv.fill(rrect(14, 22, 72, 56, 10), color);
  cv.fill(rrect(21, 29, 58, 42, 5), C.white);
  cv.fill(circle(64, 40, 6), color);
  // The hill stands on the white area's lower edge at y = 71, so it joins the frame there.
  cv.fill(
    polygon([
      [21, 71],
      [42, 44],
      [60, 71],
    ]),
    color,
  );
}
picture('images-orange.png', 48, 48, 100, (cv) => iconPictures(cv, '#FF8A3D'));
picture('storage.png', 80, 80, 100, (cv) => iconPictures(cv, C.purple));
picture('camera.png', 80, 80, 100, (cv) => {
  cv.fill(rrect(12, 30, 76, 52, 10), C.purple);
  cv.fill(rrect(34, 20, 32, 16, 5), C.purple);
  cv.fill(circle(50, 56, 17), C.white);
  cv.fill(circle(50, 56, 10), C.purple);
});

/**
 * Each entry takes the canvas and a colour, so the blue versions of the check-in reuse the same
 * shapes.
 */
const PLAYER_ICONS = {
  play: (cv, c) =>
    cv.fill(
      polygon([
        [34, 24],
        [78, 50],
        [34, 76],
      ]),
      c,
    ),
  pause: (cv, c) => {
    cv.fill(rrect(30, 24, 14, 52, 4), c);
    cv.fill(rrect(56, 24, 14, 52, 4), c);
  },
  stop: (cv, c) => cv.fill(rrect(28, 28, 44, 44, 6), c),
};
for (const [name, draw] of Object.entries(PLAYER_ICONS)) {
  picture(`${name}-orange.png`, 48, 48, 100, (cv) => draw(cv, '#FF8A3D'));
  // The stop mark exists in orange only.
  if (name !== 'stop') picture(`${name}-gray.png`, 48, 48, 100, (cv) => draw(cv, '#9A9A9A'));
}
picture('Clock.png', 60, 60, 100, (cv) => {
  cv.fill(circle(50, 50, 42), C.lilacSoft);
  cv.fill(ring(50, 50, 34, 7), C.purple);
  cv.fill(line(50, 50, 50, 28, 6), C.purple);
  cv.fill(line(50, 50, 66, 58, 6), C.purple);
});
picture('character-done.png', 160, 160, 100, (cv) =>
  mascot(cv, { eyes: 'happy', mouth: 'grin', wave: true }),
);

// Profile page icons and tile curves
function iconEnvelope(cv, color) {
  cv.fill(outline(rrect(14, 26, 72, 50, 8), 8), color);
  // The flap is an open stroke that starts at the envelope's upper corners and dips to the middle.
  cv.fill(
    stroke(
      [
        [20, 32],
        [50, 56],
        [80, 32],
      ],
      8,
    ),
    color,
  );
}
function iconCalendar(cv, color) {
  cv.fill(outline(rrect(16, 22, 68, 62, 8), 8), color);
  cv.fill(rrect(16, 22, 68, 16, 6), color);
  cv.fill(line(34, 14, 34, 28, 8), color);
  cv.fill(line(66, 14, 66, 28, 8), color);
  // Three dots above and two below, so the last place in the grid stays empty.
  for (const [x, y] of [
    [34, 54],
    [50, 54],
    [66, 54],
    [34, 70],
    [50, 70],
  ])
    cv.fill(circle(x, y, 4.5), color);
}
function iconMap(cv, color) {
  cv.fill(drop(50, 58, 20), color);
  cv.fill(circle(50, 56, 8), C.white);
  cv.fill(ellipse(50, 86, 26, 6), color, { opacity: 0.5 });
}
function iconStar(cv, color) {
  const points = [];
  // Ten points, 36 degrees apart from the top, alternate between radius 42 and 18, which makes
  // five rays.
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? 42 : 18;
    points.push([50 + r * Math.cos(a), 54 + r * Math.sin(a)]);
  }
  cv.fill(polygon(points), color);
}
function iconPackage(cv, color) {
  cv.fill(rrect(16, 30, 68, 56, 6), color);
  cv.fill(rrect(10, 20, 80, 18, 5), color);
  cv.fill(rrect(44, 20, 12, 66, 0), C.white, { opacity: 0.85 });
}
function iconCamera(cv, color) {
  cv.fill(rrect(12, 30, 76, 52, 10), color);
  cv.fill(rrect(34, 20, 32, 16, 5), color);
  cv.fill(circle(50, 56, 17), C.white);
  cv.fill(circle(50, 56, 10), color);
}
function iconEye(cv, color) {
  // Two large circles overlap in a lens: the lower one reaches up to 86 − 52 = 34 and the upper
  // one down to 14 + 52 = 66. The outline of that overlap is the eyelids.
  cv.fill(outline(intersect(circle(50, 86, 52), circle(50, 14, 52)), 8), color);
  cv.fill(circle(50, 50, 12), color);
}
function tileCurve(cv, color) {
  // The circles are cut to the tile of 200 × 100, and where both overlap the colour is denser
  // because each is translucent.
  cv.fill(intersect(circle(160, 150, 110), rrect(0, 0, 200, 100, 0)), color, { opacity: 0.45 });
  cv.fill(intersect(circle(40, 170, 100), rrect(0, 0, 200, 100, 0)), color, { opacity: 0.3 });
}
picture('profile/message.png', 40, 40, 100, (cv) => iconEnvelope(cv, C.purple));
picture('profile/call.png', 40, 40, 100, (cv) => iconPhone(cv, C.purple));
picture('profile/calendar.png', 40, 40, 100, (cv) => iconCalendar(cv, C.purple));
picture('profile/Edit.png', 40, 40, 100, (cv) => {
  cv.fill(circle(50, 50, 46), C.lilacSoft);
  cv.fill(grow(turn(rrect(42, 18, 16, 50, 3), 45, 50, 50), 0), C.purple);
  // The tip begins where the shaft ends, at y = 68, and shares its turn, so the two remain one
  // pencil.
  cv.fill(
    turn(
      polygon([
        [42, 68],
        [58, 68],
        [50, 82],
      ]),
      45,
      50,
      50,
    ),
    C.purple,
  );
});
picture('profile/map_icon.png', 60, 60, 100, (cv) => iconMap(cv, C.purple));
picture('curve_violeet.png', 200, 100, 200, (cv) => tileCurve(cv, C.purple));
picture('profile/star_icon.png', 60, 60, 100, (cv) => iconStar(cv, C.pink));
picture('profile/curved_pink.png', 200, 100, 200, (cv) => tileCurve(cv, C.pink));
picture('profile/package_icon.png', 60, 60, 100, (cv) => iconPackage(cv, '#3FA9D6'));
picture('profile/curved_light_blue.png', 200, 100, 200, (cv) => tileCurve(cv, '#7FD0FF'));
picture('profile/camera.png', 40, 40, 100, (cv) => iconCamera(cv, C.purple));
picture('eye.png', 40, 40, 100, (cv) => iconEye(cv, '#4A4A4A'));
// Workout hub, review and buddies
picture('confetti.png', 60, 60, 100, (cv) => {
  cv.fill(
    polygon([
      [14, 90],
      [34, 34],
      [66, 66],
    ]),
    C.orange,
  );
  const bits = [
    [52, 18, C.pink],
    [76, 30, C.sky],
    [84, 54, C.leaf],
    [62, 10, C.sun],
    [88, 16, C.purple],
  ];
  // The scattered dots are drawn after the cone and need no order among themselves.
  for (const [x, y, color] of bits) cv.fill(circle(x, y, 5), color);
  cv.fill(line(44, 30, 54, 40, 4), C.purple);
  cv.fill(line(70, 44, 82, 40, 4), C.pink);
});
picture('search.png', 32, 32, 100, (cv) => {
  cv.fill(ring(42, 42, 24, 9), C.grey);
  cv.fill(line(60, 60, 82, 82, 11), C.grey);
});
picture('expand.png', 32, 32, 100, (cv) => {
  cv.fill(rrect(4, 4, 92, 92, 18), '#00000066');
  cv.fill(line(30, 70, 70, 30, 8), C.white);
  cv.fill(line(48, 30, 70, 30, 8), C.white);
  cv.fill(line(70, 30, 70, 52, 8), C.white);
});
serverPicture('buddy.png', 96, 96, 100, (cv) => {
  cv.fill(circle(50, 50, 50), C.lilacSoft);
  cv.fill(circle(50, 40, 18), C.skin);
  cv.fill(rrect(24, 64, 52, 36, 20), C.purple);
});
// Communities: feed icons and the stand-in's community pictures
picture('close_blue.png', 40, 40, 100, (cv) => {
  cv.fill(circle(50, 50, 46), '#2F6FD6');
  // Drawn straight on the disc without scaling, since the cross only reaches from 26 to 74.
  iconCross(cv, C.white, 10);
});
picture('options.png', 40, 40, 100, (cv) => {
  for (const y of [22, 50, 78]) cv.fill(circle(50, y, 9), C.ink);
});
function thumbDown(cv, color) {
  cv.fill(rrect(16, 22, 16, 40, 4), color);
  // The blend rounds the corner where the thumb leaves the fist.
  cv.fill(
    blend(
      6,
      rrect(38, 22, 44, 40, 8),
      polygon([
        [44, 56],
        [66, 56],
        [58, 86],
        [50, 86],
      ]),
    ),
    color,
  );
}
picture('heart-active.png', 40, 40, 100, (cv) => cv.fill(heart(50, 46, 40), '#E5484D'));
picture('heart-gray.png', 40, 40, 100, (cv) => cv.fill(heart(50, 46, 40), '#9A9A9A'));
picture('dislike_blue_new.png', 40, 40, 100, (cv) => thumbDown(cv, '#2F6FD6'));
picture('dislike_grey_new.png', 40, 40, 100, (cv) => thumbDown(cv, '#9A9A9A'));
picture('delete_icon.png', 40, 40, 100, (cv) => {
  cv.fill(rrect(22, 16, 56, 10, 4), '#D64545');
  cv.fill(rrect(40, 8, 20, 10, 4), '#D64545');
  // The two slots are cut through the bin, so the background shows in them.
  cv.fill(
    subtract(rrect(27, 30, 46, 60, 6), rrect(37, 38, 6, 44, 3), rrect(57, 38, 6, 44, 3)),
    '#D64545',
  );
});
const COMMUNITY_COLOURS = ['#FFD45C', '#7FD0FF', '#8C7CF0', '#6BC48A', '#FF9182'];
COMMUNITY_COLOURS.forEach((colour, i) => {
  // The index starts at 0, so the files are numbered 1 to 5 in the order of the colours.
  serverPicture(`community/${i + 1}.png`, 220, 220, 100, (cv) => {
    cv.fill(rrect(0, 0, 100, 100, 0), '#F4F1FF');
    cv.fill(circle(30, 64, 16), colour);
    cv.fill(circle(50, 52, 20), colour, { opacity: 0.8 });
    cv.fill(circle(70, 64, 16), colour, { opacity: 0.6 });
    cv.fill(circle(50, 30, 9), C.ink, { opacity: 0.7 });
  });
});

// Pictures of the stand-in server
serverPicture('feelingwheel.png', 400, 400, 100, (cv) => {
  const colors = ['#FFD45C', '#6BC48A', '#7FD0FF', '#8C7CF0', '#FF8FB1', '#FF9182'];
  for (let i = 0; i < 6; i++) {
    // A band 30 wide around radius 33 covers 18 to 48. Each sector's round end laps over its
    // neighbour, and the white disc of radius 18 fills the middle.
    cv.fill(arc(50, 50, 33, 30, i * 60, i * 60 + 60), colors[i]);
  }
  cv.fill(circle(50, 50, 18), C.white);
});
serverPicture('36.png', 300, 200, 150, (cv) => {
  // 300 pixels over 150 units is 2 pixels per unit, so the 200 pixels of height are 100 units, and
  // this rectangle covers the whole picture.
  cv.fill(rrect(0, 0, 150, 100, 0), '#E9F5FF');
  cv.fill(circle(110, 28, 14), C.sun);
  cv.fill(
    polygon([
      [0, 100],
      [50, 40],
      [95, 100],
    ]),
    C.leaf,
  );
  cv.fill(
    polygon([
      [60, 100],
      [105, 55],
      [150, 100],
    ]),
    '#8ED6A4',
  );
});

// Expeditions
picture('text-green.png', 48, 48, 100, (cv) => {
  cv.fill(line(22, 24, 78, 24, 10), '#2FA85A');
  cv.fill(line(50, 24, 50, 80, 10), '#2FA85A');
});
picture('images-green.png', 48, 48, 100, (cv) => iconPictures(cv, '#2FA85A'));
picture('filled_circle.png', 20, 20, 100, (cv) => cv.fill(circle(50, 50, 44), '#F2715F'));
picture('lined_circle.png', 20, 20, 100, (cv) => {
  // White goes under the ring so that the dot's middle is opaque and not see-through.
  cv.fill(circle(50, 50, 44), C.white);
  cv.fill(ring(50, 50, 40, 10), '#F2715F');
});
picture('mountain.png', 400, 290, 400, (cv) => {
  cv.fill(rrect(0, 0, 400, 290, 0), '#EAF4FF');
  cv.fill(
    polygon([
      [10, 290],
      [230, 30],
      [395, 290],
    ]),
    '#8C9FD6',
  );
  // The outer points (172, 99) and (280, 109) lie on the mountain's two slopes, so the snow fits
  // without being cut. Moving the peak means moving them as well.
  cv.fill(
    polygon([
      [172, 99],
      [230, 30],
      [280, 109],
      [252, 96],
      [230, 112],
      [205, 94],
    ]),
    C.white,
  );
  cv.fill(line(230, 30, 230, 6, 3), C.ink);
  cv.fill(
    polygon([
      [230, 6],
      [256, 13],
      [230, 20],
    ]),
    C.coralDeep,
  );
});
// Emotion check-in
picture('mic-blue.png', 48, 48, 100, (cv) => iconMic(cv, '#2F80D1'));
picture('images-blue.png', 48, 48, 100, (cv) => iconPictures(cv, '#2F80D1'));
picture('play-blue.png', 48, 48, 100, (cv) => PLAYER_ICONS.play(cv, '#2F80D1'));
picture('pause-blue.png', 48, 48, 100, (cv) => PLAYER_ICONS.pause(cv, '#2F80D1'));
// The meter's frame: opaque around a rounded window over the fill, a scale at the right.
picture('meterEmpty1.png', 200, 600, 100, (cv) => {
  // At 2 pixels per unit the picture is 300 units high. The window is cut out of the frame and
  // stays transparent, so the fill behind it is visible.
  const window = rrect(3, 3, 75, 294, 30);
  cv.fill(subtract(rrect(0, 0, 100, 300, 0), window), '#F4F6FA');
  cv.fill(outline(window, 3), '#5B6275');
  for (let k = 1; k < 10; k++) {
    // Heights count from the bottom: k = 1 lies at y = 270 and k = 5 at 150, the middle, where the
    // mark is longer.
    const y = 300 - k * 30;
    cv.fill(line(84, y, k % 5 === 0 ? 98 : 94, y, 2), '#5B6275');
  }
});
for (let n = 1; n <= 10; n++) {
  // The same drawing and size as mood_1.png to mood_10.png, written to the server's directory.
  serverPicture(`images/emotions/${n}.png`, 120, 120, 100, (cv) => mood(cv, n, false));
}

// Past sessions: rating stars, the edit mark and the open mark.
const fivePointStar = (cx, cy, r) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    // The inner radius of 0.45 gives broader rays than iconStar, whose inner points lie at 18 /
    // 42, about 0.43.
    const rad = i % 2 === 0 ? r : r * 0.45;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  return polygon(pts);
};
// The outline is centred on the edge, so the empty star is 3 units larger all round than the
// filled one.
picture('star.png', 48, 48, 100, (cv) => cv.fill(outline(fivePointStar(50, 54, 44), 6), '#9A9A9A'));
picture('star-active.png', 48, 48, 100, (cv) => cv.fill(fivePointStar(50, 54, 44), '#F5A623'));
picture('Send.png', 40, 40, 100, (cv) =>
  cv.fill(
    polygon([
      [14, 18],
      [88, 50],
      [14, 82],
      [26, 50],
    ]),
    C.white,
  ),
);
picture('edit_blue.png', 40, 40, 100, (cv) => iconPencil(cv, '#2F80D1'));
picture('pop-open.png', 40, 40, 100, (cv) => {
  // The arrow is painted over the frame's upper right corner, from inside the box to beyond it.
  cv.fill(outline(rrect(12, 24, 64, 64, 8), 7), '#2F80D1');
  cv.fill(line(46, 54, 84, 16, 8), '#2F80D1');
  cv.fill(line(58, 16, 86, 16, 8), '#2F80D1');
  cv.fill(line(86, 14, 86, 42, 8), '#2F80D1');
});

// ---------------------------------------------------------------- output

for (const { name, w, h, grid, draw, dir } of pictures) {
  // The grid spans the width, and the same scale applies to the height: 200 × 600 pixels on a grid
  // of 100 is 300 units high.
  const cv = new Canvas(w, h, w / grid);
  draw(cv);
  // A name can contain a directory, as in 'profile/call.png', so the parent of the full path is
  // created, not just dir.
  mkdirSync(dirname(join(dir, name)), { recursive: true });
  // An existing picture of the same name is replaced, and of two pictures registered under one
  // path the later would win.
  writeFileSync(join(dir, name), cv.toPng());
}
console.log(`Wrote ${pictures.length} pictures to ${OUT_DIR}`);
