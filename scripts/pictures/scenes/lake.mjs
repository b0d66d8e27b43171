// A still lake in mist, with reeds and lily pads.

import { fillRows, H, N, newBuf, over, tintBuf, W } from '../buffers.mjs';
import { clamp, clamp01, gradientRows, lch, lerp, mixc, scalec, smoothstep } from '../colour.mjs';
import { maskProfile, maskReset, newMask, paintMask, SS } from '../masks.mjs';
import { placeAcross } from '../names.mjs';
import {
  addClouds,
  addGlow,
  addGodRays,
  addHaze,
  addLightPath,
  addStars,
  paintMoon,
  paintStroke,
  paintSun,
  reflectWater,
} from '../painters.mjs';
import { addFogBand, fogShader, plantSpruces, ridgeProfile } from '../ridges.mjs';
import { skyStops } from './pine_ridges.mjs';

// Reeds rising from the bottom edge, rim-lit on the side facing the light.
export function paintReeds(buf, rng, o) {
  // heads is the chance that a reed carries a seed head, three in ten unless the caller says
  // otherwise, and lx only decides which side of each reed catches light.
  const { x0, x1, count, hMin, hMax, col, rimCol, lx, heads = 0.3 } = o;
  for (let n = 0; n < count; n++) {
    const bx = rng.range(x0, x1);
    // The exponent below 1 favours tall reeds: a draw of 0.5 becomes about 0.62, which between 160
    // and 620 gives a length near 443.
    const len = lerp(hMin, hMax, Math.pow(rng.next(), 0.7));
    // The fixed 0.06 tips reeds in either half slightly towards the middle of the picture.
    const lean = rng.range(-0.22, 0.22) + (bx < W / 2 ? 0.06 : -0.06);
    const curve = rng.range(-0.35, 0.35);
    const w0 = rng.range(2.2, 5.5);
    const pts = [];
    const radii = [];
    for (let k = 0; k <= 14; k++) {
      const t = k / 14;
      // Roots start 20 pixels below the frame so no cut end shows. The curve term grows with t
      // squared, so a reed stays nearly straight at the foot and bends towards its tip.
      pts.push([bx + len * (lean * t + curve * t * t), H + 20 - len * t]);
      radii.push(w0 * Math.pow(1 - t, 0.7) + 0.35);
    }
    const sign = lx > bx ? 1 : -1;
    const shader = (x, y, side, t, out) => {
      // Clamping drops the half of the stroke turned away from the light, and cubing narrows the
      // rest to a thin rim, which strengthens from 0.3 at the root to full at the tip.
      const rim = Math.pow(clamp01(side * sign), 3) * (0.3 + 0.7 * t);
      out[0] = col[0] + rimCol[0] * rim;
      out[1] = col[1] + rimCol[1] * rim;
      out[2] = col[2] + rimCol[2] * rim;
    };
    paintStroke(buf, pts, radii, shader);
    if (rng.chance(heads)) {
      const a = 0.72;
      const b = 0.86;
      // This repeats the stem's curve, so the two formulas must change together or the seed head
      // would float off its reed.
      const p = (t) => [bx + len * (lean * t + curve * t * t), H + 20 - len * t];
      const hr = w0 * 1.6 + 2;
      paintStroke(buf, [p(a), p((a + b) / 2), p(b)], [hr * 0.8, hr, hr * 0.8], shader);
    }
  }
}

// Lily pads lying on the water, flattened by distance, each with its notch.
export function paintLilyPads(buf, rng, noise, yH, count, hue, lightX) {
  const pads = [];
  for (let n = 0; n < count; n++) {
    // Pads crowd towards the viewer: a draw of 0.5 lands about 68% of the way down from the far
    // limit. Centres may fall up to 60 pixels below the frame, leaving pads cut by its bottom
    // edge.
    const y = lerp(yH + 60, H + 60, Math.pow(rng.next(), 0.55));
    const dist = y - yH;
    pads.push({
      y,
      x: rng.range(-40, W + 40),
      r: dist * rng.range(0.09, 0.17),
      squash: clamp(0.16 + (dist / H) * 0.5, 0.16, 0.5),
      notch: rng.range(0, Math.PI * 2),
      tone: rng.next(),
    });
  }
  // Far pads go first, so nearer ones overlap them.
  pads.sort((a, b) => a.y - b.y);
  const base = lch(0.42, 0.09, hue - 35);
  const young = lch(0.55, 0.11, hue - 50);
  const edge = lch(0.3, 0.06, hue - 20);
  for (const p of pads) {
    const c = mixc(base, young, p.tone * 0.6);
    const rx = p.r;
    const ry = p.r * p.squash;
    const x0 = Math.max(0, Math.floor(p.x - rx - 2));
    const x1 = Math.min(W - 1, Math.ceil(p.x + rx + 2));
    const y0 = Math.max(0, Math.floor(p.y - ry - 2));
    const y1 = Math.min(H - 1, Math.ceil(p.y + ry + 2));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - p.x;
        // Dividing by squash undoes the flattening, so the rest of the loop can treat the pad as a
        // circle of radius rx.
        const dy = (y + 0.5 - p.y) / p.squash;
        const d = Math.sqrt(dx * dx + dy * dy);
        // Edge coverage measured on screen, where the pad is squashed.
        const cov0 = clamp01((rx - d) * p.squash * 1.4 + 0.5);
        if (cov0 <= 0) continue;
        const ang = Math.atan2(dy, dx);
        let da = Math.abs(ang - p.notch);
        if (da > Math.PI) da = 2 * Math.PI - da;
        // The gap is a wedge: its half-width is 0.09 of the distance from the pad's centre, so 9
        // units at d = 100.
        const notch = clamp01(d * Math.sin(Math.min(da, Math.PI / 2)) * p.squash - d * 0.09 * p.squash + 0.5);
        // Close to the centre the wedge is thinner than its own soft edge, so it is ignored there
        // and the middle of the pad stays solid.
        const cov = cov0 * (d < 2 ? 1 : notch);
        if (cov <= 0) continue;
        const e = d / rx;
        // The absolute cosine of nine times the angle peaks 18 times a turn, and the eighth power
        // thins those peaks into dark radial veins that fade out towards the centre.
        const vein = 1 - 0.12 * Math.pow(Math.abs(Math.cos(ang * 9)), 8) * e;
        const mott = 1 + 0.12 * noise.fbm(x * 0.02, y * 0.05, 3);
        const rim = smoothstep(0.86, 1, e);
        const sheen = 0.25 * Math.exp(-Math.pow((x - lightX) / (W * 0.35), 2)) * (1 - e);
        const k = vein * mott;
        over(
          buf,
          y * W + x,
          lerp(c[0] * k, edge[0], rim) + sheen * 0.3,
          lerp(c[1] * k, edge[1], rim) + sheen * 0.35,
          lerp(c[2] * k, edge[2], rim) + sheen * 0.3,
          cov,
        );
      }
    }
  }
}

// o.front: 0 reeds, 1 lily pads, 2 open water; o.boat moors a rowing boat on it; o.moon turns it to a
// moonlit night; o.hue, o.skyHue and o.warmHue move its colours, o.colour names them.
export function mistyLake(rng, noise, v, o = {}) {
  const buf = newBuf();
  // moonlight reads this map for each star as 1 - occ, so it has to exist whenever o.moon is set;
  // 1 means the sky is wholly covered there.
  buf.occ = new Float32Array(N);
  const hue = (o.hue ?? [176, 160, 190, 150, 182, 168, 196][v % 7]) + rng.range(-4, 4);
  // Mood 0 is morning, 1 golden hour and 2 dusk, matching the order of the light phrases used for
  // the name. The ?? matters because the moonlit kind passes 0, which || would discard.
  const mood = o.mood ?? [1, 0, 2, 0, 1, 2, 0][v % 7];
  // The random draw happens only when no hue is given, so adding or removing such an option shifts
  // the later draws and changes the rest of the picture for the same seed.
  const skyHue = o.skyHue ?? rng.range(192, 214);
  const yH = H * rng.range(0.56, 0.63);
  const sunX = W * rng.range(0.22, 0.78);
  // The sky's warm band, glow, clouds, rays and haze are all placed from this one point, and
  // moonlight later puts the moon on it.
  const sunY = yH - (mood === 0 ? rng.range(180, 460) : rng.range(110, 240));
  const warmHue = o.warmHue ?? (mood === 1 ? rng.range(65, 78) : mood === 2 ? rng.range(40, 60) : rng.pick([82, 95]));
  const skyTop = mood === 2 ? rng.range(0.38, 0.46) : rng.range(0.52, 0.66);
  fillRows(
    buf,
    gradientRows(skyStops(skyHue, warmHue, { top: skyTop, warmAt: sunY / H + 0.03, warmC: mood === 0 ? rng.range(0.03, 0.05) : 0.08 }), H),
  );
  const sunCol = lch(0.97, 0.05, warmHue + 5);
  addGlow(buf, sunX, sunY, sunCol, { halo: 0.55, haloR: 70, wide: 0.28, wideR: 360 });
  if (rng.chance(0.75)) {
    addClouds(buf, noise, {
      y0: H * 0.04,
      y1: sunY + 30,
      sx: 0.001,
      sy: 0.005,
      cover: rng.range(0.0, 0.2),
      soft: 0.4,
      opacity: 0.65,
      lit: lch(0.97, 0.035, warmHue),
      dark: lch(0.72, 0.03, skyHue),
      lx: sunX,
      ly: sunY,
      fade: 260,
    });
  }
  paintSun(buf, sunX, sunY, 20, scalec(sunCol, 2.0));

  const fogCol =
    mood === 1 ? lch(0.88, 0.04, 85) : mood === 2 ? lch(0.76, 0.035, o.skyHue ?? 205) : lch(0.9, 0.022, lerp(hue, skyHue, 0.5));
  const L = rng.int(3, 5);
  const m = newMask();
  const shoreSide = rng.pick([-1, 1, 0]);
  // Layers run from the farthest ridge at t = 0 to the near shore at t = 1, whose base sits 4
  // pixels above the waterline. Each covers the one behind, so the order cannot be reversed.
  for (let i = 0; i <= L; i++) {
    const t = i / L;
    const last = i === L;
    const baseY = last ? yH - 4 : lerp(yH - rng.range(280, 420), yH - 30, Math.pow(t, 1.2));
    const amp = last ? 24 : lerp(90, 200, t) * rng.range(0.6, 1.4);
    const rough = i === 0 ? rng.range(0.5, 0.9) : rng.range(0.1, 0.45);
    const prof = ridgeProfile(noise, baseY, amp, rng.range(0.0016, 0.003), rough, rng.range(0, 900));
    if (last && shoreSide !== 0) {
      // A wooded shore slopes down into the lake from one side.
      for (let j = 0; j < prof.length; j++) {
        // The profile holds SS samples per pixel, hence the division. Subtracting raises the land,
        // as y grows downwards: nothing is added up to 45% of the way across, about 92 pixels at
        // 72.5%, and 260 at the edge.
        const x = (j + 0.5) / SS;
        const e = shoreSide > 0 ? x / W : 1 - x / W;
        prof[j] -= Math.pow(smoothstep(0.45, 1.0, e), 1.5) * 260;
      }
    }
    // One mask serves every layer, so it must be emptied first or the previous ridge would be
    // painted again in this one's colour.
    maskReset(m);
    maskProfile(m, prof);
    // Trees are planted into the ridge's own mask, so they share its colour and fog. The farthest
    // ridge is left bare half the time.
    if (i > 0 || rng.chance(0.5)) {
      plantSpruces(m, rng, noise, prof, {
        h0: last ? 22 : lerp(5, 20, t),
        h1: last ? 110 : lerp(12, 50, t),
        density: last ? 0.75 : rng.range(0.3, 0.65),
        droop: 0.3,
        gap: [0.3, 1.0],
      });
    }
    // Nearer layers are darker, a little stronger in colour and closer to the lake's own hue,
    // which together with the fog gives the depth.
    const col = lch(
      lerp(mood === 2 ? 0.6 : 0.8, mood === 2 ? 0.2 : 0.3, Math.pow(t, 0.9)),
      lerp(0.03, 0.05, t),
      lerp(lerp(hue, skyHue, 0.6), hue, t),
    );
    paintMask(buf, m, fogShader(noise, col, fogCol, baseY - amp * 0.25, baseY + 50, last ? 0.35 : 0.65, 0));
  }
  addGodRays(buf, sunX, sunY, lch(0.95, 0.05, 90), { threshold: 0.5, strength: 0.9, y1: Math.ceil(yH) });
  addFogBand(buf, noise, yH - 24, 40, fogCol, rng.range(0.35, 0.7));
  const waterCol = lch(0.36, 0.035, hue + 10);
  // The water mirrors what stands above yH, so sky, ridges, rays and the first fog band must
  // already be painted. The light path, second fog band, boat and plants come afterwards because
  // they lie on top of the water.
  reflectWater(buf, noise, yH, { waterCol, reflTop: 0.9, reflBottom: 0.55, ripple: rng.range(0.012, 0.03), calm: 0 });
  addLightPath(buf, noise, yH, sunX, sunCol, { width: 14, spread: 0.16, intensity: 1.1, sharp: 7 });
  addFogBand(buf, noise, yH + 10, 34, fogCol, rng.range(0.3, 0.55), 0.0022, 0.03);
  let boat = '';
  if (o.boat) boat = paintBoat(buf, rng, noise, yH, sunX, sunCol);
  const fg = o.front ?? v % 3;
  let front = '';
  if (fg === 0) {
    // Reeds keep to one side and leave the strip from 45% to 55% of the width free of roots, so
    // the view over the lake stays open.
    const side = rng.chance(0.5);
    front = ` with reeds ${side ? 'on the left' : 'on the right'}`;
    paintReeds(buf, rng, {
      x0: side ? -30 : W * 0.55,
      x1: side ? W * 0.45 : W + 30,
      count: rng.int(28, 46),
      hMin: 160,
      hMax: 620,
      col: lch(0.16, 0.03, hue),
      rimCol: scalec(sunCol, 0.35),
      lx: sunX,
    });
  } else if (fg === 1) {
    paintLilyPads(buf, rng, noise, yH, rng.int(14, 26), hue, sunX);
    front = ' with lily pads';
  }
  addHaze(buf, sunX, sunY, lch(0.95, 0.04, 95), 0.06, 900);
  const light = ['in morning light', 'at golden hour', 'at dusk'][mood];
  const shore = shoreSide === 0 ? 'pines all along the far shore' : `wooded shore ${shoreSide > 0 ? 'on the right' : 'on the left'}`;
  // This comes after all the daylight painting because it dims the whole buffer, foreground and
  // reflections included.
  if (o.moon) moonlight(buf, rng, noise, sunX, sunY, yH);
  // The moon takes precedence over the boat, and the boat over the plain lake wording; front is
  // empty for open water.
  const lake = o.moon
    ? `forest lake under a full moon${front}`
    : o.boat
      ? `rowing boat ${boat} on a misty lake ${light}${front}`
      : fg === 2
        ? `still misty ${o.colour ?? ''}lake ${light}`
        : `misty ${o.colour ?? ''}lake ${light}${front}`;
  return { buf, cover: yH / H - 0.05, grain: 2.0, name: [lake, shore, `${o.moon ? 'moon' : 'sun'} ${placeAcross(sunX)}`] };
}

// A rowing boat lying still on the water, dark against the reflected sky, with its reflection
// broken by the ripples. Says where it lies.
function paintBoat(buf, rng, noise, yH, sunX, sunCol) {
  const bx = W * rng.range(0.3, 0.7);
  const by = yH + rng.range(140, 320);
  // A boat nearer the viewer is longer: about 211 pixels when it lies 140 below the waterline, 290
  // at 320 below.
  const len = lerp(150, 290, (by - yH) / 320);
  const depth = len * 0.13;
  const hull = lch(0.14, 0.025, 60);
  const rim = scalec(sunCol, 0.25);
  const x0 = Math.max(0, Math.floor(bx - len / 2 - 2));
  const x1 = Math.min(W - 1, Math.ceil(bx + len / 2 + 2));
  const inside = lch(0.3, 0.04, 55);
  for (let y = Math.floor(by - depth * 1.2); y < Math.ceil(by + depth * 2.6); y++) {
    for (let x = x0; x <= x1; x++) {
      const u = (x + 0.5 - bx) / (len / 2);
      if (Math.abs(u) > 1.02) continue;
      // Three curves split each column into bands. With depth 30, amidships, the far gunwale is
      // 16.5 above by, the near one at by and the keel 30 below; at the tips far and top meet.
      const top = by - depth * 0.35 * u * u; // the gunwale rises a little to bow and stern
      const keel = by + depth * Math.pow(Math.max(0, 1 - u * u), 0.6);
      const far = top - depth * 0.55 * Math.sqrt(Math.max(0, 1 - u * u)); // the far gunwale, seen from above
      const yy = y + 0.5;
      if (yy < top + 0.5) {
        // The inside of the far side, lit along its rim.
        const cov = clamp01(yy - far + 0.5) * clamp01(top - yy + 1);
        if (cov <= 0) continue;
        const lit = Math.pow(clamp01(1 - (yy - far) / 2.5), 2);
        over(buf, y * W + x, inside[0] + rim[0] * lit, inside[1] + rim[1] * lit, inside[2] + rim[2] * lit, cov);
      } else if (yy < keel + 1) {
        // The last factor fades the hull out over the final few pixels at bow and stern, where u
        // nears 1.02.
        const cov = clamp01(yy - top + 0.5) * clamp01(keel - yy + 0.5) * clamp01((1.02 - Math.abs(u)) * len * 0.3);
        if (cov <= 0) continue;
        // The light is a rim 3 pixels deep under the gunwale, at full strength in the sun's column
        // and weaker away from it.
        const lit = Math.pow(clamp01(1 - (yy - top) / 3), 2) * (0.5 + 0.5 * clamp01(1 - Math.abs(x - sunX) / W));
        over(buf, y * W + x, hull[0] + rim[0] * lit, hull[1] + rim[1] * lit, hull[2] + rim[2] * lit, cov);
      } else {
        // Reflection: the hull again, upside down, broken into ripples and fading.
        const d = yy - keel;
        const wob = noise.n2(x * 0.02, yy * 0.25) * 4;
        // At the keel the mirrored point is a full hull height away, and it reaches zero once d
        // equals that height, which ends the reflection. With depth 30, amidships and without
        // wobble, coverage 15 pixels down is about 0.40.
        const mirror = keel + (keel - top) - d + wob;
        const cov = clamp01((mirror - keel) / 2) * Math.exp(-d / (depth * 1.6)) * 0.55;
        if (cov > 0) over(buf, y * W + x, hull[0], hull[1], hull[2], cov);
      }
    }
  }
  // One oar resting across the stern.
  const side = rng.chance(0.5) ? 1 : -1;
  const ox = bx + side * len * 0.28;
  // Drawn after the hull so that it lies over it. The outer end reaches 0.63 of the length from
  // the middle, past the tip at 0.5.
  paintStroke(
    buf,
    [
      [ox - side * len * 0.15, by - depth * 0.6],
      [ox + side * len * 0.35, by + depth * 0.9],
    ],
    [1.6, 2.4],
    (x, y, s, t, out) => {
      out[0] = hull[0] * 1.2;
      out[1] = hull[1] * 1.2;
      out[2] = hull[2] * 1.2;
    },
  );
  return placeAcross(bx);
}

// Night over the lake: the scene dimmed to moonlight, the low sun become a full moon, and stars
// in the clear sky above the hills.
function moonlight(buf, rng, noise, mx, my, yH) {
  // Dimming comes before the stars, glow and moon, which would otherwise be darkened too.
  tintBuf(buf, [0.13, 0.19, 0.24]);
  const open = (x, y) => 1 - buf.occ[Math.floor(y) * W + Math.floor(x)];
  addStars(buf, rng, 2200, {
    y1: yH - 200,
    // The limits run upwards: no stars below yH - 300, half strength at yH - 600, full from yH -
    // 900. Multiplying by open hides them behind whatever covers the sky.
    fade: (x, y) => smoothstep(yH - 300, yH - 900, y) * open(x, y),
    bright: 0.7,
    cols: [lch(0.97, 0.02, 200), lch(0.99, 0, 0)],
  });
  addGlow(buf, mx, my, lch(0.9, 0.03, 190), { halo: 0.4, haloR: 90, wide: 0.12, wideR: 420 });
  // Larger than the sun painted at the same point, 32 against 20, so it takes the sun's place.
  paintMoon(buf, mx, my, 32, scalec(lch(0.97, 0.02, 90), 1.6), noise, 0);
}
