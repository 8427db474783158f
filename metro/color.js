// A small stand-in for the `color` package, which React Navigation's header, badge and button
// use to derive tints. This app draws none of them (every screen draws its own title row), yet
// the package and its colour tables (color-convert, color-string, color-name) ride in the first
// bundle. The stand-in keeps the calls those components make: parsing hex, rgb(), hsl() and a
// few names, alpha, fade, darken, isLight and isDark, string() and rgb(). Any other colour (most
// CSS names, hwb()) is refused with an error naming this file, never read as something else.
'use strict';

const NAMES = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  red: [255, 0, 0, 1],
  green: [0, 128, 0, 1],
  blue: [0, 0, 255, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
};

function parse(input) {
  if (input instanceof Color) return input.values.slice();
  if (Array.isArray(input)) return [input[0] ?? 0, input[1] ?? 0, input[2] ?? 0, input[3] ?? 1];
  const text = String(input).trim().toLowerCase();
  if (NAMES[text]) return NAMES[text].slice();
  let m = /^#([0-9a-f]{3,8})$/.exec(text);
  if (m && [3, 4, 6, 8].includes(m[1].length)) {
    let hex = m[1];
    if (hex.length < 6) hex = [...hex].map((c) => c + c).join('');
    const n = (i) => parseInt(hex.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), hex.length === 8 ? Math.round((n(6) / 255) * 100) / 100 : 1];
  }
  m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+)(%?))?\s*\)$/.exec(text);
  if (m) {
    const a = m[4] === undefined ? 1 : Number(m[4]) / (m[5] ? 100 : 1);
    return [Number(m[1]), Number(m[2]), Number(m[3]), a];
  }
  m = /^hsla?\(\s*([\d.]+)(?:deg)?[\s,]+([\d.]+)%[\s,]+([\d.]+)%(?:[\s,/]+([\d.]+)(%?))?\s*\)$/.exec(text);
  if (m) {
    const a = m[4] === undefined ? 1 : Number(m[4]) / (m[5] ? 100 : 1);
    return [...fromHsl([(Number(m[1]) % 360) / 360, Number(m[2]) / 100, Number(m[3]) / 100]), a];
  }
  throw new Error(`metro/color.js, the stand-in for the color package, cannot read '${input}' (see metro/README.md)`);
}

const clamp = (x, lo, hi) => Math.min(hi, Math.max(lo, x));

function toHsl([r, g, b]) {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

function Color(input) {
  if (!(this instanceof Color)) return new Color(input);
  this.values = input == null ? [0, 0, 0, 1] : parse(input);
}

Color.prototype = {
  alpha(value) {
    if (value === undefined) return this.values[3];
    return new Color([...this.values.slice(0, 3), clamp(value, 0, 1)]);
  },
  fade(ratio) {
    return this.alpha(this.values[3] * (1 - ratio));
  },
  darken(ratio) {
    const [h, s, l] = toHsl(this.values);
    return new Color([...fromHsl([h, s, l * (1 - ratio)]), this.values[3]]);
  },
  lighten(ratio) {
    const [h, s, l] = toHsl(this.values);
    return new Color([...fromHsl([h, s, clamp(l * (1 + ratio), 0, 1)]), this.values[3]]);
  },
  isDark() {
    const [r, g, b] = this.values;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  rgb() {
    return this;
  },
  string() {
    const [r, g, b, a] = this.values.map((v, i) => (i < 3 ? Math.round(v) : Math.round(v * 100) / 100));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  },
  toString() {
    return this.string();
  },
};

module.exports = Color;
