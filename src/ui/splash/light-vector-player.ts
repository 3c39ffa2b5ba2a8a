// A small SVG player for vector animations of the kind the splash ships: shape layers with
// animated transforms, paths and rectangles, fills, strokes and trimmed strokes. Files that use
// anything more are left to the full player (see `canPlayLight`).

type Vec = readonly number[];

/**
 * From frame `t` on the value is `s`. `o` and `i` are the two easing handles towards the next key,
 * both read from the earlier key; `h` of 1 holds the value until the next key.
 */
interface Keyframe {
  readonly t: number;
  readonly s?: Vec | number;
  readonly i?: { readonly x: Vec | number; readonly y: Vec | number };
  readonly o?: { readonly x: Vec | number; readonly y: Vec | number };
  readonly h?: number;
}

/**
 * With `a` equal to 1, `k` is a list of keyframes; otherwise `k` is the value itself, a number or
 * a vector.
 */
interface Property {
  readonly a?: number;
  readonly k: unknown;
}

/**
 * `v` holds the points; `i` and `o` hold each point's incoming and outgoing handle as offsets from
 * it, so the three lists must be equally long. `c` closes the path.
 */
interface PathData {
  readonly v: readonly Vec[];
  readonly i: readonly Vec[];
  readonly o: readonly Vec[];
  readonly c: boolean;
}

interface ShapeItem {
  readonly ty: string;
  readonly it?: readonly ShapeItem[];
  readonly ks?: Property;
  readonly [key: string]: unknown;
}

interface Layer {
  readonly ty: number;
  readonly ip: number;
  readonly op: number;
  readonly ks: Readonly<Record<string, Property | undefined>>;
  readonly shapes?: readonly ShapeItem[];
  readonly parent?: number;
  readonly [key: string]: unknown;
}

interface Animation {
  readonly w: number;
  readonly h: number;
  readonly ip: number;
  readonly op: number;
  readonly fr: number;
  readonly layers: readonly Layer[];
  readonly assets?: readonly unknown[];
}

const SHAPES = new Set(["gr", "sh", "rc", "fl", "st", "tm", "tr"]);
/**
 * Key names alone are compared, so a layer with any other key, such as `parent` or `ef`, rules the
 * file out whatever its value.
 */
const LAYER_KEYS = new Set(["ddd", "ind", "ty", "nm", "sr", "ao", "ip", "op", "st", "bm", "ks", "shapes"]);

/** True when the file uses only what this player draws: shape layers without parents, masks, effects or expressions. */
export function canPlayLight(data: unknown): boolean {
  const a = data as Partial<Animation> | null;
  // Written as `!(fr > 0)` so that a missing frame rate is rejected as well as 0.
  if (!a || !Array.isArray(a.layers) || !(a.fr! > 0) || (a.assets?.length ?? 0) > 0) return false;
  // Descends into groups at any depth. An animated `sh` is refused because `groupMarkup` reads its
  // `k` as one fixed path.
  const itemsOk = (items: readonly ShapeItem[]): boolean =>
    items.every(
      (item) =>
        SHAPES.has(item.ty) && (item.ty !== "gr" || itemsOk(item.it ?? [])) && (item.ty !== "sh" || item.ks?.a !== 1),
    );
  return a.layers.every((l) => l.ty === 4 && Object.keys(l).every((k) => LAYER_KEYS.has(k)) && itemsOk(l.shapes ?? []));
}

/** The y of a cubic easing curve from (0,0) over (x1,y1), (x2,y2) to (1,1) at `x`. */
export function easeAt(x: number, x1: number, y1: number, x2: number, y2: number): number {
  // One coordinate of the curve, whose ends are 0 and 1, at parameter `t`; `a` and `b` are the
  // control values.
  const curve = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let lo = 0;
  let hi = 1;
  // The curve gives x by parameter, not y by x, so the parameter is searched by halving. That
  // needs x to rise with it, as it does for `x1` and `x2` within 0 to 1; 30 halvings leave an
  // error below a billionth.
  for (let n = 0; n < 30; n++) {
    const mid = (lo + hi) / 2;
    if (curve(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return curve((lo + hi) / 2, y1, y2);
}

/**
 * One number, or a list with a single entry, serves all components: `[0.4]` at index 1 gives 0.4.
 * A missing value gives 0.
 */
const at = (v: Vec | number | undefined, index: number): number =>
  typeof v === "number" ? v : (v?.[index] ?? v?.[0] ?? 0);

/** A property's value at `frame`: static, or between its keyframes along their easing. */
export function valueAt(property: Property | undefined, frame: number, fallback: Vec): Vec {
  if (!property) return fallback;
  if (property.a !== 1) return typeof property.k === "number" ? [property.k] : (property.k as Vec);
  const frames = property.k as readonly Keyframe[];
  const startOf = (k: Keyframe): Vec => (typeof k.s === "number" ? [k.s] : (k.s ?? fallback));
  // Needs at least one keyframe, and the keys in ascending order of `t`.
  if (frame <= frames[0].t) return startOf(frames[0]);
  for (let n = 0; n < frames.length - 1; n++) {
    const from = frames[n];
    const to = frames[n + 1];
    // Past this line `from.t <= frame < to.t`, so the division below cannot be by zero.
    if (frame >= to.t) continue;
    const a = startOf(from);
    if (from.h === 1) return a;
    const b = startOf(to);
    const x = (frame - from.t) / (to.t - from.t);
    return a.map((value, d) => {
      const eased =
        from.o && from.i ? easeAt(x, at(from.o.x, d), at(from.o.y, d), at(from.i.x, d), at(from.i.y, d)) : x;
      return value + (b[d] - value) * eased;
    });
  }
  return startOf(frames[frames.length - 1]);
}

/**
 * Three decimals keep the markup short: 0.12345 becomes "0.123". Negative zero comes out as "0".
 */
const num = (n: number) => String(Math.round(n * 1000) / 1000);

function transformOf(
  ks: Readonly<Record<string, Property | undefined>>,
  frame: number,
): { transform: string; opacity: number } {
  // A missing property falls back to the value that changes nothing, so an empty `ks` gives an
  // identity transform at full opacity.
  const [px, py] = valueAt(ks.p, frame, [0, 0]);
  const [ax, ay] = valueAt(ks.a, frame, [0, 0]);
  const [sx, sy] = valueAt(ks.s, frame, [100, 100]);
  const [r] = valueAt(ks.r, frame, [0]);
  const [o] = valueAt(ks.o, frame, [100]);
  // SVG applies the list from right to left: anchor to the origin, scale, rotate, then move to the
  // position. With anchor (50,50), scale 200 and position (100,100), the point (60,50) ends at
  // (120,100).
  return {
    transform: `translate(${num(px)} ${num(py)}) rotate(${num(r)}) scale(${num(sx / 100)} ${num(sy / 100)}) translate(${num(-ax)} ${num(-ay)})`,
    opacity: o / 100,
  };
}

function pathText(p: PathData): string {
  if (p.v.length === 0) return "";
  let d = `M${num(p.v[0][0])} ${num(p.v[0][1])}`;
  const segment = (from: number, to: number) => {
    // Handles are offsets: a point at (10,0) with `o` (5,0) has its control point at (15,0).
    const c1 = [p.v[from][0] + p.o[from][0], p.v[from][1] + p.o[from][1]];
    const c2 = [p.v[to][0] + p.i[to][0], p.v[to][1] + p.i[to][1]];
    d += `C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p.v[to][0])} ${num(p.v[to][1])}`;
  };
  for (let n = 1; n < p.v.length; n++) segment(n - 1, n);
  if (p.c) {
    // The closing edge is a curve with handles of its own; "Z" alone would join the ends with a
    // straight line.
    segment(p.v.length - 1, 0);
    d += "Z";
  }
  return d;
}

function rectText(item: ShapeItem, frame: number): string {
  const [w, h] = valueAt(item.s as Property, frame, [0, 0]);
  const [cx, cy] = valueAt(item.p as Property, frame, [0, 0]);
  // Limited to half the shorter side, so that the corners cannot overlap: a 100 by 20 rectangle
  // with radius 30 gets 10.
  const r = Math.min(valueAt(item.r as Property, frame, [0])[0], w / 2, h / 2);
  const x = cx - w / 2;
  const y = cy - h / 2;
  return `M${num(x + r)} ${num(y)}H${num(x + w - r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + w)} ${num(y + r)}V${num(y + h - r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + w - r)} ${num(y + h)}H${num(x + r)}A${num(r)} ${num(r)} 0 0 1 ${num(x)} ${num(y + h - r)}V${num(y + r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + r)} ${num(y)}Z`;
}

/**
 * Components run from 0 to 1 and a fourth is dropped: `[1, 0.5, 0, 1]` becomes `rgb(255,128,0)`.
 */
const colour = (c: Vec) =>
  `rgb(${c
    .slice(0, 3)
    .map((v) => Math.round(v * 255))
    .join(",")})`;

/** The SVG markup of a group's items at `frame`: its outlines, each drawn by the group's fills and strokes. */
function groupMarkup(items: readonly ShapeItem[], frame: number): string {
  // Two passes, because the group's paints apply to all its outlines wherever they stand in the
  // list. Both prepend their markup: SVG paints later elements on top, and here the earlier item
  // belongs on top.
  const outlines: string[] = [];
  let trim: { start: number; end: number } | null = null;
  let inner = "";
  for (const item of items) {
    if (item.ty === "sh") outlines.push(pathText(item.ks!.k as PathData));
    else if (item.ty === "rc") outlines.push(rectText(item, frame));
    else if (item.ty === "tm") {
      const s = valueAt(item.s as Property, frame, [0])[0];
      const e = valueAt(item.e as Property, frame, [100])[0];
      // Start and end may cross while animated; 80 and 20 still mean the stretch from 20 to 80.
      trim = { start: Math.min(s, e), end: Math.max(s, e) };
    } else if (item.ty === "gr") {
      const tr = item.it?.find((i) => i.ty === "tr") as unknown as { [k: string]: Property } | undefined;
      const { transform, opacity } = transformOf(tr ?? {}, frame);
      inner = `<g transform="${transform}" opacity="${num(opacity)}">${groupMarkup(item.it ?? [], frame)}</g>` + inner;
    }
  }
  let drawn = "";
  for (const item of items) {
    if (item.ty !== "fl" && item.ty !== "st") continue;
    const c = colour(valueAt(item.c as Property, frame, [0, 0, 0, 1]));
    const o = num(valueAt(item.o as Property, frame, [100])[0] / 100);
    const paint =
      item.ty === "fl"
        ? `fill="${c}" fill-opacity="${o}" stroke="none"`
        : `fill="none" stroke="${c}" stroke-opacity="${o}" stroke-width="${num(valueAt(item.w as Property, frame, [1])[0])}" stroke-linecap="${["butt", "round", "square"][at(item.lc as number, 0) - 1] ?? "butt"}" stroke-linejoin="${["miter", "round", "bevel"][at(item.lj as number, 0) - 1] ?? "miter"}"`;
    for (const d of outlines) {
      if (trim && item.ty === "st") {
        // Skipped, since a dash of length zero with round or square caps would still paint a dot.
        if (trim.end - trim.start <= 0) continue;
        // `pathLength` makes the dash units percent of the outline. A trim from 20 to 70 gives the
        // dash "50 100" with offset -20: it begins at 20, and the gap of 100 keeps a second dash
        // off the path.
        drawn =
          `<path d="${d}" ${paint} pathLength="100" stroke-dasharray="${num(trim.end - trim.start)} 100" stroke-dashoffset="${num(-trim.start)}"/>` +
          drawn;
      } else drawn = `<path d="${d}" ${paint}/>` + drawn;
    }
  }
  return inner + drawn;
}

/** The whole picture at `frame`, the first layer on top. */
export function frameMarkup(data: Animation, frame: number): string {
  let layers = "";
  for (const layer of data.layers) {
    if (frame < layer.ip || frame >= layer.op) continue;
    const { transform, opacity } = transformOf(layer.ks, frame);
    layers =
      `<g transform="${transform}" opacity="${num(opacity)}">${groupMarkup(layer.shapes ?? [], frame)}</g>` + layers;
  }
  return layers;
}

interface LoadParams {
  readonly container: Element;
  readonly loop: boolean;
  readonly autoplay: boolean;
  readonly animationData: unknown;
  readonly rendererSettings?: { readonly preserveAspectRatio?: string };
  /** `performance.now()` at which the run began, where that was before this call; else its first frame. */
  readonly startedAt?: number;
}

/** Plays `animationData` into `container` once (or looping), from its first frame, at its own frame rate. */
export function playLight(params: LoadParams): {
  goToAndStop(value: number, isFrame?: boolean): void;
  destroy(): void;
} {
  // Nothing is checked here; the caller must have asked `canPlayLight` first.
  const data = params.animationData as Animation;
  const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
  svg.setAttribute("viewBox", `0 0 ${data.w} ${data.h}`);
  svg.setAttribute("preserveAspectRatio", params.rendererSettings?.preserveAspectRatio ?? "xMidYMid meet");
  svg.setAttribute("width", "100%");
  svg.setAttribute("height", "100%");
  params.container.appendChild(svg);
  const last = Math.max(data.ip, data.op - 1);
  const draw = (frame: number) => {
    svg.innerHTML = frameMarkup(data, frame);
  };
  let handle: number | null = null;
  let startedAt: number | null = params.startedAt ?? null;
  const tick = (now: number) => {
    // Without a given start, the first animation frame sets the zero point. With one 300 ms back,
    // at 120 frames per second, playing begins 36 frames in.
    startedAt ??= now;
    const elapsed = ((now - startedAt) / 1000) * data.fr;
    // A loop wraps around before `op`; a single run stops at `last`, however late the tick comes.
    const frame = params.loop ? data.ip + (elapsed % (data.op - data.ip)) : Math.min(last, data.ip + elapsed);
    draw(frame);
    handle = frame < last || params.loop ? requestAnimationFrame(tick) : null;
  };
  // Drawn at once, so there is a picture before the first animation frame and also without
  // autoplay.
  draw(data.ip);
  if (params.autoplay) handle = requestAnimationFrame(tick);
  const stop = () => {
    if (handle !== null) cancelAnimationFrame(handle);
    handle = null;
  };
  return {
    goToAndStop(value, isFrame) {
      // A tick still pending would draw over the chosen frame.
      stop();
      // Without `isFrame` the value is in milliseconds: 500 at 120 frames per second is 60 frames
      // after `ip`.
      draw(isFrame ? value : data.ip + (value / 1000) * data.fr);
    },
    destroy() {
      stop();
      svg.remove();
    },
  };
}
