// A tiny anti-aliased rasteriser. Shapes are signed distance functions (negative inside,
// in pixels) carrying their bounding box; coverage comes from the distance at each pixel
// centre, which gives clean one-pixel edges without supersampling.

/** '#rrggbb' (+ alpha 0..1) → [r, g, b, a] in 0..1. */
export function colour(hex, alpha = 1) {
  const v = parseInt(hex.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, alpha];
}

export function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

/** Colour along stops [[offset, colour], ...] sorted by offset. */
export function gradientAt(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [o1, c1] = stops[i];
    if (t <= o1) {
      const [o0, c0] = stops[i - 1];
      return mix(c0, c1, (t - o0) / (o1 - o0));
    }
  }
  return stops[stops.length - 1][1];
}

const withBounds = (sdf, x0, y0, x1, y1) => Object.assign(sdf, { bounds: { x0, y0, x1, y1 } });

export function circle(cx, cy, r) {
  return withBounds((x, y) => Math.hypot(x - cx, y - cy) - r, cx - r, cy - r, cx + r, cy + r);
}

/** Ellipse rotated by `angle` radians; the distance is approximate but exact on the axes. */
export function ellipse(cx, cy, rx, ry, angle = 0) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const m = Math.max(rx, ry);
  return withBounds(
    (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const u = (dx * cos + dy * sin) / rx;
      const v = (-dx * sin + dy * cos) / ry;
      const len = Math.hypot(u, v);
      return (len - 1) * Math.min(rx, ry) * (len < 1 ? 1 : Math.min(len, 1.5));
    },
    cx - m,
    cy - m,
    cx + m,
    cy + m,
  );
}

export function roundedRect(x, y, w, h, r) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return withBounds(
    (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    x,
    y,
    x + w,
    y + h,
  );
}

/** A thick line with round ends. */
export function capsule(ax, ay, bx, by, r) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return withBounds(
    (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
      return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
    },
    Math.min(ax, bx) - r,
    Math.min(ay, by) - r,
    Math.max(ax, bx) + r,
    Math.max(ay, by) + r,
  );
}

/** A closed polygon [[x, y], ...] (even-odd inside test). */
export function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return withBounds(
    (x, y) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xi - xj;
        const ey = yi - yj;
        const t = Math.max(
          0,
          Math.min(1, ((x - xj) * ex + (y - yj) * ey) / (ex * ex + ey * ey || 1)),
        );
        d = Math.min(d, Math.hypot(x - xj - t * ex, y - yj - t * ey));
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    Math.min(...xs),
    Math.min(...ys),
    Math.max(...xs),
    Math.max(...ys),
  );
}

export function union(...shapes) {
  const b = shapes.map((s) => s.bounds);
  return withBounds(
    (x, y) => Math.min(...shapes.map((s) => s(x, y))),
    Math.min(...b.map((v) => v.x0)),
    Math.min(...b.map((v) => v.y0)),
    Math.max(...b.map((v) => v.x1)),
    Math.max(...b.map((v) => v.y1)),
  );
}

export function subtract(shape, cut) {
  const { x0, y0, x1, y1 } = shape.bounds;
  return withBounds((x, y) => Math.max(shape(x, y), -cut(x, y)), x0, y0, x1, y1);
}

/** The shape grown outwards by `width` pixels: outlines and halos. */
export function grow(shape, width) {
  const { x0, y0, x1, y1 } = shape.bounds;
  return withBounds((x, y) => shape(x, y) - width, x0 - width, y0 - width, x1 + width, y1 + width);
}

export function ring(cx, cy, r, width) {
  return subtract(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));
}

export class Raster {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4);
  }

  /** Source-over blend of one straight-alpha colour at `coverage`. */
  blend(x, y, [r, g, b, a], coverage = 1) {
    const sa = a * coverage;
    if (sa <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3] * (1 - sa);
    const oa = sa + da;
    d[i] = (r * sa + d[i] * da) / oa;
    d[i + 1] = (g * sa + d[i + 1] * da) / oa;
    d[i + 2] = (b * sa + d[i + 2] * da) / oa;
    d[i + 3] = oa;
  }

  /** Paints every pixel with `paint(x, y)` (a colour), e.g. gradients and glows. */
  fill(paint) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, paint(x + 0.5, y + 0.5));
    }
  }

  /** Fills a shape with a colour or a `paint(x, y)` function. */
  draw(shape, paint) {
    const { x0, y0, x1, y1 } = shape.bounds;
    const paintAt = typeof paint === 'function' ? paint : () => paint;
    const xa = Math.max(0, Math.floor(x0) - 1);
    const xb = Math.min(this.width - 1, Math.ceil(x1) + 1);
    const ya = Math.max(0, Math.floor(y0) - 1);
    const yb = Math.min(this.height - 1, Math.ceil(y1) + 1);
    for (let y = ya; y <= yb; y++) {
      for (let x = xa; x <= xb; x++) {
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage > 0) this.blend(x, y, paintAt(x + 0.5, y + 0.5), coverage);
      }
    }
  }

  /** Fills everything below the curve y = top(x): hills, seas, snowbanks. */
  drawBelow(top, paint) {
    const paintAt = typeof paint === 'function' ? paint : () => paint;
    for (let x = 0; x < this.width; x++) {
      const h = top(x + 0.5);
      for (let y = Math.max(0, Math.floor(h) - 1); y < this.height; y++) {
        const coverage = Math.max(0, Math.min(1, y + 1 - h));
        if (coverage > 0) this.blend(x, y, paintAt(x + 0.5, y + 0.5), coverage);
      }
    }
  }

  /** 8-bit RGBA bytes. */
  toBytes() {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i++) {
      out[i] = Math.round(Math.max(0, Math.min(1, this.data[i])) * 255);
    }
    return out;
  }
}
