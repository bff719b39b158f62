/*
 * Turns a scene description into SVG markup by joining strings, layer over layer. `drawScene`
 * fixes the measurements and a seeded random source in one `Frame`, and the drawing functions take
 * their positions from it and return markup. That random source is the one piece of state they
 * share: each call moves it on, so adding, dropping or reordering a call changes what is drawn
 * after it. The finished string goes through `circlesAsDots`, which finds shapes by their exact
 * text, so the way circles and ellipses are spelled here matters. `sceneDocument` then wraps the
 * result as a document of its own.
 */
import type { Ground, Hero, Prop, Scene, Sky } from './scene';
import { seededRandom } from './seeded_random';

/** Every scene is drawn 480 units wide; its height follows the picture's proportions. */
const sceneWidth = 480;
/** The height of a 3:4 portrait frame, the tale's own picture. */
const tallFrameHeight = 640;

/**
 * The measurements and choices that hold for one drawing, built once in `drawScene` and passed to
 * nearly every function below. Lengths are in scene units, with y growing downwards, so `gy - 80`
 * is above the horizon.
 */
interface Frame {
  readonly w: number;
  readonly h: number;
  /** The horizon: where the ground begins. */
  readonly gy: number;
  readonly sky: Sky;
  readonly ground: Ground;
  /**
   * The number of the picture within its tale. It shifts the clouds and the hero, mirrors the hero
   * when odd, and is part of both the random seed and the gradient's id.
   */
  readonly variant: number;
  /**
   * Expected to give numbers from 0 up to but not including 1, as the array picks below multiply
   * by a length and round down. Each call advances the sequence shared by the whole drawing.
   */
  readonly random: () => number;
  /**
   * Put before the gradient's id, since ids are shared by a whole document: two pictures placed
   * inline in one page would otherwise both refer to the first one's sky. Pictures of the same
   * variant get the same prefix.
   */
  readonly idPrefix: string;
  /** Leaves out the tufts of grass and the scenery: see `drawScene`. */
  readonly plain: boolean;
}

/**
 * Where a sun or moon hangs: not at the top of a tall picture, where the tale screen's band cuts it off, but
 * low over the horizon, beside the hero.
 */
const skyBodyY = (f: Frame, size: number): number => Math.max(size + 20, f.gy - 80 - size);

/**
 * How many of a scattering (stars, tufts, drops, flakes) a frame holds: `count` in a tall picture, fewer in a
 * shorter frame, so that every frame is as dense as the others.
 */
const scattered = (f: Frame, count: number): number => Math.max(1, Math.round((count * f.h) / tallFrameHeight));

/** Where the hero stands: a fifth of the way down the ground, so that it stays in the middle of a tall picture. */
const heroGround = (f: Frame): number => f.gy + (f.h - f.gy) * 0.2;

/**
 * Rounds to one decimal to keep the markup short: 12.34 becomes "12.3" and 12 stays "12". Scales
 * go through it too, so a cloud scaled by 0.84 is drawn at 0.8. Ratios that need more precision
 * must not use it.
 */
const fmt = (value: number): string => String(Math.round(value * 10) / 10);

/**
 * An x and a y, in that order, in frame units.
 */
type Point = readonly [number, number];

/**
 * Round dots of one size and colour as a single path of tiny round-capped strokes: a book page holds dozens
 * of them, and a circle each would cost it many times the bytes.
 */
function dots(points: readonly Point[], diameter: number, colour: string, opacity = 1): string {
  // A run can be empty, when no point drew a given size or when there are fewer flowers than
  // colours; it then adds nothing instead of a path without data.
  if (points.length === 0) return '';
  // Each `M` starts a separate stroke 0.1 long. Its round caps give it the look of a dot as wide
  // as the stroke, centred on the point.
  const d = points.map(([x, y]) => `M${fmt(x)} ${fmt(y)}h0.1`).join('');
  const fade = opacity < 1 ? ` stroke-opacity="${opacity}"` : '';
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${fmt(diameter)}" stroke-linecap="round"${fade}/>`;
}

/** Points sorted into `sizes.length` runs by a random pick, so that a scattering of dots of a few sizes costs a path per size. */
function dotsOfSizes(
  f: Frame,
  count: number,
  place: () => Point,
  sizes: readonly number[],
  colour: string,
  opacity = 1,
): string {
  // One list for each size, in the same order as `sizes`, so that the index of a run also finds
  // its diameter.
  const runs: Point[][] = sizes.map(() => []);
  for (let i = 0; i < count; i++) {
    // The position is drawn before the size. Swapping the two would hand out the random numbers
    // differently and change every scattering.
    const point = place();
    // With three sizes, a random 0.5 gives 1.5, rounded down to run 1, the middle size. An index
    // outside the list would drop the point without an error.
    runs[Math.floor(f.random() * sizes.length)]?.push(point);
  }
  // `runs` is as long as `sizes`, so the fallback of 2 is there for the type checker and is not
  // reached.
  return runs.map((points, i) => dots(points, sizes[i] ?? 2, colour, opacity)).join('');
}

/**
 * The colour at the top of the sky, then the one at the bottom of its gradient, a little below the
 * horizon.
 */
const skyColours: Readonly<Record<Sky, readonly [string, string]>> = {
  dawn: ['#ffb59a', '#ffeccc'],
  day: ['#6ec3f4', '#d8f2ff'],
  dusk: ['#4b3a82', '#f6a072'],
  night: ['#0b1a45', '#2f4f8f'],
  rain: ['#5f7391', '#b5c3d3'],
  snow: ['#93afd6', '#eaf2fb'],
};

/**
 * Ground colours under one sky: `back` for the far hills and the lake's far shore, `front` for the
 * near land, `grass` for the strokes of the tufts, `water` for lake, sea and river.
 */
interface Palette {
  readonly back: string;
  readonly front: string;
  readonly grass: string;
  readonly water: string;
}

/**
 * Picks the colours by sky so that land and water suit the light. Snowfields, the sea's sand and a
 * river under snow set colours of their own instead.
 */
function paletteOf(sky: Sky): Palette {
  switch (sky) {
    case 'night':
      return { back: '#1f4a3a', front: '#173b2e', grass: '#2c5e48', water: '#1b3a70' };
    case 'dusk':
      return { back: '#5a7a45', front: '#466437', grass: '#6d8f52', water: '#4a5fa0' };
    case 'rain':
      return { back: '#6f9a66', front: '#4c7a48', grass: '#5f8f5a', water: '#4f7799' };
    case 'snow':
      return { back: '#dbe6f3', front: '#ffffff', grass: '#c8d7ea', water: '#b7dcf2' };
    // Dawn and day share the full daylight greens; a sky added to the type without a case here
    // would get them too.
    default:
      return { back: '#9dd67f', front: '#62b55a', grass: '#4f9e4a', water: '#3d8fd6' };
  }
}

/**
 * Decides the lit windows, the tint of the clouds and the darker leaves. Rain is not counted as
 * dark and has its own colours where they are needed.
 */
const isDark = (sky: Sky): boolean => sky === 'night' || sky === 'dusk';

/**
 * The sky reaches 20 units below the horizon because the ground's edge is a curve: the meadow's
 * dips to about 1.5 units under `gy`, and a sky ending exactly there would leave a gap.
 */
function drawSky(f: Frame): string {
  const [top, bottom] = skyColours[f.sky];
  const id = `${f.idPrefix}sky`;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${fmt(f.w)}" height="${fmt(f.gy + 20)}" fill="url(#${id})"/>`
  );
}

/**
 * At dusk the sun is setting: its centre is 18 above the horizon and its radius 34, so the lowest
 * 16 units fall below the line and are covered by the ground, which is drawn later.
 */
function sun(f: Frame): string {
  if (f.sky === 'dusk') {
    return `<circle cx="${fmt(f.w * 0.5)}" cy="${fmt(f.gy - 18)}" r="34" fill="#ff9a3c"/>`;
  }
  // Between two peaks, where the mountains do not hide it.
  const x = f.w * (f.ground === 'mountains' ? 0.66 : 0.8);
  // 44 is the radius of the halo, not of the disc. In a frame 640 high the horizon is at 339 and y
  // is 339 - 80 - 44 = 215; in one 240 high it is at 127, which would give 3, so the lower limit
  // of 64 applies.
  const y = skyBodyY(f, 44);
  return (
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="44" fill="#fff3a0" fill-opacity="0.45"/>` +
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="30" fill="#ffd93b"/>`
  );
}

/**
 * Both arcs join the same top and bottom points and bulge to the left, the outer by 28 and the
 * inner by 22. What lies between them is a crescent 6 units thick at its widest, wholly to the
 * left of x.
 */
function moon(f: Frame): string {
  const x = f.w * 0.8;
  const y = skyBodyY(f, 28);
  return `<path d="M${fmt(x)} ${fmt(y - 28)} A28 28 0 1 0 ${fmt(x)} ${fmt(y + 28)} A22 28 0 1 1 ${fmt(x)} ${fmt(y - 28)} Z" fill="#fff3b0"/>`;
}

/**
 * The height is reckoned from the disc's radius of 40, while the glow reaches 58. Even at the
 * highest place allowed, y = 60, the glow still fits under the top edge.
 */
function blueMoon(f: Frame): string {
  const x = f.w * 0.74;
  const y = skyBodyY(f, 40);
  return (
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="58" fill="#cfe8ff" fill-opacity="0.25"/>` +
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="40" fill="#8fc7ff"/>` +
    `<circle cx="${fmt(x - 12)}" cy="${fmt(y - 10)}" r="8" fill="#b5dbff"/>` +
    `<circle cx="${fmt(x + 14)}" cy="${fmt(y + 10)}" r="6" fill="#b5dbff"/>` +
    `<circle cx="${fmt(x + 6)}" cy="${fmt(y - 18)}" r="4" fill="#b5dbff"/>`
  );
}

/**
 * Small dots whose number follows the frame's height, and over them a fixed five sparkles. The
 * dots stay at least 70 units above the horizon.
 */
function stars(f: Frame): string {
  let out = dotsOfSizes(
    f,
    scattered(f, 26),
    () => [f.random() * f.w, f.random() * (f.gy - 70)],
    [2, 3.4, 4.6],
    '#fffbe0',
  );
  // Each sparkle is a four-pointed star with arms of 7 units. The margins of 20 at the sides and
  // 15 at the top keep the arms inside the picture.
  for (let i = 0; i < 5; i++) {
    const x = 20 + f.random() * (f.w - 40);
    const y = 15 + f.random() * (f.gy - 100);
    out +=
      `<path d="M${fmt(x)} ${fmt(y - 7)} L${fmt(x + 2)} ${fmt(y - 2)} L${fmt(x + 7)} ${fmt(y)} L${fmt(x + 2)} ${fmt(y + 2)} ` +
      `L${fmt(x)} ${fmt(y + 7)} L${fmt(x - 2)} ${fmt(y + 2)} L${fmt(x - 7)} ${fmt(y)} L${fmt(x - 2)} ${fmt(y - 2)} Z" fill="#fff6c2"/>`;
  }
  return out;
}

/**
 * Four overlapping ellipses of one colour, drawn around the cloud's middle and then moved and
 * scaled as a group. They must stay opaque, or the overlaps would show.
 */
function cloud(x: number, y: number, scale: number, colour: string): string {
  return (
    `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(scale)})">` +
    `<ellipse cx="0" cy="0" rx="34" ry="16" fill="${colour}"/><ellipse cx="-22" cy="6" rx="22" ry="12" fill="${colour}"/>` +
    `<ellipse cx="24" cy="6" rx="24" ry="12" fill="${colour}"/><ellipse cx="4" cy="-10" rx="20" ry="14" fill="${colour}"/></g>`
  );
}

function clouds(f: Frame): string {
  // Rain is tested first and gives grey clouds; night and dusk give a pale violet, and the other
  // skies white.
  const colour = f.sky === 'rain' ? '#8c9bb0' : isDark(f.sky) ? '#c9b8d8' : '#ffffff';
  let out = '';
  for (let i = 0; i < 3; i++) {
    // Each cloud starts in its own third of the width, strays by up to a quarter and moves 0.13
    // further with each variant. The remainder wraps it round: for i = 2, a random 0.8 and variant
    // 2, the sum 0.667 + 0.2 + 0.26 = 1.127 becomes 0.127, so x is about 61.
    const x = ((i / 3 + f.random() * 0.25 + f.variant * 0.13) % 1) * f.w;
    out += cloud(x, 40 + f.random() * 60, 0.7 + f.random() * 0.6, colour);
  }
  return out;
}

/**
 * Seven half circles around a point 30 units below the horizon, so that the ground, drawn
 * afterwards, hides both feet.
 */
function rainbow(f: Frame): string {
  const colours = ['#e53935', '#fb8c00', '#fdd835', '#43a047', '#1e88e5', '#3949ab', '#8e24aa'];
  const cx = f.w * 0.5;
  const cy = f.gy + 30;
  return colours
    .map((colour, i) => {
      // The radii go from 210 for red down to 150 for violet. The step equals the stroke width of
      // 10, so the bands touch without overlapping; change the two together.
      const r = 210 - i * 10;
      return `<path d="M${fmt(cx - r)} ${fmt(cy)} A${r} ${r} 0 0 1 ${fmt(cx + r)} ${fmt(cy)}" fill="none" stroke="${colour}" stroke-width="10" stroke-opacity="0.8"/>`;
    })
    .join('');
}

/**
 * Adds the meadow in front itself, so `drawGround` must not add another. The slopes end 4 units
 * below the horizon, where the meadow covers their straight feet.
 */
function mountains(f: Frame, p: Palette): string {
  const colour = f.sky === 'night' ? '#2c355e' : f.sky === 'dusk' ? '#6b5a8a' : '#7d82ad';
  let out = '';
  // Fractions of the width. `sun` relies on the gap between the last two when it moves to 0.66
  // over mountains.
  const peaks = [0.18, 0.5, 0.82];
  for (const peak of peaks) {
    // Each peak takes three random numbers, in the order place, height, half-width: it strays up
    // to 20 units either way, stands 110 to 170 high and spreads 110 to 150 to each side.
    const x = peak * f.w + (f.random() - 0.5) * 40;
    const height = 110 + f.random() * 60;
    const half = 110 + f.random() * 40;
    const top = f.gy - height;
    out += `<path d="M${fmt(x - half)} ${fmt(f.gy + 4)} L${fmt(x)} ${fmt(top)} L${fmt(x + half)} ${fmt(f.gy + 4)} Z" fill="${colour}"/>`;
    // The snow cap, with a jagged lower edge, is drawn straight after its own peak, so that a
    // neighbouring peak drawn later can cover it.
    out += `<path d="M${fmt(x - 26)} ${fmt(top + 30)} L${fmt(x)} ${fmt(top)} L${fmt(x + 26)} ${fmt(top + 30)} L${fmt(x + 9)} ${fmt(top + 22)} L${fmt(x - 6)} ${fmt(top + 32)} Z" fill="#f4f7ff"/>`;
  }
  return out + meadow(f, p);
}

/**
 * The near land from its wavy upper edge down to the bottom of the frame. `T` mirrors the control
 * point of the curve before it, which makes the rise on the left run on into a shallow dip without
 * a corner. Mountains and river build on it as well.
 */
function meadow(f: Frame, p: Palette): string {
  const { w, h, gy } = f;
  return `<path d="M0 ${fmt(gy)} Q${fmt(w * 0.3)} ${fmt(gy - 18)} ${fmt(w * 0.55)} ${fmt(gy - 4)} T${fmt(w)} ${fmt(gy - 10)} V${fmt(h)} H0 Z" fill="${p.front}"/>`;
}

function grassTufts(f: Frame, p: Palette): string {
  // Returns before any random number is taken, so what is drawn later gets different numbers in a
  // plain scene than in a full one with the same seed.
  if (f.plain) return '';
  let d = '';
  for (let i = 0; i < scattered(f, 14); i++) {
    const x = f.random() * f.w;
    const y = f.gy + 20 + f.random() * (f.h - f.gy - 26);
    // Three blades, leaning left, upright and leaning right. The feet lie between 20 units below
    // the horizon and 6 above the bottom edge, and all the tufts share one path.
    d += `M${fmt(x - 4)} ${fmt(y)}l-2 -8M${fmt(x)} ${fmt(y)}v-10M${fmt(x + 4)} ${fmt(y)}l2 -8`;
  }
  return `<path d="${d}" fill="none" stroke="${p.grass}" stroke-width="1.6" stroke-linecap="round"/>`;
}

/**
 * Ripples on water that starts at `top`, from 10 units below it to 6 above the frame's bottom.
 * Each is 32 units wide, a crest and then a trough, and starts at least 40 from the right edge, so
 * none is cut off there.
 */
function waves(f: Frame, top: number, count: number): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = f.random() * (f.w - 40);
    const y = top + 10 + f.random() * (f.h - top - 16);
    d += `M${fmt(x)} ${fmt(y)}q8 -5 16 0t16 0`;
  }
  return `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="2" stroke-opacity="0.5" stroke-linecap="round"/>`;
}

/**
 * Paints everything from the horizon down, back to front. The switch has no default, so with
 * strict checks the compiler reports a ground added to the type but not drawn here.
 */
function drawGround(f: Frame): string {
  const p = paletteOf(f.sky);
  const { w, h, gy } = f;
  switch (f.ground) {
    case 'meadow':
      return meadow(f, p) + grassTufts(f, p);
    case 'hills':
      return (
        `<path d="M0 ${fmt(gy - 30)} Q${fmt(w * 0.25)} ${fmt(gy - 90)} ${fmt(w * 0.5)} ${fmt(gy - 35)} T${fmt(w)} ${fmt(gy - 45)} V${fmt(h)} H0 Z" fill="${p.back}"/>` +
        `<path d="M0 ${fmt(gy)} Q${fmt(w * 0.35)} ${fmt(gy - 40)} ${fmt(w * 0.7)} ${fmt(gy - 5)} T${fmt(w)} ${fmt(gy)} V${fmt(h)} H0 Z" fill="${p.front}"/>` +
        grassTufts(f, p)
      );
    case 'mountains':
      return mountains(f, p) + grassTufts(f, p);
    // The far drift starts above the horizon and fills the space behind the near one, whose left
    // end lies 10 units below it. The colours are fixed, so a snowfield looks the same under any
    // sky, and it has no grass.
    case 'snowfield':
      return (
        `<path d="M0 ${fmt(gy - 20)} Q${fmt(w * 0.3)} ${fmt(gy - 50)} ${fmt(w * 0.6)} ${fmt(gy - 20)} T${fmt(w)} ${fmt(gy - 25)} V${fmt(h)} H0 Z" fill="#dbe6f3"/>` +
        `<path d="M0 ${fmt(gy + 10)} Q${fmt(w * 0.4)} ${fmt(gy - 12)} ${fmt(w * 0.75)} ${fmt(gy + 6)} T${fmt(w)} ${fmt(gy)} V${fmt(h)} H0 Z" fill="#ffffff"/>`
      );
    // The strip of far shore runs 2 units into the water, which is painted over it, so no sky
    // shows along the seam. `flowers` places its plants on this strip and depends on its position.
    case 'lake':
      return (
        `<path d="M0 ${fmt(gy - 22)} Q${fmt(w * 0.5)} ${fmt(gy - 40)} ${fmt(w)} ${fmt(gy - 22)} V${fmt(gy + 2)} H0 Z" fill="${p.back}"/>` +
        `<rect y="${fmt(gy)}" width="${fmt(w)}" height="${fmt(h - gy)}" fill="${p.water}"/>` +
        waves(f, gy, scattered(f, 8))
      );
    // The river is a single stroke 40 units wide over a meadow. Its line ends 10 units below the
    // frame, which keeps the rounded end out of sight.
    case 'river': {
      const river = f.sky === 'snow' ? '#bfe3f7' : p.water;
      return (
        meadow(f, p) +
        `<path d="M${fmt(w * 0.1)} ${fmt(gy - 6)} C${fmt(w * 0.4)} ${fmt(gy + 20)} ${fmt(w * 0.05)} ${fmt(gy + 60)} ${fmt(w * 0.5)} ${fmt(h + 10)}" fill="none" stroke="${river}" stroke-width="40" stroke-linecap="round"/>` +
        `<path d="M${fmt(w * 0.16)} ${fmt(gy + 6)} C${fmt(w * 0.3)} ${fmt(gy + 24)} ${fmt(w * 0.14)} ${fmt(gy + 50)} ${fmt(w * 0.3)} ${fmt(gy + 80)}" fill="none" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7" stroke-linecap="round"/>`
      );
    }
    // The water begins 20 units above the horizon, and the waves are given that same line as their
    // top. The sand is drawn last so that it covers the waves on the shore.
    case 'sea': {
      const sand = f.sky === 'night' ? '#7a6b52' : f.sky === 'dusk' ? '#c9a27a' : '#ecd7a6';
      return (
        `<rect y="${fmt(gy - 20)}" width="${fmt(w)}" height="${fmt(h - gy + 20)}" fill="${p.water}"/>` +
        waves(f, gy - 20, scattered(f, 10)) +
        // The shore reaches up to where the hero stands, so that whoever is on it is in the middle of the picture.
        `<path d="M0 ${fmt(heroGround(f) - 24)} Q${fmt(w * 0.4)} ${fmt(heroGround(f) - 36)} ${fmt(w * 0.7)} ${fmt(h)} H0 Z" fill="${sand}"/>`
      );
    }
  }
}

/**
 * The origin is the foot of the trunk, with the shape reaching up into negative y. Scaling
 * therefore leaves the tree standing at `base`.
 */
function tree(x: number, base: number, scale: number, leaves: string): string {
  return (
    `<g transform="translate(${fmt(x)} ${fmt(base)}) scale(${fmt(scale)})">` +
    `<rect x="-5" y="-40" width="10" height="40" fill="#7a4e2d"/>` +
    `<circle cx="0" cy="-58" r="26" fill="${leaves}"/><circle cx="-16" cy="-44" r="16" fill="${leaves}"/>` +
    `<circle cx="16" cy="-46" r="17" fill="${leaves}"/></g>`
  );
}

/**
 * Drawn from the foot upwards like `tree`, with the lowest tier first, so that each higher tier
 * covers the tip of the one beneath.
 */
function pine(x: number, base: number, scale: number, snowy: boolean, dark: boolean): string {
  const green = dark ? '#1c4a3a' : '#2f7d4f';
  const tiers = [0, 1, 2]
    .map((tier) => {
      // Every tier is 34 high but only 26 above the last, so neighbours overlap by 8. The lowest
      // runs from -6 up to -40 and is 26 wide to each side; the highest runs from -58 up to -92
      // and is 14 wide to each side.
      const top = -40 - tier * 26;
      const half = 26 - tier * 6;
      const snow = snowy
        ? `<path d="M-8 ${top + 12} L0 ${top} L8 ${top + 12} L3 ${top + 9} L-3 ${top + 13} Z" fill="#ffffff"/>`
        : '';
      return `<path d="M${-half} ${top + 34} L0 ${top} L${half} ${top + 34} Z" fill="${green}"/>${snow}`;
    })
    .join('');
  return `<g transform="translate(${fmt(x)} ${fmt(base)}) scale(${fmt(scale)})"><rect x="-4" y="-12" width="8" height="12" fill="#6b4226"/>${tiers}</g>`;
}

/**
 * The origin is the middle of the doorstep, 8 units below the horizon. The chimney comes before
 * the roof, which hides its lower end. The windows are yellow under a dark sky and pale blue
 * otherwise.
 */
function house(f: Frame): string {
  const lit = isDark(f.sky) ? '#ffd54f' : '#bfe6ff';
  return (
    `<g transform="translate(${fmt(f.w * 0.8)} ${fmt(f.gy + 8)})">` +
    '<rect x="-36" y="-50" width="72" height="50" fill="#f3e1c3"/>' +
    '<rect x="18" y="-80" width="10" height="22" fill="#8d5a3b"/>' +
    '<path d="M-44 -48 L0 -82 L44 -48 Z" fill="#c0503a"/>' +
    '<rect x="-8" y="-26" width="16" height="26" fill="#8d5a3b"/>' +
    `<rect x="-28" y="-38" width="14" height="14" fill="${lit}"/><rect x="14" y="-38" width="14" height="14" fill="${lit}"/></g>`
  );
}

/**
 * The heads are placed first and then drawn in layers: stems, coloured petals, yellow centres.
 * Head number i takes colour i % 5, so head 7 is white, and all heads of a colour share one path.
 */
function flowers(f: Frame): string {
  const colours = ['#ff6fa3', '#ffd23f', '#ffffff', '#b388ff', '#ff8a65'];
  // On a lake the only dry land is the far shore.
  const [top, depth] = f.ground === 'lake' ? [f.gy - 24, 14] : [f.gy + 24, f.h - f.gy - 30];
  // Away from a lake the heads lie from 24 below the horizon to 6 above the bottom edge. On a lake
  // they lie 24 to 10 above the horizon, and a stem of 12 then ends no lower than the shore does,
  // at `gy + 2`.
  const heads: Point[] = Array.from({ length: scattered(f, 10) }, () => [
    10 + f.random() * (f.w - 20),
    top + f.random() * depth,
  ]);
  const stems = heads.map(([x, y]) => `M${fmt(x)} ${fmt(y)}v12`).join('');
  return (
    `<path d="${stems}" fill="none" stroke="#3f8f3f" stroke-width="2"/>` +
    colours
      .map((colour, c) =>
        dots(
          heads.filter((_, i) => i % colours.length === c),
          10,
          colour,
        ),
      )
      .join('') +
    dots(heads, 4, '#ffb300')
  );
}

/**
 * A branch comes in from the left edge, and the lantern hangs from it at 0.64 of the width. The
 * cord starts at `gy - 136`, just above the branch there, and ends at the lantern's top, `y - 18`;
 * move one end and the other must follow.
 */
function lantern(f: Frame): string {
  const x = f.w * 0.64;
  const y = f.gy - 64;
  return (
    `<path d="M0 ${fmt(f.gy - 130)} Q${fmt(f.w * 0.4)} ${fmt(f.gy - 150)} ${fmt(f.w * 0.75)} ${fmt(f.gy - 118)}" fill="none" stroke="#4e342e" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M${fmt(x)} ${fmt(f.gy - 136)} V${fmt(y - 18)}" fill="none" stroke="#d7ccc8" stroke-width="1.5"/>` +
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="40" fill="#ffe082" fill-opacity="0.3"/>` +
    `<rect x="${fmt(x - 14)}" y="${fmt(y - 18)}" width="28" height="36" rx="10" fill="#ff9f43"/>` +
    `<path d="M${fmt(x - 14)} ${fmt(y - 6)} H${fmt(x + 14)} M${fmt(x - 14)} ${fmt(y + 6)} H${fmt(x + 14)}" fill="none" stroke="#e67e22" stroke-width="1.5"/>` +
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="4" fill="#fffde7"/>`
  );
}

function lighthouse(f: Frame): string {
  const x = f.w * 0.82;
  // On its rock out in the water, low enough for its lamp to be in the middle band with the hero.
  const base = f.gy + 30;
  // The beam is drawn first, so the tower stands in front of its narrow end, and it runs to x =
  // -10, past the left edge. The red bands follow the tower's taper: its half-width falls from 20
  // to 12 over 140 units, so 28 up it is 18.4, which the band meets with 18.5. A change to the
  // tower's outline needs new band numbers.
  return (
    `<path d="M${fmt(x - 16)} ${fmt(base - 150)} L${fmt(-10)} ${fmt(base - 190)} L${fmt(-10)} ${fmt(base - 110)} Z" fill="#fff6b0" fill-opacity="0.35"/>` +
    `<ellipse cx="${fmt(x)}" cy="${fmt(base + 4)}" rx="60" ry="16" fill="#5d5d6e"/>` +
    `<path d="M${fmt(x - 20)} ${fmt(base)} L${fmt(x - 12)} ${fmt(base - 140)} L${fmt(x + 12)} ${fmt(base - 140)} L${fmt(x + 20)} ${fmt(base)} Z" fill="#fafafa"/>` +
    `<path d="M${fmt(x - 18.5)} ${fmt(base - 28)} L${fmt(x - 17)} ${fmt(base - 50)} L${fmt(x + 17)} ${fmt(base - 50)} L${fmt(x + 18.5)} ${fmt(base - 28)} Z" fill="#e53935"/>` +
    `<path d="M${fmt(x - 15.5)} ${fmt(base - 78)} L${fmt(x - 14.5)} ${fmt(base - 100)} L${fmt(x + 14.5)} ${fmt(base - 100)} L${fmt(x + 15.5)} ${fmt(base - 78)} Z" fill="#e53935"/>` +
    `<rect x="${fmt(x - 14)}" y="${fmt(base - 160)}" width="28" height="20" fill="#ffe066"/>` +
    `<path d="M${fmt(x - 18)} ${fmt(base - 160)} L${fmt(x)} ${fmt(base - 176)} L${fmt(x + 18)} ${fmt(base - 160)} Z" fill="#c62828"/>`
  );
}

/**
 * The star is drawn before the jar. It reaches down to `base - 49`, and the rim and body hide it
 * from `base - 66`, so it seems to rise out of the mouth.
 */
function jar(f: Frame): string {
  const x = f.w * 0.64;
  const base = f.gy + 40;
  return (
    `<circle cx="${fmt(x)}" cy="${fmt(base - 70)}" r="36" fill="#fff59d" fill-opacity="0.35"/>` +
    `<path d="M${fmt(x)} ${fmt(base - 90)} l6 14 15 2 -11 10 3 15 -13 -8 -13 8 3 -15 -11 -10 15 -2 Z" fill="#ffee58"/>` +
    `<path d="M${fmt(x - 12)} ${fmt(base - 62)} C${fmt(x - 44)} ${fmt(base - 50)} ${fmt(x - 34)} ${fmt(base)} ${fmt(x - 14)} ${fmt(base)} H${fmt(x + 14)} C${fmt(x + 34)} ${fmt(base)} ${fmt(x + 44)} ${fmt(base - 50)} ${fmt(x + 12)} ${fmt(base - 62)} Z" fill="#c0643a"/>` +
    `<rect x="${fmt(x - 14)}" y="${fmt(base - 66)}" width="28" height="7" rx="3" fill="#a0522d"/>` +
    `<path d="M${fmt(x - 26)} ${fmt(base - 30)} H${fmt(x + 26)}" fill="none" stroke="#e3a27a" stroke-width="3"/>`
  );
}

/**
 * The boughs belong to the trunk's markup and are drawn in either case; the crown then covers most
 * of them, while a bare tree shows them under a little snow.
 */
function fruitTree(f: Frame, leaves: string, fruit: string, bare: boolean): string {
  const x = f.w * 0.62;
  const base = f.gy + 14;
  const trunk =
    `<path d="M${fmt(x - 8)} ${fmt(base)} L${fmt(x - 5)} ${fmt(base - 60)} L${fmt(x + 5)} ${fmt(base - 60)} L${fmt(x + 8)} ${fmt(base)} Z" fill="#6d4c41"/>` +
    `<path d="M${fmt(x)} ${fmt(base - 58)} L${fmt(x - 44)} ${fmt(base - 110)} M${fmt(x)} ${fmt(base - 60)} L${fmt(x + 40)} ${fmt(base - 118)} M${fmt(x)} ${fmt(base - 60)} L${fmt(x + 4)} ${fmt(base - 130)} M${fmt(x - 22)} ${fmt(base - 84)} L${fmt(x - 50)} ${fmt(base - 86)}" fill="none" stroke="#6d4c41" stroke-width="6" stroke-linecap="round"/>`;
  // A bare tree returns before the fruit is placed and so takes no random numbers, which shifts
  // the sequence for whatever is drawn after it.
  if (bare) {
    return (
      trunk +
      `<path d="M${fmt(x - 48)} ${fmt(base - 112)} L${fmt(x - 30)} ${fmt(base - 92)} M${fmt(x + 36)} ${fmt(base - 120)} L${fmt(x + 22)} ${fmt(base - 96)}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="${fmt(x + 4)}" cy="${fmt(base - 132)}" r="4" fill="#ffffff"/>`
    );
  }
  const crown = `<circle cx="${fmt(x)}" cy="${fmt(base - 108)}" r="46" fill="${leaves}"/><circle cx="${fmt(x - 36)}" cy="${fmt(base - 88)}" r="28" fill="${leaves}"/><circle cx="${fmt(x + 36)}" cy="${fmt(base - 90)}" r="30" fill="${leaves}"/>`;
  // Nine fruits scattered over a box 100 wide and 60 high across the crown. The number does not
  // depend on the frame's height, as the tree's size does not either.
  const fruits = Array.from({ length: 9 }, (): Point => [x - 50 + f.random() * 100, base - 140 + f.random() * 60]);
  return trunk + crown + dots(fruits, 12, fruit);
}

/**
 * The order of the pieces gives the depth: the wall, its dark rim, the water inside the rim, then
 * the posts and roof, with the rope and bucket last. The rope runs 2 units into the bucket so that
 * they join.
 */
function well(f: Frame): string {
  const x = f.w * 0.66;
  const base = f.gy + 24;
  return (
    `<rect x="${fmt(x - 32)}" y="${fmt(base - 34)}" width="64" height="34" fill="#9a8f84"/>` +
    `<ellipse cx="${fmt(x)}" cy="${fmt(base - 34)}" rx="32" ry="8" fill="#6f665e"/>` +
    `<ellipse cx="${fmt(x)}" cy="${fmt(base - 34)}" rx="24" ry="5" fill="#5aa9e6"/>` +
    `<path d="M${fmt(x - 32)} ${fmt(base - 18)} H${fmt(x + 32)} M${fmt(x - 10)} ${fmt(base - 34)} V${fmt(base - 18)} M${fmt(x + 14)} ${fmt(base - 18)} V${fmt(base)}" fill="none" stroke="#7d736a" stroke-width="2"/>` +
    `<path d="M${fmt(x - 28)} ${fmt(base - 34)} V${fmt(base - 84)} M${fmt(x + 28)} ${fmt(base - 34)} V${fmt(base - 84)}" fill="none" stroke="#6d4c41" stroke-width="5"/>` +
    `<path d="M${fmt(x - 40)} ${fmt(base - 80)} L${fmt(x)} ${fmt(base - 104)} L${fmt(x + 40)} ${fmt(base - 80)} Z" fill="#a1887f"/>` +
    `<path d="M${fmt(x)} ${fmt(base - 84)} V${fmt(base - 56)}" fill="none" stroke="#d7ccc8" stroke-width="1.5"/>` +
    `<rect x="${fmt(x - 6)}" y="${fmt(base - 58)}" width="12" height="10" fill="#795548"/>`
  );
}

/**
 * Gathers the parts of all twelve vines by kind and writes one path for each kind, instead of a
 * group for each vine. It takes no random numbers, so frames with the same horizon get the same
 * vineyard.
 */
function vines(f: Frame): string {
  let posts = '';
  let wires = '';
  let bunches = '';
  const leftLeaves: Point[] = [];
  const rightLeaves: Point[] = [];
  const grapes: Point[] = [];
  for (let row = 0; row < 2; row++) {
    const y = f.gy + 12 + row * 34;
    for (let i = 0; i < 6; i++) {
      // Six posts with five gaps between them: at a width of 480 they are 84 apart, from 30 to
      // 450. The second row is 34 lower and 18 further right, so its posts do not stand right
      // beneath the first.
      const x = 30 + i * ((f.w - 60) / 5) + row * 18;
      posts += `M${fmt(x)} ${fmt(y)}v-34`;
      leftLeaves.push([x - 8, y - 30]);
      rightLeaves.push([x + 8, y - 28]);
      bunches += `M${fmt(x + 2)} ${fmt(y - 24)}l5 0 -2.5 9Z`;
      grapes.push([x + 3, y - 22], [x + 6, y - 22], [x + 4.5, y - 17]);
    }
    wires += `M20 ${fmt(y - 26)}H${fmt(f.w - 20)}`;
  }
  return (
    `<path d="${posts}" fill="none" stroke="#6d4c41" stroke-width="3"/>` +
    dots(leftLeaves, 18, '#4caf50') +
    dots(rightLeaves, 18, '#43a047') +
    `<path d="${bunches}" fill="#7b1fa2"/>` +
    dots(grapes, 6, '#8e24aa') +
    `<path d="${wires}" fill="none" stroke="#8d6e63" stroke-width="1.2"/>`
  );
}

/**
 * The awning is six stripes of 18, 108 units in all, centred on x and starting with red. It is
 * drawn over the tops of the posts, and the counter over their lower part.
 */
function stall(f: Frame): string {
  const x = f.w * 0.74;
  const base = f.gy + 30;
  let stripes = '';
  for (let i = 0; i < 6; i++) {
    stripes += `<rect x="${fmt(x - 54 + i * 18)}" y="${fmt(base - 92)}" width="18" height="18" fill="${i % 2 ? '#ffffff' : '#e53935'}"/>`;
  }
  return (
    `<path d="M${fmt(x - 50)} ${fmt(base)} V${fmt(base - 78)} M${fmt(x + 50)} ${fmt(base)} V${fmt(base - 78)}" fill="none" stroke="#6d4c41" stroke-width="5"/>` +
    stripes +
    `<rect x="${fmt(x - 56)}" y="${fmt(base - 40)}" width="112" height="14" fill="#8d6e63"/>` +
    `<ellipse cx="${fmt(x - 24)}" cy="${fmt(base - 44)}" rx="16" ry="5" fill="#37474f" fill-opacity="0.6"/>` +
    `<ellipse cx="${fmt(x + 20)}" cy="${fmt(base - 44)}" rx="20" ry="5" fill="#263238" fill-opacity="0.6"/>`
  );
}

/**
 * Draws one prop without regard to its layer; `drawScene` decides whether it goes behind or in
 * front of the ground. A new prop needs a case here and, if it hangs in the sky, an entry in
 * `skyProps`.
 */
function drawProp(f: Frame, prop: Prop): string {
  const dark = isDark(f.sky);
  const snowy = f.sky === 'snow';
  switch (prop) {
    case 'sun':
      return sun(f);
    case 'moon':
      return moon(f);
    case 'blueMoon':
      return blueMoon(f);
    case 'stars':
      return stars(f);
    case 'clouds':
      return clouds(f);
    case 'rainbow':
      return rainbow(f);
    // The trees stand near the two edges, leaving the middle to the hero.
    case 'trees': {
      const leaves = dark ? '#2e6b4a' : f.sky === 'rain' ? '#4f8f4a' : '#48a85a';
      return tree(f.w * 0.1, f.gy + 6, 1.1, leaves) + tree(f.w * 0.92, f.gy + 2, 0.9, leaves);
    }
    case 'pines':
      return (
        pine(f.w * 0.07, f.gy + 8, 1.1, snowy, dark) +
        pine(f.w * 0.18, f.gy + 2, 0.8, snowy, dark) +
        pine(f.w * 0.9, f.gy + 6, 1, snowy, dark)
      );
    case 'house':
      return house(f);
    case 'flowers':
      return flowers(f);
    case 'lantern':
      return lantern(f);
    case 'lighthouse':
      return lighthouse(f);
    case 'jar':
      return jar(f);
    // Snow leaves the apricot tree bare, whereas the pomegranate tree keeps its leaves and fruit
    // under every sky.
    case 'apricotTree':
      return fruitTree(f, '#58b368', '#ffa94d', snowy);
    case 'pomegranateTree':
      return fruitTree(f, '#2e7d32', '#d32f2f', false);
    case 'well':
      return well(f);
    case 'vines':
      return vines(f);
    case 'stall':
      return stall(f);
  }
}

/** Props that belong to the sky are drawn before the ground so that the ground hides what sets behind it. */
const skyProps: ReadonlySet<Prop> = new Set<Prop>(['sun', 'moon', 'blueMoon', 'stars', 'clouds', 'rainbow']);
/** What sets a scene without telling its story, which a plain scene leaves out. */
const scenery: ReadonlySet<Prop> = new Set<Prop>(['clouds', 'trees', 'pines', 'house', 'flowers']);

/**
 * The body shared by fox and wolf, facing right, with its feet at y = 0. The tail and legs come
 * first so that the trunk covers where they join. Colours must be six lowercase hex digits, or
 * `circlesAsDots` leaves these shapes unconverted.
 */
function canine(body: string, light: string, dark: string): string {
  return (
    `<ellipse cx="-46" cy="-36" rx="26" ry="11" transform="rotate(-35 -46 -36)" fill="${body}"/>` +
    `<ellipse cx="-64" cy="-49" rx="9" ry="7" transform="rotate(-35 -64 -49)" fill="${light}"/>` +
    `<rect x="-28" y="-18" width="7" height="18" rx="3" fill="${dark}"/><rect x="-16" y="-18" width="7" height="18" rx="3" fill="${dark}"/>` +
    `<rect x="12" y="-18" width="7" height="18" rx="3" fill="${dark}"/><rect x="23" y="-18" width="7" height="18" rx="3" fill="${dark}"/>` +
    `<ellipse cx="0" cy="-28" rx="34" ry="15" fill="${body}"/>` +
    `<ellipse cx="24" cy="-24" rx="9" ry="8" fill="${light}"/>` +
    `<path d="M26 -50 L29 -68 L38 -53 Z M36 -54 L44 -70 L47 -51 Z" fill="${body}"/>` +
    `<path d="M30 -51 L31 -62 L36 -54 Z M39 -55 L43 -64 L45 -53 Z" fill="${dark}"/>` +
    `<circle cx="36" cy="-42" r="13" fill="${body}"/>` +
    `<path d="M40 -48 L64 -38 L40 -32 Z" fill="${body}"/>` +
    `<path d="M38 -36 L62 -37 L42 -29 Z" fill="${light}"/>` +
    `<circle cx="40" cy="-46" r="2.2" fill="${dark}"/><circle cx="64" cy="-38" r="2.8" fill="${dark}"/>`
  );
}

/**
 * A standing person about 90 units tall with the feet at the origin, shared by child and giant.
 * The arms and face are fixed; only the tunic and hair change colour.
 */
function figure(tunic: string, hair: string): string {
  return (
    '<rect x="-9" y="-26" width="6" height="26" rx="2" fill="#3b3b4f"/><rect x="3" y="-26" width="6" height="26" rx="2" fill="#3b3b4f"/>' +
    `<path d="M-17 -22 L17 -22 L10 -62 L-10 -62 Z" fill="${tunic}"/>` +
    '<path d="M-9 -58 L-22 -38 M9 -58 L22 -40" fill="none" stroke="#f2c9a0" stroke-width="5" stroke-linecap="round"/>' +
    '<circle cx="0" cy="-74" r="12" fill="#f2c9a0"/>' +
    `<path d="M-13 -74 Q-12 -92 0 -90 Q12 -92 13 -74 Q8 -84 -13 -74 Z" fill="${hair}"/>` +
    '<circle cx="-4" cy="-74" r="1.5" fill="#3b2a20"/><circle cx="5" cy="-74" r="1.5" fill="#3b2a20"/>' +
    '<path d="M-3 -68 Q1 -65 4 -68" fill="none" stroke="#a0522d" stroke-width="1.2"/>'
  );
}

/**
 * Returns a hero at its natural size around its own origin; `placeHero` and `drawHero` move, scale
 * and mirror it. Of all the heroes only the child takes a random number.
 */
function drawHeroShape(hero: Hero, random: () => number): string {
  switch (hero) {
    case 'fox':
      return canine('#e8742a', '#fff4e6', '#3b2a20');
    case 'wolf':
      return canine('#8a8f99', '#d9dce1', '#3c3f46');
    case 'owl':
      return (
        '<rect x="-60" y="-2" width="120" height="8" rx="4" fill="#5d4037"/>' +
        '<ellipse cx="-22" cy="-34" rx="9" ry="22" fill="#6d4430"/><ellipse cx="22" cy="-34" rx="9" ry="22" fill="#6d4430"/>' +
        '<ellipse cx="0" cy="-38" rx="24" ry="34" fill="#8b5a3c"/><ellipse cx="0" cy="-28" rx="15" ry="22" fill="#d9b48f"/>' +
        '<path d="M-18 -62 L-22 -80 L-7 -67 Z M18 -62 L22 -80 L7 -67 Z" fill="#8b5a3c"/>' +
        '<circle cx="-9" cy="-54" r="9" fill="#ffffff"/><circle cx="9" cy="-54" r="9" fill="#ffffff"/>' +
        '<circle cx="-8" cy="-54" r="4.5" fill="#212121"/><circle cx="8" cy="-54" r="4.5" fill="#212121"/>' +
        '<path d="M-4 -46 L4 -46 L0 -38 Z" fill="#ff9800"/>' +
        '<path d="M-8 0 V-6 M-4 0 V-6 M4 0 V-6 M8 0 V-6" fill="none" stroke="#ff9800" stroke-width="2"/>'
      );
    case 'songbird':
      return (
        '<path d="M-14 -16 L-32 -26 L-29 -12 Z" fill="#6b4f3f"/>' +
        '<ellipse cx="0" cy="-14" rx="17" ry="12" fill="#7a5c4a"/><ellipse cx="8" cy="-12" rx="9" ry="8" fill="#e2553b"/>' +
        '<circle cx="14" cy="-25" r="8" fill="#7a5c4a"/><path d="M21 -27 L30 -24 L21 -21 Z" fill="#ff9800"/>' +
        '<circle cx="16" cy="-27" r="1.6" fill="#212121"/>' +
        '<path d="M-2 -3 V2 M5 -3 V2" fill="none" stroke="#5d4037" stroke-width="2"/>'
      );
    case 'gull':
      return (
        '<path d="M-4 -2 Q-20 -30 -44 -24 Q-22 -14 -4 3 Z" fill="#b8c0cc"/>' +
        '<ellipse cx="0" cy="0" rx="22" ry="8" fill="#ffffff"/>' +
        '<path d="M4 -2 Q20 -34 46 -30 Q24 -12 6 3 Z" fill="#cfd6df"/>' +
        '<circle cx="20" cy="-3" r="7" fill="#ffffff"/><path d="M26 -5 L37 -2 L26 0 Z" fill="#f2a516"/>' +
        '<circle cx="22" cy="-5" r="1.4" fill="#212121"/>'
      );
    case 'crane':
      return (
        '<path d="M-6 0 V-46 M6 0 L4 -46" fill="none" stroke="#37474f" stroke-width="3"/>' +
        '<path d="M-28 -58 L-48 -46 L-26 -50 Z" fill="#263238"/>' +
        '<ellipse cx="0" cy="-56" rx="30" ry="14" fill="#f4f4f2"/>' +
        '<path d="M18 -62 C28 -80 20 -100 30 -112" fill="none" stroke="#f4f4f2" stroke-width="7" stroke-linecap="round"/>' +
        '<circle cx="32" cy="-114" r="6" fill="#f4f4f2"/><circle cx="31" cy="-119" r="3" fill="#d8262e"/>' +
        '<path d="M36 -116 L56 -111 L36 -112 Z" fill="#5a5a5a"/><circle cx="33" cy="-115" r="1.2" fill="#212121"/>'
      );
    // The origin is the middle of the body. The bubbles have an outline and no fill, so
    // `circlesAsDots` passes over them and they stay circles.
    case 'fish':
      return (
        '<path d="M-26 0 L-48 -16 L-48 16 Z" fill="#f57c00"/>' +
        '<ellipse cx="0" cy="0" rx="30" ry="16" fill="#ff8c2a"/>' +
        '<path d="M-2 -14 L10 -26 L14 -12 Z" fill="#f57c00"/>' +
        '<path d="M-6 -12 Q-12 0 -6 12" fill="none" stroke="#ffb74d" stroke-width="3"/>' +
        '<circle cx="16" cy="-4" r="5" fill="#ffffff"/><circle cx="17" cy="-4" r="2.5" fill="#212121"/>' +
        '<circle cx="34" cy="-28" r="4" fill="none" stroke="#ffffff" stroke-width="1.5"/>' +
        '<circle cx="40" cy="-44" r="3" fill="none" stroke="#ffffff" stroke-width="1.5"/>'
      );
    case 'bear':
      return (
        '<rect x="-36" y="-22" width="16" height="22" rx="6" fill="#6a3f22"/><rect x="-12" y="-22" width="16" height="22" rx="6" fill="#6a3f22"/>' +
        '<rect x="12" y="-22" width="16" height="22" rx="6" fill="#6a3f22"/><rect x="30" y="-22" width="16" height="22" rx="6" fill="#6a3f22"/>' +
        '<ellipse cx="0" cy="-38" rx="46" ry="28" fill="#7b4b2a"/>' +
        '<circle cx="32" cy="-80" r="8" fill="#7b4b2a"/><circle cx="56" cy="-80" r="8" fill="#7b4b2a"/>' +
        '<circle cx="32" cy="-80" r="4" fill="#c79a6b"/><circle cx="56" cy="-80" r="4" fill="#c79a6b"/>' +
        '<circle cx="44" cy="-60" r="22" fill="#7b4b2a"/>' +
        '<ellipse cx="58" cy="-54" rx="12" ry="8" fill="#c79a6b"/><circle cx="67" cy="-57" r="3.5" fill="#2b1a10"/>' +
        '<circle cx="48" cy="-66" r="2.5" fill="#2b1a10"/>'
      );
    case 'rabbit':
      return (
        '<ellipse cx="18" cy="-64" rx="5" ry="18" transform="rotate(-10 18 -64)" fill="#f1ece4"/>' +
        '<ellipse cx="30" cy="-64" rx="5" ry="18" transform="rotate(12 30 -64)" fill="#f1ece4"/>' +
        '<ellipse cx="18" cy="-64" rx="2.5" ry="13" transform="rotate(-10 18 -64)" fill="#f4b6c2"/>' +
        '<ellipse cx="30" cy="-64" rx="2.5" ry="13" transform="rotate(12 30 -64)" fill="#f4b6c2"/>' +
        '<ellipse cx="0" cy="-22" rx="26" ry="20" fill="#f1ece4"/><circle cx="-26" cy="-26" r="7" fill="#ffffff"/>' +
        '<circle cx="24" cy="-40" r="14" fill="#f1ece4"/><circle cx="29" cy="-43" r="2" fill="#3b2a20"/>' +
        '<circle cx="37" cy="-38" r="2" fill="#f48fb1"/><ellipse cx="12" cy="-2" rx="12" ry="4" fill="#e0d8cc"/>'
      );
    // The spiral on the shell is made of half circles with radii 4, 8, 12 and 16, each starting
    // where the last one ended and staying inside the shell's radius of 24.
    case 'snail':
      return (
        '<rect x="-36" y="-10" width="82" height="10" rx="5" fill="#d8c39a"/>' +
        '<rect x="32" y="-30" width="11" height="24" rx="5" fill="#d8c39a"/>' +
        '<path d="M35 -30 L31 -46 M41 -30 L47 -44" fill="none" stroke="#b59f72" stroke-width="2"/>' +
        '<circle cx="31" cy="-47" r="2.5" fill="#3b2a20"/><circle cx="47" cy="-45" r="2.5" fill="#3b2a20"/>' +
        '<circle cx="-2" cy="-30" r="24" fill="#c8733c"/>' +
        '<path d="M-2 -30 a4 4 0 1 1 8 0 a8 8 0 1 1 -16 0 a12 12 0 1 1 24 0 a16 16 0 1 1 -32 0" fill="none" stroke="#8a4a22" stroke-width="2.5"/>'
      );
    // The long shadow comes first, to lie beneath the cat. It stretches 160 units to the left of
    // the feet, or to the right when the hero is mirrored.
    case 'cat':
      return (
        '<ellipse cx="-80" cy="2" rx="80" ry="7" fill="#000000" fill-opacity="0.22"/>' +
        '<path d="M-16 -6 C-44 -4 -46 -30 -30 -40" fill="none" stroke="#f0a04b" stroke-width="7" stroke-linecap="round"/>' +
        '<ellipse cx="0" cy="-26" rx="20" ry="26" fill="#f0a04b"/>' +
        '<path d="M-6 -68 L-4 -85 L5 -71 Z M9 -71 L18 -85 L20 -66 Z" fill="#f0a04b"/>' +
        '<circle cx="6" cy="-58" r="15" fill="#f0a04b"/>' +
        '<path d="M-10 -40 H10 M-12 -30 H12" fill="none" stroke="#d9822b" stroke-width="3"/>' +
        '<circle cx="1" cy="-60" r="2.2" fill="#2e7d32"/><circle cx="12" cy="-60" r="2.2" fill="#2e7d32"/>' +
        '<path d="M5 -54 L8 -54 L6.5 -52 Z" fill="#f48fb1"/>'
      );
    case 'boat':
      return (
        '<path d="M0 -14 V-70" fill="none" stroke="#6b4220" stroke-width="2.5"/>' +
        '<circle cx="0" cy="-80" r="18" fill="#ffffff" fill-opacity="0.75"/>' +
        '<path d="M0 -80 L0 -98 M0 -80 L17 -86 M0 -80 L-17 -86 M0 -80 L12 -68 M0 -80 L-12 -68" fill="none" stroke="#ffffff" stroke-width="1.5"/>' +
        '<path d="M-42 -14 Q0 26 42 -14 Z" fill="#8b5a2b"/>' +
        '<path d="M-30 -8 Q0 14 30 -8 M-20 -2 Q0 10 20 -2" fill="none" stroke="#6b4220" stroke-width="1.5"/>' +
        '<circle cx="-14" cy="-20" r="9" fill="#e53935"/><path d="M-14 -29 V-11" fill="none" stroke="#212121" stroke-width="1.2"/>' +
        '<circle cx="-18" cy="-22" r="1.8" fill="#212121"/><circle cx="-10" cy="-17" r="1.8" fill="#212121"/>' +
        '<circle cx="-6" cy="-24" r="4" fill="#212121"/>' +
        '<path d="M-50 6 q10 -5 20 0 t20 0 M18 8 q10 -5 20 0" fill="none" stroke="#ffffff" stroke-width="2" stroke-opacity="0.6"/>'
      );
    // Four triangles that meet at the origin, with the tail and its bows below. The string is
    // missing here because it has to reach the frame's corner, which `drawHero` knows.
    case 'kite':
      return (
        '<path d="M0 -40 L28 0 L0 0 Z" fill="#e94f64"/><path d="M28 0 L0 50 L0 0 Z" fill="#ffd23f"/>' +
        '<path d="M0 50 L-28 0 L0 0 Z" fill="#3bceac"/><path d="M-28 0 L0 -40 L0 0 Z" fill="#5b8def"/>' +
        '<path d="M0 50 Q14 76 -8 96 T2 142" fill="none" stroke="#5d4037" stroke-width="1.5"/>' +
        '<path d="M4 70 l8 -4 0 8 Z M-6 94 l-8 -4 0 8 Z M2 118 l8 -4 0 8 Z" fill="#e94f64"/>'
      );
    case 'stone':
      return (
        '<ellipse cx="2" cy="0" rx="34" ry="5" fill="#000000" fill-opacity="0.15"/>' +
        '<ellipse cx="0" cy="-16" rx="30" ry="18" fill="#9aa0a8"/>' +
        '<ellipse cx="-8" cy="-24" rx="12" ry="5" fill="#c4c9cf"/>'
      );
    case 'child': {
      const tunics = ['#e57373', '#64b5f6', '#ffb74d', '#9575cd', '#4db6ac'];
      // A random 0.5 gives 2.5, rounded down to 2, the orange tunic. The tunic depends on the seed
      // and the variant, so a child may change clothes between the pictures of a tale.
      const tunic = tunics[Math.floor(random() * tunics.length)] ?? '#64b5f6';
      return figure(tunic, '#4e342e');
    }
    case 'giant':
      return (
        figure('#6d9f5b', '#9e9e9e') +
        '<path d="M-10 -70 Q0 -48 10 -70 Q4 -64 -10 -70 Z" fill="#d9d2c5"/>' +
        '<path d="M-15 -84 H15 L3 -116 Z" fill="#6a4c93"/>'
      );
  }
}

/**
 * The frame position of a hero's origin, and the factor its shape is enlarged by.
 */
interface Placement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/**
 * Where the hero stands and how large, the origin of its shape being the middle of its feet (or its centre,
 * for what flies or swims). `shift` from 0 to 1 moves it from left of the middle to the right, so that the
 * pages of a book differ; at 0 it stands a little left of the middle, clear of the props at the right.
 */
function placeHero(f: Frame, hero: Hero, shift: number): Placement {
  // Runs from 0.36 to 0.66 of the width: at 480 units a shift of 0 gives 172.8 and one of 0.5
  // gives 244.8.
  const x = f.w * (0.36 + 0.3 * shift);
  const ground = heroGround(f);
  switch (hero) {
    // The gull and the kite are measured up from the horizon, as they fly; the gull also rises by
    // up to 20 units as it moves right.
    case 'gull':
      return { x, y: f.gy - 70 - shift * 20, scale: 1.6 };
    case 'kite':
      return { x, y: f.gy - 80, scale: 1.3 };
    case 'fish':
      return { x, y: ground + 10, scale: 1.6 };
    // The boat is set from the horizon and not from `heroGround`, so it floats at the same
    // distance below the waterline in a frame of any height.
    case 'boat':
      return { x, y: f.gy + 30, scale: 1.6 };
    // The crane, the stone and the songbird have a narrower range of x than the others and never
    // pass the middle of the picture.
    case 'crane':
      return { x: f.w * (0.3 + 0.2 * shift), y: ground, scale: 1.3 };
    case 'stone':
      return { x: f.w * (0.2 + 0.1 * shift), y: ground + 10, scale: 1.8 };
    case 'snail':
      return { x, y: ground, scale: 2.2 };
    case 'owl':
      return { x, y: f.gy, scale: 1.5 };
    case 'songbird':
      return { x: f.w * (0.34 + 0.1 * shift), y: ground, scale: 2.4 };
    case 'giant':
      return { x, y: ground, scale: 1.2 };
    case 'child':
      return { x, y: ground, scale: 1.5 };
    case 'bear':
      return { x, y: ground, scale: 1.5 };
    default:
      return { x, y: ground, scale: 1.6 };
  }
}

/**
 * Takes the random number for the shift before drawing the shape, so a child's tunic always uses
 * the one after it.
 */
function drawHero(f: Frame, hero: Hero): string {
  // The variant does most of the moving and the random part adds less than 0.15. Variant 0 gives 0
  // to 0.15, variant 1 gives 0.37 to 0.52, variant 2 gives 0.74 to 0.89, and variant 3 wraps round
  // to between 0.11 and 0.26.
  const shift = (f.random() * 0.15 + f.variant * 0.37) % 1;
  const { x, y, scale } = placeHero(f, hero, shift);
  // Odd variants face the other way. The negative factor applies to x alone and mirrors the shape
  // around its origin, so the feet stay where `placeHero` put them.
  const flip = f.variant % 2 === 1 ? -1 : 1;
  // Drawn outside the hero's group, in frame units, so that neither scale nor mirroring moves its
  // far end from the bottom left. It comes before the kite, which covers its upper end.
  const kiteString =
    hero === 'kite'
      ? `<path d="M${fmt(x)} ${fmt(y + 6)} Q${fmt(x - 40)} ${fmt(f.gy)} ${fmt(f.w * 0.08)} ${fmt(f.h)}" fill="none" stroke="#5d4037" stroke-width="1.2"/>`
      : '';
  return `${kiteString}<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(scale * flip)} ${fmt(scale)})">${drawHeroShape(hero, f.random)}</g>`;
}

/**
 * Drops and flakes cover the whole frame and are drawn last, so they fall in front of the hero
 * too. Skies other than rain and snow add nothing.
 */
function drawWeather(f: Frame): string {
  let out = '';
  if (f.sky === 'rain') {
    let d = '';
    // Each drop slants 5 units to the left over a fall of 12. They may start up to 40 units beyond
    // the right edge, so that the slant does not thin them out there.
    for (let i = 0; i < scattered(f, 70); i++) d += `M${fmt(f.random() * (f.w + 40))} ${fmt(f.random() * f.h)}l-5 12`;
    out += `<path d="${d}" fill="none" stroke="#dfe9f5" stroke-width="1.4" stroke-opacity="0.7" stroke-linecap="round"/>`;
  }
  if (f.sky === 'snow') {
    out += dotsOfSizes(f, scattered(f, 50), () => [f.random() * f.w, f.random() * f.h], [2.4, 4, 5.6], '#ffffff', 0.9);
  }
  return out;
}

/**
 * A plain decimal as `fmt` and the fixed shapes write it, such as -12 or 2.2. The decimal part
 * sits in a group that does not capture, which keeps the numbering of the groups in the two
 * patterns below.
 */
const number = String.raw`-?\d+(?:\.\d+)?`;
/**
 * Matches only this order of attributes and a fill of six lowercase hex digits. A circle written
 * otherwise, or with an outline, is left as it is: it still shows, but without the saving.
 */
const filledCircle = new RegExp(
  `<circle cx="(${number})" cy="(${number})" r="(${number})" fill="(#[0-9a-f]{6})"(?: fill-opacity="(${number})")?/>`,
  'g',
);
/**
 * As for circles, with an optional `transform` that has to stand between `ry` and `fill`, as it
 * does in the tails and ears above.
 */
const filledEllipse = new RegExp(
  `<ellipse cx="(${number})" cy="(${number})" rx="(${number})" ry="(${number})"(?: transform="([^"]*)")? fill="(#[0-9a-f]{6})"(?: fill-opacity="(${number})")?/>`,
  'g',
);

/**
 * Draws every filled circle and ellipse as a round-capped stroke of next to no length (an ellipse being such a
 * dot, squeezed): it looks the same, and a PDF holds it in a few numbers where a circle takes four Bézier
 * curves, which matters in books of many pictures.
 */
function circlesAsDots(svg: string): string {
  // The paint moves from fill to stroke, and the opacity with it; a shape without one gets no
  // opacity attribute.
  const paint = (colour: string, opacity: string | undefined) =>
    `stroke="${colour}" stroke-linecap="round" fill="none"${opacity ? ` stroke-opacity="${opacity}"` : ''}`;
  // The stroke width is the diameter, twice the radius. Both passes write paths, so neither can
  // match what the other has produced.
  return svg
    .replace(
      filledCircle,
      (_, cx: string, cy: string, r: string, colour: string, opacity?: string) =>
        `<path d="M${cx} ${cy}h0.01" stroke-width="${fmt(2 * Number(r))}" ${paint(colour, opacity)}/>`,
    )
    .replace(
      filledEllipse,
      (
        _,
        cx: string,
        cy: string,
        rx: string,
        ry: string,
        turn: string | undefined,
        colour: string,
        opacity?: string,
      ) => {
        // The dot is as wide as the ellipse and is then squeezed in height alone. For rx 34 and ry
        // 16 the stroke is 68 wide and the factor 0.47, which makes it 32 high. The ratio is not
        // passed through `fmt`, which would round it to 0.5 and make the shape 34 high.
        const squeeze = `translate(${cx} ${cy}) scale(1 ${Number(ry) / Number(rx)})`;
        // The ellipse's own turn is written first and so applies last, to the dot already squeezed
        // and moved into place. That matters because its `rotate` names a centre in the
        // coordinates around the shape.
        return `<path transform="${turn ? `${turn} ` : ''}${squeeze}" d="M0 0h0.01" stroke-width="${fmt(2 * Number(rx))}" ${paint(colour, opacity)}/>`;
      },
    );
}

/**
 * The result of `drawScene`. The content has no `svg` element around it, so it can be put into a
 * larger document or wrapped by `sceneDocument`.
 */
export interface SceneDrawing {
  readonly width: number;
  readonly height: number;
  /** The elements, in a frame `width` × `height` units with its origin at the top left. */
  readonly content: string;
}

/**
 * Draws a scene. `aspect` is height ÷ width; `variant` moves and turns the hero and the clouds so that the
 * pages of a book differ; `seed` makes the stars, flowers and waves of one tale the same on every run. A
 * `plain` scene has the hero, the sky and the ground and the things the tale is about, without the scenery
 * (trees, houses, flowers, clouds, grass), for the pictures of a book's pages: every shape there is paid for
 * once a page and once a language.
 */
export function drawScene(
  scene: Scene,
  options: { aspect: number; variant: number; seed: string; plain?: boolean },
): SceneDrawing {
  // An aspect of 4/3 gives 640, the height for which the scatterings are counted. Rounding keeps
  // the size a whole number of units.
  const h = Math.round(sceneWidth * options.aspect);
  const plain = options.plain === true;
  // The random source starts anew for each drawing, from the seed and the variant together. The
  // same scene and options therefore give the same markup, while another variant of the tale gets
  // other stars and flowers.
  const f: Frame = {
    w: sceneWidth,
    h,
    // Just below the middle: a tall picture is cut to its middle band on the tale screen, and the hero, standing
    // a little below the horizon, is in that band too.
    gy: Math.round(h * 0.53),
    sky: scene.sky,
    ground: scene.ground,
    variant: options.variant,
    random: seededRandom(`${options.seed}:${options.variant}`),
    idPrefix: `s${options.variant}`,
    plain,
  };
  // A plain scene keeps the hour, the weather and the things the tale is about; one without a hero keeps all
  // its props, its only subject.
  const props = plain && scene.hero ? scene.props.filter((prop) => !scenery.has(prop)) : scene.props;
  // The order here is the depth of the picture, from the sky at the back to the weather in front.
  // Within each of the two groups props keep their order in the scene, so a later one overlaps an
  // earlier one. The parts are also evaluated in this order, so moving one changes the random
  // numbers of those after it.
  const content =
    drawSky(f) +
    props
      .filter((prop) => skyProps.has(prop))
      .map((prop) => drawProp(f, prop))
      .join('') +
    drawGround(f) +
    props
      .filter((prop) => !skyProps.has(prop))
      .map((prop) => drawProp(f, prop))
      .join('') +
    (scene.hero ? drawHero(f, scene.hero) : '') +
    drawWeather(f);
  // The conversion runs once over the joined markup, so every layer is covered and the drawing
  // functions can write ordinary circles and ellipses.
  return { width: sceneWidth, height: h, content: circlesAsDots(content) };
}

/** A standalone SVG document of the scene, for rasterising into the tale's picture. */
export function sceneDocument(drawing: SceneDrawing): string {
  // The `viewBox` equals the width and height, so one scene unit is one pixel at the document's
  // own size. The content is inserted as it stands, without escaping.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width}" height="${drawing.height}" viewBox="0 0 ${drawing.width} ${drawing.height}">${drawing.content}</svg>`;
}
