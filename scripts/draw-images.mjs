#!/usr/bin/env node
// Draws every picture of the app as SVG and renders each at 1x, 2x and 3x PNG.
//
//   node scripts/draw-images.mjs            write svg/*.svg, then render all PNGs
//   node scripts/draw-images.mjs --svg-only write the SVG files and stop
//   node scripts/draw-images.mjs --list     print name, file and size of each picture
//
// Needs `rsvg-convert` (Debian: apt-get install -y librsvg2-bin). The PNGs are committed;
// the app and CI only read them, so run this after changing a drawing and commit the output.
//
// One visual family: a 24-unit grid, round caps and joins, stroke 2 for 24 pt icons and
// 1.6 for the larger tile icons, accents as a 14 % tint of the stroke colour. Grey and red
// variants of a category icon are the same drawing with another colour.

import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync, readdirSync, unlinkSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own location and not from the working directory, so the script writes
 * to the same folders wherever it is started. fileURLToPath also undoes the percent-escapes of a
 * file URL, which a plain string cut would leave in a path with spaces.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Holds the rendered PNGs directly. render() clears this folder by listing its own entries only,
 * without descending, so the svg folder inside it is untouched when the PNGs are deleted.
 */
const outDir = join(root, 'src/assets/images');
const svgDir = join(outDir, 'svg');

/**
 * The shared palette, pasted as text into SVG attributes, so a changed value shows only after the
 * pictures are drawn again. The sign-in marks and the skin tone in Group carry literal colours and
 * do not follow it. The surface and white entries hold the same value but are separate keys, so
 * changing one leaves drawings that use the other as they were.
 */
const C = {
  red: '#D9342B',
  redDark: '#B4231C',
  redTint: '#FDECEA',
  text: '#1F2933',
  grey: '#636A76',
  // Unselected icons, tick rings and empty boxes: 3.4:1 on white, above the 3:1 for controls.
  outline: '#858C96',
  line: '#E5E7EB',
  surface: '#FFFFFF',
  background: '#F5F6F8',
  green: '#167A45',
  greenTint: '#E3F5EC',
  blue: '#1E6FD9',
  blueTint: '#E6EFFB',
  yellow: '#F2B01E',
  yellowDark: '#C98A0B',
  white: '#FFFFFF',
};

// ---------- small SVG helpers ----------
const stroke = (c, w = 2) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Meant for a shape inside a group that already strokes: stroke="none" on the element overrides
 * the inherited stroke, so only the pale fill is painted. That is why many glyphs list the same
 * path twice, first tinted and then plain. The plain copy picks up the group's stroke at full
 * strength and, coming later, lies on top of the tint.
 */
const tint = (c, o = 0.14) => `fill="${c}" fill-opacity="${o}" stroke="none"`;
/**
 * Cancels the inherited stroke too, so the shape keeps its exact size. Without that, a dot of
 * radius 0.6 in a group of stroke width 2 would grow by half the stroke to 1.6.
 */
const solid = (c) => `fill="${c}" stroke="none"`;
/**
 * The viewBox sets the drawing's units while width and height set its nominal size. A 48-point
 * picture on the 24 grid doubles each unit, so a stroke of 1.6 comes out 3.2 points wide. Keep
 * width directly before height, since the loop over ILLU reads both back with a pattern that
 * expects that order.
 */
const svgDoc = (w, h, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">\n${body}\n</svg>\n`;

/** A line icon on the 24 grid. `body(c)` draws in colour c; the group strokes by default. */
const icon = (body, c, { size = 24, sw = 2 } = {}) =>
  svgDoc(size, size, '0 0 24 24', `<g ${stroke(c, sw)}>${body(c)}</g>`);

/** A glyph drawn on a filled disc (status marks, round buttons). */
const disc = (fill, glyph, glyphColour = C.white, { size = 24, sw = 2 } = {}) =>
  svgDoc(
    size,
    size,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="11" ${solid(fill)}/><g ${stroke(glyphColour, sw)}>${glyph(glyphColour)}</g>`,
  );

// ---------- glyphs (24 grid) ----------
const G = {
  // The glyphs return bare fragments with no svg element and mostly no colour: stroke, caps and
  // joins come from the group the caller puts around them. Those that take c need it only for a
  // tint or a solid part. Calling one of those without a colour would write the word "undefined"
  // into the fill.
  arrowLeft: () => `<path d="M19 12H5"/><path d="M11 6l-6 6 6 6"/>`,
  // The door is painted as a tint of 0.2, stronger than the default 0.14, and then outlined by the
  // same open path. The tint has to come first, or it would lie over the inner half of the
  // outline.
  home: (c) =>
    `<path d="M4 10.5L12 4l8 6.5"/><path d="M6 9v11h12V9"/><path d="M10 20v-5.5h4V20" ${tint(c, 0.2)}/><path d="M10 20v-5.5h4V20"/>`,
  // The handle runs from 20,20 back to 15.8,15.8. That end is about 6.8 units from the lens centre
  // at 11,11, just outside the radius of 6.5, so the round cap and the ring's own stroke close the
  // gap without the handle showing inside the lens.
  search: () => `<circle cx="11" cy="11" r="6.5"/><path d="M20 20l-4.2-4.2"/>`,
  chevronDown: () => `<path d="M6 9.5l6 6 6-6"/>`,
  chevronUp: () => `<path d="M6 14.5l6-6 6 6"/>`,
  chevronRight: () => `<path d="M9.5 6l6 6-6 6"/>`,
  // The dot of the i is drawn twice on purpose: once solid, and once with the group's stroke. At
  // stroke width 2 the second copy brings the dot from radius 0.6 to 1.6, wide enough to match the
  // stem below it.
  info: (c) =>
    `<circle cx="12" cy="12" r="9" ${tint(c)}/><circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/><circle cx="12" cy="7.8" r="0.6" ${solid(c)}/><circle cx="12" cy="7.8" r="0.6"/>`,
  // The tinted copy of the body is closed with z, while the outlined copy stays open at the top.
  // The lid line at y 7.5 already closes it there.
  trash: (c) =>
    `<path d="M6.5 7.5l1 12.5h9l1-12.5z" ${tint(c)}/><path d="M4 7.5h16"/><path d="M9.5 7.5V4.5h5v3"/><path d="M6.5 7.5l1 12.5h9l1-12.5"/><path d="M10.5 11v5.5M13.5 11v5.5"/>`,
  // Both copies of the body must stay the same path. Editing only one would shift the tint out of
  // its outline.
  pencil: (c) =>
    `<path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 0l.5.5a2.1 2.1 0 0 1 0 3L8.5 19z" ${tint(c)}/><path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 0l.5.5a2.1 2.1 0 0 1 0 3L8.5 19z"/><path d="M13.5 7l3.5 3.5"/>`,
  bars: () => `<path d="M4 6.5h16M4 12h16M4 17.5h16"/>`,
  paperclip: () =>
    `<path d="M19.5 11.5l-7.8 7.8a5 5 0 0 1-7-7l8.3-8.3a3.4 3.4 0 0 1 4.8 4.8l-8.2 8.2a1.8 1.8 0 0 1-2.6-2.6l7.5-7.5"/>`,
  cross: () => `<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>`,
  fit: () => `<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/><rect x="8.5" y="8.5" width="7" height="7" rx="1.5"/>`,
  // Shares its lens and handle with zoomOut; only the vertical bar of the plus differs. Keep the
  // two in step so the pair of buttons looks alike.
  zoomIn: (c) =>
    `<circle cx="10.5" cy="10.5" r="6.5" ${tint(c)}/><circle cx="10.5" cy="10.5" r="6.5"/><path d="M20 20l-4.8-4.8M10.5 7.8v5.4M7.8 10.5h5.4"/>`,
  zoomOut: (c) =>
    `<circle cx="10.5" cy="10.5" r="6.5" ${tint(c)}/><circle cx="10.5" cy="10.5" r="6.5"/><path d="M20 20l-4.8-4.8M7.8 10.5h5.4"/>`,
  tick: () => `<path d="M7 12.5l3.2 3.2L17 8.8"/>`,
  arrowDown: () => `<path d="M12 4v15"/><path d="M6 13l6 6 6-6"/>`,
  trendDown: () => `<path d="M3 7l6 6 4-4 8 8"/><path d="M21 11.5V17h-5.5"/>`,
  // Handset, mouthpiece at lower left, earpiece at upper right.
  handset: () =>
    `<path d="M8.2 3.5H5.6A1.6 1.6 0 0 0 4 5.2C4.3 13.1 10.9 19.7 18.8 20a1.6 1.6 0 0 0 1.7-1.6v-2.6a1 1 0 0 0-.8-1l-3.3-.8a1 1 0 0 0-1 .3l-1.5 1.6a12.3 12.3 0 0 1-5.8-5.8l1.6-1.5a1 1 0 0 0 .3-1L9.2 4.3a1 1 0 0 0-1-.8z"/>`,
  // Only the tint of the handset, kept apart from the outline so that callers can choose. The call
  // icons and talkCall put it under G.handset(), while the white handset on a disc and the one in
  // the Group bubble use the outline alone. The path repeats the one in handset and has to be
  // changed together with it.
  handsetFill: (c) =>
    `<path d="M8.2 3.5H5.6A1.6 1.6 0 0 0 4 5.2C4.3 13.1 10.9 19.7 18.8 20a1.6 1.6 0 0 0 1.7-1.6v-2.6a1 1 0 0 0-.8-1l-3.3-.8a1 1 0 0 0-1 .3l-1.5 1.6a12.3 12.3 0 0 1-5.8-5.8l1.6-1.5a1 1 0 0 0 .3-1L9.2 4.3a1 1 0 0 0-1-.8z" ${tint(c)}/>`,
  // Handset laid flat, as on a hang-up button.
  hangUp: () =>
    `<path d="M3.2 14.6l-.1-1.9C3 11 7 8.5 12 8.5s9 2.5 8.9 4.2l-.1 1.9a1 1 0 0 1-1.1.9l-3.1-.4a1 1 0 0 1-.9-.9l-.2-2a10.6 10.6 0 0 0-7 0l-.2 2a1 1 0 0 1-.9.9l-3.1.4a1 1 0 0 1-1.1-.9z"/>`,
  pause: () => `<path d="M9.5 7v10M14.5 7v10"/>`,
  // The solid copy fills the triangle and the plain copy adds the group's round-joined stroke
  // around it, which softens the corners and enlarges the shape by half the stroke width.
  play: (c) => `<path d="M9 6.5v11l8.5-5.5z" ${solid(c)}/><path d="M9 6.5v11l8.5-5.5z"/>`,
  mic: () => `<rect x="9" y="3.5" width="6" height="10.5" rx="3"/><path d="M6 11a6 6 0 0 0 12 0M12 17v3.5M9 20.5h6"/>`,
  // Repeats the microphone's shapes and adds the slash last, so the slash runs over them. A change
  // to mic has to be made here as well, or the button's picture would jump when it switches state.
  micOff: () =>
    `<rect x="9" y="3.5" width="6" height="10.5" rx="3"/><path d="M6 11a6 6 0 0 0 12 0M12 17v3.5M9 20.5h6"/><path d="M4.5 4.5l15 15"/>`,
  speaker: () => `<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"/>`,
  // The cone is the same path as in speaker, so switching between the quiet and the sounding
  // picture only adds the two waves.
  speakerWaves: () =>
    `<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"/><path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11"/>`,
  plane: () => `<path d="M20 4L3.5 10.5l6.5 3 3 6.5z"/><path d="M20 4L10 13.5"/>`,
  // Sets no fill of its own, so the surrounding group decides: icon() gives an outline, and the
  // bellYellow group, which sets a fill, gives a filled bell. Putting a tint in here would
  // override that fill.
  bell: () => `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5a2.2 2.2 0 0 0 4 0"/>`,
  calendar: (c) =>
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" ${tint(c)}/><rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/>`,
  funnel: (c) => `<path d="M4 5h16l-6 7.5v6L10 20v-7.5z" ${tint(c)}/><path d="M4 5h16l-6 7.5v6L10 20v-7.5z"/>`,
  // Also leaves its fill to the group. starFilled and starOutline are this one path with and
  // without a fill, at the same stroke width of 2, so a rating does not change size when a star is
  // chosen.
  star: () => `<path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z"/>`,
  globe: () =>
    `<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17M12 3.5c2.5 2.6 3.5 5.4 3.5 8.5s-1 5.9-3.5 8.5c-2.5-2.6-3.5-5.4-3.5-8.5s1-5.9 3.5-8.5z"/>`,
  building: (c) =>
    `<rect x="5" y="3.5" width="10" height="17" rx="1.5" ${tint(c)}/><rect x="5" y="3.5" width="10" height="17" rx="1.5"/><path d="M15 9.5h4v11h-4M2.5 20.5h19M8.5 7.5h3M8.5 11h3M8.5 14.5h3"/>`,
  gear: () =>
    `<circle cx="12" cy="12" r="3"/><path d="M12 2.8l1.6 2.4 2.8-.6.6 2.8 2.4 1.6-1.3 2.5 1.3 2.5-2.4 1.6-.6 2.8-2.8-.6L12 21.2l-1.6-2.4-2.8.6-.6-2.8-2.4-1.6L5.9 12l-1.3-2.5L7 7.9l.6-2.8 2.8.6z"/>`,
  history: () => `<path d="M4 12a8 8 0 1 0 2.4-5.7L4 8.5"/><path d="M4 4v4.5h4.5M12 7.5V12l3 2"/>`,
  logout: () => `<path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4"/><path d="M15 8l4 4-4 4M19 12H9.5"/>`,
  // The rear bubble is an open path. It starts on the front bubble's right edge at x 16.5 and ends
  // on its bottom edge at y 15, so its hidden part is simply not drawn. Moving the front bubble
  // means moving both ends.
  chat: (c) =>
    `<path d="M4 5.5h11a1.5 1.5 0 0 1 1.5 1.5v6.5a1.5 1.5 0 0 1-1.5 1.5H9l-3.5 3v-3H4a1.5 1.5 0 0 1-1.5-1.5V7A1.5 1.5 0 0 1 4 5.5z" ${tint(c)}/><path d="M4 5.5h11a1.5 1.5 0 0 1 1.5 1.5v6.5a1.5 1.5 0 0 1-1.5 1.5H9l-3.5 3v-3H4a1.5 1.5 0 0 1-1.5-1.5V7A1.5 1.5 0 0 1 4 5.5z"/><path d="M16.5 9.5H20a1.5 1.5 0 0 1 1.5 1.5v5.5A1.5 1.5 0 0 1 20 18h-1v2.5L16 18h-4a1.5 1.5 0 0 1-1.5-1.5V15"/>`,
  // Draws a clock face only, with no phone in it, despite the name. The Group illustration places
  // it in its lower left disc.
  clockPhone: () => `<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>`,
  person: () => `<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>`,
  briefcase: (c) =>
    `<rect x="3" y="7.5" width="18" height="12.5" rx="2.5" ${tint(c)}/><rect x="3" y="7.5" width="18" height="12.5" rx="2.5"/><path d="M9 7.5V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5v2M3 13h18M11 13v1.5h2V13"/>`,
};

// ---------- category icons (grey / red pairs, 24 pt rows) ----------
const CATEGORY = {
  // Each key here must match the first entry of a PAIRS row, because the category loop looks the
  // drawing up by that key and calls it. A row without a drawing would stop the script with a
  // TypeError. Each function runs twice, once with the outline grey and once with red, so its
  // colours must come from c.
  service_apps: (c) =>
    `<path d="M14.5 4.2a4.6 4.6 0 0 0-5.8 5.9L3.8 15a2 2 0 0 0 0 2.8l2.4 2.4a2 2 0 0 0 2.8 0l4.9-4.9a4.6 4.6 0 0 0 5.9-5.8l-2.9 2.9-2.6-.6-.6-2.6z" ${tint(c)}/><path d="M14.5 4.2a4.6 4.6 0 0 0-5.8 5.9L3.8 15a2 2 0 0 0 0 2.8l2.4 2.4a2 2 0 0 0 2.8 0l4.9-4.9a4.6 4.6 0 0 0 5.9-5.8l-2.9 2.9-2.6-.6-.6-2.6z"/>`,
  // Builds on the calendar glyph and puts the tick into the free area below its header line at y
  // 10. A change to G.calendar shows here, in the calendar icon and in talkSchedule.
  booking_app: (c) => `${G.calendar(c)}<path d="M9 15l2 2 4-4"/>`,
  social_network: (c) =>
    `<circle cx="9" cy="8.5" r="3.5" ${tint(c)}/><circle cx="9" cy="8.5" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M15.5 5.2a3.5 3.5 0 0 1 0 6.6M18 14.2a6.5 6.5 0 0 1 3.5 5.8"/>`,
  // The tint covers just the basket, as a closed shape of its own, because filling the outline
  // path would also take in part of the handle, which belongs to the same stroke.
  ecommerce: (c) =>
    `<path d="M6.3 7.5h14.2l-1.8 7.5H7.8z" ${tint(c)}/><path d="M2.5 4h2.8l2.5 11h10.9l1.8-7.5H6"/><circle cx="9.5" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/>`,
  health: (c) =>
    `<rect x="3.5" y="3.5" width="17" height="17" rx="4" ${tint(c)}/><rect x="3.5" y="3.5" width="17" height="17" rx="4"/><path d="M12 8v8M8 12h8"/>`,
  education: (c) =>
    `<path d="M2.5 9.5L12 5l9.5 4.5L12 14z" ${tint(c)}/><path d="M2.5 9.5L12 5l9.5 4.5L12 14z"/><path d="M6.5 11.5v4.5c0 1.4 2.5 2.8 5.5 2.8s5.5-1.4 5.5-2.8v-4.5M21.5 9.5v5"/>`,
  // The two button dots have radius 0.5 and no fill. They are made by the group's stroke: half of
  // its width of 2 is added, which gives dots of radius 1.5.
  games: (c) =>
    `<path d="M7 7h10a4.5 4.5 0 0 1 4.4 5.4l-.9 4.4a2.2 2.2 0 0 1-3.8 1L14.5 15.5h-5l-2.2 2.3a2.2 2.2 0 0 1-3.8-1l-.9-4.4A4.5 4.5 0 0 1 7 7z" ${tint(c)}/><path d="M7 7h10a4.5 4.5 0 0 1 4.4 5.4l-.9 4.4a2.2 2.2 0 0 1-3.8 1L14.5 15.5h-5l-2.2 2.3a2.2 2.2 0 0 1-3.8-1l-.9-4.4A4.5 4.5 0 0 1 7 7z"/><path d="M8 9.8v3.4M6.3 11.5h3.4"/><circle cx="15.5" cy="10.5" r="0.5"/><circle cx="17.5" cy="12.5" r="0.5"/>`,
  // TILE has a key of the same name with a different drawing. They do not collide, because a
  // category is registered under its PAIRS names, iot_grey and iot_red, while the tile is
  // registered as iot.
  iot: (c) =>
    `<rect x="6.5" y="6.5" width="11" height="11" rx="2" ${tint(c)}/><rect x="6.5" y="6.5" width="11" height="11" rx="2"/><rect x="10" y="10" width="4" height="4" rx="0.8"/><path d="M10 6.5V3.5M14 6.5V3.5M10 20.5v-3M14 20.5v-3M6.5 10h-3M6.5 14h-3M20.5 10h-3M20.5 14h-3"/>`,
  donation_heart: (c) =>
    `<path d="M12 14.5s-5.5-3.2-5.5-6.7A2.8 2.8 0 0 1 12 6.3a2.8 2.8 0 0 1 5.5 1.5c0 3.5-5.5 6.7-5.5 6.7z" ${tint(c, 0.22)}/><path d="M12 14.5s-5.5-3.2-5.5-6.7A2.8 2.8 0 0 1 12 6.3a2.8 2.8 0 0 1 5.5 1.5c0 3.5-5.5 6.7-5.5 6.7z"/><path d="M2.5 17.5h3.2l3.3 2.5h6.5l6-3.8a1.4 1.4 0 0 0-1.5-2.3L16 16"/><path d="M8 16h4.5"/>`,
  transport: (c) =>
    `<path d="M5 11l1.6-4.3A2 2 0 0 1 8.5 5.5h7a2 2 0 0 1 1.9 1.2L19 11" /><rect x="3.5" y="11" width="17" height="6.5" rx="2" ${tint(c)}/><rect x="3.5" y="11" width="17" height="6.5" rx="2"/><path d="M6 17.5V20M18 17.5V20"/><circle cx="7.5" cy="14.2" r="0.6"/><circle cx="16.5" cy="14.2" r="0.6"/>`,
  food: (c) =>
    `<path d="M3 12.5h18a9 9 0 0 1-18 0z" ${tint(c)}/><path d="M3 12.5h18a9 9 0 0 1-18 0z"/><path d="M9 9c-.8-1 .8-2 0-3.5M12.5 9c-.8-1 .8-2 0-3.5M16 9c-.8-1 .8-2 0-3.5"/>`,
  // The tower's path is left open at the bottom. A fill closes an open path by itself, so the tint
  // still covers the whole tower, while the outline gets no bottom edge and rests on the ground
  // line at y 20.5.
  realEstate: (c) =>
    `<path d="M13 20.5V4.5a1 1 0 0 1 1-1h5a1 1 0 0 1 1 1v16" ${tint(c)}/><path d="M13 20.5V4.5a1 1 0 0 1 1-1h5a1 1 0 0 1 1 1v16"/><path d="M16 7.5h1M16 11h1M16 14.5h1"/><path d="M3.5 13.5L8 9.5l4.5 4"/><path d="M5 12.5v8M7 20.5v-3.5h2v3.5M2.5 20.5h19"/>`,
  productivity: (c) =>
    `<rect x="5" y="4.5" width="14" height="16.5" rx="2" ${tint(c)}/><rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path d="M9 3h6v3H9z"/><path d="M8 11l1.3 1.3L11.5 10M8 16l1.3 1.3 2.2-2.3M13.5 11.5h2.5M13.5 16.5h2.5"/>`,
};

// Category names as the screens use them; the real-estate grey icon keeps its historic spelling.
const PAIRS = [
  ['service_apps', 'service_apps_grey', 'service_apps_red'],
  ['booking_app', 'booking_app_grey', 'booking_app_red'],
  ['social_network', 'social_network_grey', 'social_network_red'],
  ['ecommerce', 'ecommerce_grey', 'ecommerce_red'],
  ['health', 'health_grey', 'health_red'],
  ['education', 'education_grey', 'education_red'],
  ['games', 'games_grey', 'games_red'],
  ['iot', 'iot_grey', 'iot_red'],
  ['donation_heart', 'donation_heart_grey', 'donation_heart_red'],
  ['transport', 'transport_grey', 'transport_red'],
  ['food', 'food_grey', 'food_red'],
  ['realEstate', 'realEsate_grey', 'realEstate_red'],
  ['productivity', 'productivity_grey', 'productivity_red'],
];

// ---------- tile pictures (48 pt, red two-tone) ----------
const R = C.red;
/**
 * On a 48-point tile one grid unit is 2 points, so the thinner stroke of 1.6 is drawn 3.2 points
 * wide. A stroke of 2 would come out at 4.
 */
const tile = (body) => icon(body, R, { size: 48, sw: 1.6 });

/**
 * The keys are the registered picture names and their order is the order of the generated table.
 * tileShows uses the same keys, so a new tile needs an entry there too, or its description in
 * --list reads undefined.
 */
const TILE = {
  android: (c) =>
    `<path d="M3.5 17.5a8.5 8.5 0 0 1 17 0z" ${tint(c)}/><path d="M3.5 17.5a8.5 8.5 0 0 1 17 0z"/><path d="M7.3 11.2L5.3 7.8M16.7 11.2l2-3.4"/><circle cx="8.8" cy="14.3" r="0.9" ${solid(c)}/><circle cx="15.2" cy="14.3" r="0.9" ${solid(c)}/><path d="M3.5 20.5h17"/>`,
  ios: (c) =>
    `<path d="M12 8.3c-1.4-1.3-5.5-2-6.8 1.8-1.3 3.8 1 8.4 2.8 9.8 1.2.9 2.4.4 4 0 1.6.4 2.8.9 4 0 1.8-1.4 4.1-6 2.8-9.8-1.3-3.8-5.4-3.1-6.8-1.8z" ${tint(c)}/><path d="M12 8.3c-1.4-1.3-5.5-2-6.8 1.8-1.3 3.8 1 8.4 2.8 9.8 1.2.9 2.4.4 4 0 1.6.4 2.8.9 4 0 1.8-1.4 4.1-6 2.8-9.8-1.3-3.8-5.4-3.1-6.8-1.8z"/><path d="M12 8.3c0-2 .6-3.6 2-4.8"/><path d="M12.3 6.3c2.2.2 3.6-.8 4.2-2.8-2.2-.2-3.6.8-4.2 2.8z" ${solid(c)}/>`,
  smartphones: (c) =>
    `<rect x="7" y="2.5" width="10" height="19" rx="2.2" ${tint(c)}/><rect x="7" y="2.5" width="10" height="19" rx="2.2"/><path d="M10.5 5h3M11 18.5h2"/>`,
  tablets: (c) =>
    `<rect x="3.5" y="3" width="17" height="18" rx="2.5" ${tint(c)}/><rect x="3.5" y="3" width="17" height="18" rx="2.5"/><path d="M6.5 6h11v10.5h-11z"/><circle cx="12" cy="18.7" r="0.6" ${solid(c)}/>`,
  wearables: (c) =>
    `<path d="M9 6.5l.8-4h4.4l.8 4M9 17.5l.8 4h4.4l.8-4"/><rect x="6.5" y="6.5" width="11" height="11" rx="3" ${tint(c)}/><rect x="6.5" y="6.5" width="11" height="11" rx="3"/><path d="M12 9.5V12l1.8 1.2"/><path d="M17.5 10.5h1"/>`,
  emailIcon: (c) =>
    `<rect x="3" y="5" width="18" height="14" rx="2.5" ${tint(c)}/><rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3.5 7l8.5 6 8.5-6"/>`,
  socialMediaScreenSix: (c) =>
    `<circle cx="9" cy="8" r="3.5" ${tint(c)}/><circle cx="9" cy="8" r="3.5"/><path d="M3 19.5a6 6 0 0 1 10.5-4"/><circle cx="17.5" cy="12.5" r="1.6"/><circle cx="20.5" cy="18.5" r="1.6"/><circle cx="14.5" cy="18.5" r="1.6"/><path d="M16.8 14l-1.5 3M18.2 14l1.5 3"/>`,
  // The white field is painted over the phone's tint, so that the code box looks empty and not
  // pink. Its outline and the dots must follow it, since later shapes cover earlier ones.
  phoneOTP: (c) =>
    `<rect x="6.5" y="2.5" width="11" height="19" rx="2.2" ${tint(c)}/><rect x="6.5" y="2.5" width="11" height="19" rx="2.2"/><rect x="8.5" y="8.5" width="7" height="5" rx="1.2" ${solid(C.white)}/><rect x="8.5" y="8.5" width="7" height="5" rx="1.2"/><circle cx="10.3" cy="11" r="0.4" ${solid(c)}/><circle cx="12" cy="11" r="0.4" ${solid(c)}/><circle cx="13.7" cy="11" r="0.4" ${solid(c)}/><path d="M11 18.5h2"/>`,
  faceDetection: (c) =>
    `<path d="M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16"/><circle cx="12" cy="12" r="5.2" ${tint(c)}/><circle cx="12" cy="12" r="5.2"/><circle cx="10.2" cy="11" r="0.4" ${solid(c)}/><circle cx="13.8" cy="11" r="0.4" ${solid(c)}/><path d="M10.2 13.6a2.5 2.5 0 0 0 3.6 0"/>`,
  // Layers from back to front: a very light sheet at 0.08, the fold lines at 0.45 opacity, then
  // the pin. The pin's white copy hides the sheet and any line behind it, and without it they
  // would show through the outline.
  maps: (c) =>
    `<path d="M3 6.5l5-2 8 3 5-2v12l-5 2-8-3-5 2z" ${tint(c, 0.08)}/><path d="M3 6.5l5-2 8 3 5-2v12l-5 2-8-3-5 2z"/><path d="M8 4.5v12M16 7.5v12" stroke-opacity="0.45"/><path d="M12 15.5s-3.5-3.4-3.5-6A3.5 3.5 0 0 1 15.5 9.5c0 2.6-3.5 6-3.5 6z" ${solid(C.white)}/><path d="M12 15.5s-3.5-3.4-3.5-6A3.5 3.5 0 0 1 15.5 9.5c0 2.6-3.5 6-3.5 6z"/><circle cx="12" cy="9.5" r="1.2"/>`,
  // The white disc under the coin cuts it out of the phone. The coin spans x 11 to 21 and the
  // phone's right edge is at 14, so that edge would otherwise run through the coin.
  inAppPayment: (c) =>
    `<rect x="4" y="2.5" width="10" height="19" rx="2.2" ${tint(c)}/><rect x="4" y="2.5" width="10" height="19" rx="2.2"/><path d="M8 18.5h2"/><circle cx="16" cy="11" r="5" ${solid(C.white)}/><circle cx="16" cy="11" r="5"/><path d="M17.5 9.2h-2.2a1 1 0 0 0 0 2h1.4a1 1 0 0 1 0 2h-2.2M16 8v1.2M16 13.2v1"/>`,
  paymentGateway: (c) =>
    `<rect x="2.5" y="5" width="19" height="13" rx="2.5" ${tint(c)}/><rect x="2.5" y="5" width="19" height="13" rx="2.5"/><path d="M2.5 9h19M5.5 14.5h4"/><path d="M17 11.8l2.7 1v2.1c0 1.7-1.2 2.9-2.7 3.4-1.5-.5-2.7-1.7-2.7-3.4v-2.1z" ${solid(C.white)}/><path d="M17 11.8l2.7 1v2.1c0 1.7-1.2 2.9-2.7 3.4-1.5-.5-2.7-1.7-2.7-3.4v-2.1z"/>`,
  socialMedia: (c) =>
    `<circle cx="17.5" cy="5.5" r="2.8" ${tint(c, 0.25)}/><circle cx="6.5" cy="12" r="2.8" ${tint(c, 0.25)}/><circle cx="17.5" cy="18.5" r="2.8" ${tint(c, 0.25)}/><circle cx="17.5" cy="5.5" r="2.8"/><circle cx="6.5" cy="12" r="2.8"/><circle cx="17.5" cy="18.5" r="2.8"/><path d="M9 10.6l6-3.6M9 13.4l6 3.6"/>`,
  iot: (c) =>
    `<rect x="7" y="7" width="10" height="10" rx="2" ${tint(c)}/><rect x="7" y="7" width="10" height="10" rx="2"/><rect x="10" y="10" width="4" height="4" rx="0.8" ${solid(c)}/><path d="M10 7V4M14 7V4M10 20v-3M14 20v-3M7 10H4M7 14H4M20 10h-3M20 14h-3"/>`,
  // The badge is a white disc of radius 3 with a coloured one of radius 2.3 on top. The difference
  // of 0.7 units, 1.4 points on a 48-point tile, is the white ring that sets the badge off from
  // the bell. G.bell() brings no tint, so the bell's body is tinted here first.
  pushNotification: (c) =>
    `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" ${tint(c)}/>${G.bell()}<circle cx="18" cy="5.5" r="3" ${solid(C.white)}/><circle cx="18" cy="5.5" r="2.3" ${solid(c)}/>`,
  chatIcon: (c) => G.chat(c),
  multimediaIcon: (c) =>
    `<rect x="2.5" y="4.5" width="15" height="11.5" rx="2.2" ${tint(c)}/><rect x="2.5" y="4.5" width="15" height="11.5" rx="2.2"/><path d="M8.5 7.8v5l4-2.5z" ${solid(c)}/><circle cx="18" cy="17" r="4" ${solid(C.white)}/><circle cx="18" cy="17" r="4"/><path d="M18 19v-4M16.3 16.6L18 15l1.7 1.6"/>`,
  dataSyncIcon: (c) =>
    `<ellipse cx="10" cy="5.5" rx="6.5" ry="2.5" ${tint(c)}/><path d="M3.5 5.5v10c0 1.4 2.9 2.5 6.5 2.5M16.5 5.5V10"/><ellipse cx="10" cy="5.5" rx="6.5" ry="2.5"/><path d="M3.5 10.5c0 1.4 2.9 2.5 6.5 2.5 1 0 2-.1 2.8-.3"/><path d="M14.5 16a3.5 3.5 0 0 1 6-2.4M21 18a3.5 3.5 0 0 1-6 2.4"/><path d="M20.7 11.5v2.3h-2.3M14.8 22.5v-2.3h2.3"/>`,
};

// Framework tiles (56 pt): own simple marks, not the frameworks' logos.
const frame = (body) => icon(body, R, { size: 56, sw: 1.4 });
/**
 * These tiles are 56 points on the same 24 grid, so frame() uses a stroke of 1.4: 56 / 24 × 1.4 is
 * about 3.3 points, close to the 3.2 of the 48-point tiles. With the stroke of 1.6 the larger
 * tiles would look heavier.
 */
const FRAMEWORK = {
  // One ellipse three times, turned by 0, 60 and -60 degrees. The rotation names the centre 12,12,
  // because a bare rotate turns about the grid's origin and would swing the rings out of the
  // picture.
  reactnative: (c) =>
    `<ellipse cx="12" cy="12" rx="9.5" ry="3.8"/><ellipse cx="12" cy="12" rx="9.5" ry="3.8" transform="rotate(60 12 12)"/><ellipse cx="12" cy="12" rx="9.5" ry="3.8" transform="rotate(-60 12 12)"/><circle cx="12" cy="12" r="1.9" ${solid(c)}/>`,
  phonegap: (c) =>
    `<rect x="6" y="2.5" width="12" height="19" rx="2.4" ${tint(c)}/><rect x="6" y="2.5" width="12" height="19" rx="2.4"/><path d="M10.3 9.5L8.3 12l2 2.5M13.7 9.5l2 2.5-2 2.5"/><path d="M11 18.5h2"/>`,
  flutter: (c) =>
    `<path d="M13.5 3L5 11.5l2.8 2.8L19.1 3z" ${tint(c, 0.3)}/><path d="M13.5 3L5 11.5l2.8 2.8L19.1 3z"/><path d="M13.5 11.2L8.9 15.8l4.6 4.7h5.6l-4.7-4.7 4.7-4.6z" ${tint(c)}/><path d="M13.5 11.2L8.9 15.8l4.6 4.7h5.6l-4.7-4.7 4.7-4.6z"/>`,
};

// Result pictures (48 pt): a tinted disc holding the platform's mark.
const badge = (inner) => (c) =>
  `<circle cx="12" cy="12" r="11" ${tint(c, 0.12)}/><g transform="translate(4.2 4.2) scale(0.65)" stroke-width="2.4">${inner(c)}</g>`;
/**
 * badge() returns a function of the colour, so these entries can be passed to icon() like any
 * glyph. The mark is scaled by 0.65 to 15.6 units and moved by (24 - 15.6) / 2 = 4.2, which
 * centres it. Its stroke of 2.4 shrinks to about 1.56, near the 1.6 of the tiles. TILE and
 * FRAMEWORK must be defined above, since their entries are read while this object is built.
 */
const RESULT = {
  androidResultImage: badge(TILE.android),
  iosResultImage: badge(TILE.ios),
  reactNativeResultImage: badge(FRAMEWORK.reactnative),
  support: badge(
    (c) =>
      `<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="2.5" y="13" width="4" height="6.5" rx="1.5" ${solid(c)}/><rect x="17.5" y="13" width="4" height="6.5" rx="1.5" ${solid(c)}/><path d="M19.5 19.5c0 1.5-2 2.5-5 2.5h-1.5"/>`,
  ),
};

// ---------- illustrations (flat, palette colours) ----------
function logoSvg() {
  // Monoline wordmark "Korvane" in paths, next to a red badge; no font involved.
  const s = `fill="none" stroke="${C.text}" stroke-width="4.6" stroke-linecap="round" stroke-linejoin="round"`;
  // The pen position for the next letter. The badge ends at x 40, so starting at 52 leaves a gap
  // of 12 before the first stem.
  let x = 52;
  const g = [];
  // Draws a letter at the pen position and then advances by the letter's width plus a gap of 6. It
  // exists only inside logoSvg and hides the later module-level add, which registers pictures. The
  // order of the calls is the spelling, and a wrong width shifts all letters after it.
  const add = (d, w) => {
    g.push(d(x));
    x += w + 6;
  };
  // With width 16 the pen moves from 52 to 52 + 16 + 6 = 74 for the next letter. The widths are
  // those of the path without the stroke, which sticks out 2.3 units on each side, so the visible
  // gap between straight stems is about 1.4.
  add((x) => `<path d="M${x} 9v27M${x + 15} 9L${x + 1.5} 23.5M${x + 6} 19l10 17"/>`, 16); // K
  add((x) => `<circle cx="${x + 9.5}" cy="26.5" r="9.5"/>`, 19); // o
  add((x) => `<path d="M${x} 36V17M${x} 26c0-6 4-9.5 10-9.5"/>`, 10); // r
  add((x) => `<path d="M${x} 17l8.5 19L${x + 17} 17"/>`, 17); // v
  // The bowl is a full circle and the stem touches its right edge: the centre is 9.5 from the pen
  // and the radius is 9.5, so the two meet at 19.
  add((x) => `<circle cx="${x + 9.5}" cy="26.5" r="9.5"/><path d="M${x + 19} 17v19"/>`, 19); // a
  add((x) => `<path d="M${x} 36V17M${x} 26a8.5 8.5 0 0 1 17 0v10"/>`, 17); // n
  // The arc starts at the right end of the crossbar and takes the long way over the top and the
  // left side, then stops short at the lower right. The remaining gap is the letter's opening.
  // Changing either arc flag would draw the short way or mirror the curve.
  add((x) => `<path d="M${x} 26.5h19A9.5 9.5 0 1 0 ${x + 16.7} 33.2"/>`, 19); // e
  // Takes off the gap added after the last letter and leaves 3 units for the stroke, which reaches
  // 2.3 beyond the path. With the current letters the pen ends at 211, so the width is 208.
  const width = Math.ceil(x - 6 + 3);
  const mark = `<rect x="2" y="4" width="38" height="38" rx="10" fill="${C.red}"/><path d="M14 13v20M28 13l-9.5 10L28 33" fill="none" stroke="${C.white}" stroke-width="4.6" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Drawn at 0.8 of the drawing units: 208 × 46 gives 166.4 × 36.8 in the SVG. The sizes returned
  // for the table are rounded, here to 166 × 37, because they become whole pixel counts for the
  // PNGs.
  return {
    svg: svgDoc(width * 0.8, 46 * 0.8, `0 0 ${width} 46`, `${mark}<g ${s}>${g.join('')}</g>`),
    w: Math.round(width * 0.8),
    h: Math.round(46 * 0.8),
  };
}

/**
 * Unlike the glyphs, each entry returns a complete SVG document with its own size and colours, and
 * is called without arguments. The loop further down reads the size from the result, so it is
 * stated only once, here. In each drawing later shapes cover earlier ones, so the order of the
 * lines matters.
 */
const ILLU = {
  // The letter sits between the two envelope parts: the dark back with its raised flap first, then
  // the white sheet, then the bright front. Moving the sheet after the front would lay it over the
  // envelope instead of inside it.
  emailMessage: () =>
    svgDoc(
      240,
      150,
      '0 0 240 150',
      `
<ellipse cx="120" cy="136" rx="84" ry="8" fill="${C.line}"/>
<circle cx="120" cy="72" r="62" fill="${C.redTint}"/>
<path d="M60 62l60-40 60 40v66H60z" fill="${C.redDark}"/>
<rect x="74" y="34" width="92" height="74" rx="8" fill="${C.white}"/>
<rect x="88" y="50" width="44" height="7" rx="3.5" fill="${C.red}"/>
<rect x="88" y="64" width="64" height="6" rx="3" fill="${C.line}"/>
<rect x="88" y="76" width="56" height="6" rx="3" fill="${C.line}"/>
<path d="M60 62l60 40 60-40v62a6 6 0 0 1-6 6H66a6 6 0 0 1-6-6z" fill="${C.red}"/>
<path d="M60 128l48-36M180 128l-48-36" stroke="${C.redDark}" stroke-width="3" stroke-linecap="round"/>
<circle cx="184" cy="36" r="16" fill="${C.green}"/>
<path d="M176 36l6 6 10-11" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="46" cy="40" r="5" fill="${C.red}" fill-opacity="0.5"/><circle cx="200" cy="96" r="4" fill="${C.red}" fill-opacity="0.4"/>`,
    ),
  phone_image: () =>
    svgDoc(
      200,
      200,
      '0 0 200 200',
      `
<ellipse cx="100" cy="186" rx="64" ry="7" fill="${C.line}"/>
<circle cx="100" cy="98" r="80" fill="${C.redTint}"/>
<rect x="62" y="24" width="76" height="150" rx="14" fill="${C.text}"/>
<rect x="68" y="36" width="64" height="122" rx="6" fill="${C.white}"/>
<rect x="88" y="29" width="24" height="4" rx="2" fill="${C.grey}"/>
<circle cx="100" cy="166" r="4" fill="${C.grey}"/>
<rect x="76" y="60" width="48" height="30" rx="8" fill="${C.red}"/>
<circle cx="88" cy="75" r="3.5" fill="${C.white}"/><circle cx="100" cy="75" r="3.5" fill="${C.white}"/><circle cx="112" cy="75" r="3.5" fill="${C.white}"/>
<rect x="76" y="102" width="48" height="6" rx="3" fill="${C.line}"/><rect x="76" y="114" width="34" height="6" rx="3" fill="${C.line}"/>
<rect x="76" y="132" width="48" height="14" rx="7" fill="${C.green}"/>
<circle cx="154" cy="54" r="20" fill="${C.green}"/>
<path d="M146 54l6 6 10-12" fill="none" stroke="${C.white}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M36 90a20 20 0 0 1 14-24M26 96a32 32 0 0 1 22-40" fill="none" stroke="${C.red}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  // The bubble's tail is white, has no border and starts at y 54, exactly the bubble's lower edge
  // (14 + 40). It therefore covers the lower half of the grey border there and joins the two
  // shapes, and it has to be painted after the bubble.
  mail: () =>
    svgDoc(
      200,
      170,
      '0 0 200 170',
      `
<ellipse cx="100" cy="156" rx="70" ry="7" fill="${C.line}"/>
<circle cx="100" cy="84" r="72" fill="${C.redTint}"/>
<rect x="34" y="58" width="132" height="88" rx="10" fill="${C.red}"/>
<path d="M40 62l60 46 60-46" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="52" y="14" width="96" height="40" rx="12" fill="${C.white}" stroke="${C.line}" stroke-width="2"/>
<path d="M94 54l6 8 6-8z" fill="${C.white}"/>
<rect x="62" y="24" width="16" height="20" rx="4" fill="${C.redTint}"/><rect x="82" y="24" width="16" height="20" rx="4" fill="${C.redTint}"/><rect x="102" y="24" width="16" height="20" rx="4" fill="${C.redTint}"/><rect x="122" y="24" width="16" height="20" rx="4" fill="${C.redTint}"/>
<circle cx="70" cy="34" r="3.5" fill="${C.red}"/><circle cx="90" cy="34" r="3.5" fill="${C.red}"/><circle cx="110" cy="34" r="3.5" fill="${C.red}"/><circle cx="130" cy="34" r="3.5" fill="${C.red}"/>`,
    ),
  oops: () =>
    svgDoc(
      240,
      180,
      '0 0 240 180',
      `
<ellipse cx="120" cy="166" rx="90" ry="8" fill="${C.line}"/>
<circle cx="120" cy="88" r="74" fill="${C.background}"/>
<path d="M76 118a30 30 0 0 1 2-60 40 40 0 0 1 76-6 28 28 0 0 1 10 66z" fill="${C.white}" stroke="${C.line}" stroke-width="3"/>
<circle cx="104" cy="86" r="5" fill="${C.text}"/><circle cx="138" cy="86" r="5" fill="${C.text}"/>
<path d="M106 108a18 14 0 0 1 30 0" fill="none" stroke="${C.text}" stroke-width="5" stroke-linecap="round"/>
<path d="M96 72l12-4M146 72l-12-4" stroke="${C.text}" stroke-width="4" stroke-linecap="round"/>
<path d="M36 150h46l6-8M204 150h-46l-6-8" fill="none" stroke="${C.grey}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="84" y="134" width="16" height="14" rx="3" fill="${C.red}"/><rect x="140" y="134" width="16" height="14" rx="3" fill="${C.red}"/>
<path d="M110 134l-5-5M120 131v-7M130 134l5-5" stroke="${C.red}" stroke-width="3.5" stroke-linecap="round"/>
<circle cx="190" cy="36" r="18" fill="${C.red}"/>
<path d="M190 26v12" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/><circle cx="190" cy="45" r="3" fill="${C.white}"/>`,
    ),
  // The two waves end in the same corner radius of 16 as the background, so their colour does not
  // spill past its rounded lower corners. The coin stacks are built from the bottom up around a
  // local origin, so a stack moves by its translate alone. The arrow is written pointing up and
  // turned by 180 degrees around 296,83 to point down.
  final_cost_bg: () =>
    svgDoc(
      320,
      180,
      '0 0 320 180',
      `
<rect x="0" y="0" width="320" height="180" rx="16" fill="${C.greenTint}"/>
<path d="M0 124c60-22 110 14 170-6s100-34 150-14v60a16 16 0 0 1-16 16H16a16 16 0 0 1-16-16z" fill="${C.green}" fill-opacity="0.16"/>
<path d="M0 148c70-16 120 10 190-4s90-18 130-8v28a16 16 0 0 1-16 16H16a16 16 0 0 1-16-16z" fill="${C.green}" fill-opacity="0.22"/>
<g fill="${C.green}" fill-opacity="0.5"><circle cx="30" cy="30" r="5"/><circle cx="292" cy="40" r="4"/><circle cx="270" cy="18" r="3"/><circle cx="52" cy="70" r="3"/></g>
<g fill="${C.red}" fill-opacity="0.55"><rect x="66" y="20" width="10" height="4" rx="2" transform="rotate(30 71 22)"/><rect x="240" y="64" width="10" height="4" rx="2" transform="rotate(-35 245 66)"/><rect x="20" y="98" width="10" height="4" rx="2" transform="rotate(-20 25 100)"/></g>
<g transform="translate(262 110)"><ellipse cx="0" cy="34" rx="24" ry="7" fill="${C.yellowDark}"/><rect x="-24" y="20" width="48" height="14" fill="${C.yellowDark}"/><ellipse cx="0" cy="20" rx="24" ry="7" fill="${C.yellow}"/>
<rect x="-24" y="6" width="48" height="14" fill="${C.yellowDark}"/><ellipse cx="0" cy="6" rx="24" ry="7" fill="${C.yellow}"/></g>
<g transform="translate(46 126)"><ellipse cx="0" cy="22" rx="20" ry="6" fill="${C.yellowDark}"/><rect x="-20" y="10" width="40" height="12" fill="${C.yellowDark}"/><ellipse cx="0" cy="10" rx="20" ry="6" fill="${C.yellow}"/></g>
<path d="M286 84l10-14 10 14M296 70v26" fill="none" stroke="${C.green}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" transform="rotate(180 296 83)"/>`,
    ),
  // The agent is drawn around an origin at the middle of the bottom edge, so heights are negative
  // and the shoulders rest on the edge. The glyphs borrowed from G bring no stroke, so each is
  // wrapped in a group that sets one. The clock is scaled by 0.75 to 18 units and moved by 3,
  // which centres it in its 24-unit disc, and its stroke of 2.6 comes out at 1.95.
  Group: () =>
    svgDoc(
      320,
      120,
      '0 0 320 120',
      `
<rect x="0" y="0" width="320" height="120" rx="16" fill="${C.redTint}"/>
<circle cx="40" cy="22" r="34" fill="${C.red}" fill-opacity="0.08"/><circle cx="296" cy="104" r="40" fill="${C.red}" fill-opacity="0.08"/>
<g transform="translate(160 120)">
<path d="M-40 0a40 38 0 0 1 80 0z" fill="${C.red}"/>
<path d="M-12 -38l12 14 12-14" fill="${C.white}"/>
<circle cx="0" cy="-62" r="22" fill="#F2C9A8"/>
<path d="M-22 -64a22 22 0 0 1 44 0c-6-8-16-12-26-10-8 2-14 6-18 10z" fill="${C.text}"/>
<path d="M-25 -60a25 25 0 0 1 50 0" fill="none" stroke="${C.text}" stroke-width="4" stroke-linecap="round"/>
<rect x="-30" y="-66" width="9" height="16" rx="4" fill="${C.text}"/><rect x="21" y="-66" width="9" height="16" rx="4" fill="${C.text}"/>
<path d="M-25 -52c0 10 8 14 16 13" fill="none" stroke="${C.text}" stroke-width="3" stroke-linecap="round"/><circle cx="-9" cy="-39" r="3" fill="${C.text}"/>
<circle cx="-7" cy="-62" r="2" fill="${C.text}"/><circle cx="7" cy="-62" r="2" fill="${C.text}"/><path d="M-5 -53a6 4 0 0 0 10 0" fill="none" stroke="${C.text}" stroke-width="2" stroke-linecap="round"/>
</g>
<g transform="translate(62 30)"><rect x="0" y="0" width="60" height="34" rx="10" fill="${C.white}"/><path d="M44 34l8 10 0-10z" fill="${C.white}"/>
<g transform="translate(18 5) scale(1)" fill="none" stroke="${C.red}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${G.handset()}</g></g>
<g transform="translate(206 26)"><rect x="0" y="0" width="64" height="34" rx="10" fill="${C.white}"/><path d="M12 34l-6 10 14-10z" fill="${C.white}"/>
<circle cx="20" cy="17" r="3.5" fill="${C.red}"/><circle cx="32" cy="17" r="3.5" fill="${C.red}"/><circle cx="44" cy="17" r="3.5" fill="${C.red}"/></g>
<g transform="translate(226 72)"><circle cx="12" cy="12" r="12" fill="${C.green}"/><path d="M7 12.5l3.2 3.2L17 8.8" fill="none" stroke="${C.white}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></g>
<g transform="translate(70 78)"><circle cx="12" cy="12" r="12" fill="${C.white}"/><g transform="translate(3 3) scale(0.75)" fill="none" stroke="${C.red}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${G.clockPhone()}</g></g>`,
    ),
  chatbot1: () =>
    svgDoc(
      40,
      40,
      '0 0 40 40',
      `
<circle cx="20" cy="20" r="19" fill="${C.white}" stroke="${C.redTint}" stroke-width="2"/>
<path d="M20 8v4" stroke="${C.red}" stroke-width="2.4" stroke-linecap="round"/><circle cx="20" cy="7.5" r="2.2" fill="${C.red}"/>
<rect x="9" y="12" width="22" height="17" rx="6" fill="${C.red}"/>
<rect x="12.5" y="15.5" width="15" height="10" rx="4" fill="${C.white}"/>
<circle cx="17" cy="20.5" r="1.8" fill="${C.text}"/><circle cx="23" cy="20.5" r="1.8" fill="${C.text}"/>
<rect x="6" y="17" width="3" height="7" rx="1.5" fill="${C.redDark}"/><rect x="31" y="17" width="3" height="7" rx="1.5" fill="${C.redDark}"/>
<path d="M14 33h12" stroke="${C.red}" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
  // Dashboard card pictures (56 pt).
  estimateCard: () =>
    svgDoc(
      56,
      56,
      '0 0 56 56',
      `
<rect x="0" y="0" width="56" height="56" rx="14" fill="${C.redTint}"/>
<rect x="14" y="9" width="22" height="38" rx="5" fill="${C.white}" stroke="${C.red}" stroke-width="2.4"/>
<rect x="18" y="14" width="14" height="7" rx="2" fill="${C.red}"/>
<g fill="${C.red}" fill-opacity="0.45"><circle cx="20" cy="27" r="2"/><circle cx="25" cy="27" r="2"/><circle cx="30" cy="27" r="2"/><circle cx="20" cy="33" r="2"/><circle cx="25" cy="33" r="2"/><circle cx="30" cy="33" r="2"/></g>
<circle cx="38" cy="38" r="9" fill="${C.green}"/><path d="M40.5 34.5h-3.3a1.6 1.6 0 0 0 0 3.2h1.6a1.6 1.6 0 0 1 0 3.2h-3.3M38 33v1.5M38 40.9v1.6" fill="none" stroke="${C.white}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
  contractCard: () =>
    svgDoc(
      56,
      56,
      '0 0 56 56',
      `
<rect x="0" y="0" width="56" height="56" rx="14" fill="${C.redTint}"/>
<path d="M14 8h20l8 8v32H14z" fill="${C.white}" stroke="${C.red}" stroke-width="2.4" stroke-linejoin="round"/>
<path d="M34 8v8h8" fill="none" stroke="${C.red}" stroke-width="2.4" stroke-linejoin="round"/>
<path d="M19 22h14M19 28h18M19 34h10" stroke="${C.red}" stroke-opacity="0.5" stroke-width="2.4" stroke-linecap="round"/>
<circle cx="40" cy="40" r="9" fill="${C.red}"/><path d="M40 35.5V40l3 2" fill="none" stroke="${C.white}" stroke-width="2" stroke-linecap="round"/>`,
    ),
  // The white briefcase comes last because it overlaps the front person's shoulders: its solid
  // fill hides them, and a plain outline would let the red show through.
  payrollCard: () =>
    svgDoc(
      56,
      56,
      '0 0 56 56',
      `
<rect x="0" y="0" width="56" height="56" rx="14" fill="${C.redTint}"/>
<circle cx="22" cy="20" r="7" fill="${C.red}"/>
<path d="M9 42a13 13 0 0 1 26 0z" fill="${C.red}"/>
<circle cx="36" cy="22" r="5.5" fill="${C.red}" fill-opacity="0.45"/>
<path d="M31 31a10 10 0 0 1 15 9" fill="none" stroke="${C.red}" stroke-opacity="0.45" stroke-width="3" stroke-linecap="round"/>
<rect x="30" y="34" width="18" height="13" rx="3" fill="${C.white}" stroke="${C.red}" stroke-width="2"/><path d="M35 34v-2h8v2M30 40h18" fill="none" stroke="${C.red}" stroke-width="2"/>`,
    ),
  appIcon: () =>
    svgDoc(
      56,
      56,
      '0 0 56 56',
      `
<rect x="0" y="0" width="56" height="56" rx="14" fill="${C.red}"/>
<path d="M19 14v28M38 14L24.5 28 38 42" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // The silhouette is closed by an arc with the disc's own radius of 28. Its lowest point is at
  // about 53.5, inside the disc's rim at 56, so no clip path is needed to keep the shoulders
  // within the circle.
  profilePlaceholder: () =>
    svgDoc(
      56,
      56,
      '0 0 56 56',
      `
<circle cx="28" cy="28" r="28" fill="${C.line}"/>
<circle cx="28" cy="22" r="10" fill="${C.outline}"/>
<path d="M10 47a18 18 0 0 1 36 0 28 28 0 0 1-36 0z" fill="${C.outline}"/>`,
    ),
  // The scale of 1.1667 makes the 24 grid 28 units wide, and the offset of 10 centres it in 48.
  // The stroke of 1.7 grows with it to about 2. The colour is passed to the glyph as well as set
  // on the group, because the glyph's tint does not inherit from the stroke.
  experience: () =>
    svgDoc(
      48,
      48,
      '0 0 48 48',
      `
<circle cx="24" cy="24" r="24" fill="${C.redTint}"/>
<g transform="translate(10 10) scale(1.1667)" fill="none" stroke="${C.red}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${G.briefcase(C.red)}</g>`,
    ),
  // The grid is scaled to 32 units and moved by 8, so it sits centred in the 48-unit square with
  // an even margin. The two halves are separate open pieces with a jagged edge each, and the space
  // between those edges is the tear.
  brokenImage: () =>
    svgDoc(
      48,
      48,
      '0 0 48 48',
      `
<rect x="0" y="0" width="48" height="48" rx="10" fill="${C.background}"/>
<g transform="translate(8 8) scale(1.3333)" fill="none" stroke="${C.outline}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
<path d="M12 3.5H5.5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2H10l1.5-3-2-3 2.5-3.5-1.5-2.5z"/><path d="M14.5 3.5h4a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2h-5.5l1.5-3-2-3 2.5-3.5-1.5-2.5z"/>
<circle cx="7.5" cy="8" r="1.3"/><path d="M3.5 16l3.5-3.5 3 3"/><path d="M16 14.5l1.5-1.5 3 3"/></g>`,
    ),
  // The ring's radius of 13 plus half its stroke of 3 makes 14.5, half a unit inside the 30-unit
  // canvas. A larger radius or stroke would be cut off at the edges.
  sliderMarker: () =>
    svgDoc(
      30,
      30,
      '0 0 30 30',
      `<circle cx="15" cy="15" r="13" fill="${C.white}" stroke="${C.red}" stroke-width="3"/><circle cx="15" cy="15" r="5" fill="${C.red}"/>`,
    ),
  // Step segments are drawn 6 pt high and up to a third of the screen wide (cover, rounded by the
  // header's own style): a band that wide, so no segment is blown up.
  progressFilled: () =>
    svgDoc(240, 6, '0 0 240 6', `<rect x="0" y="0" width="240" height="6" rx="3" fill="${C.red}"/>`),
  // Has the same size and rounding as progressFilled and differs only in colour, so a segment that
  // fills up does not change shape.
  progressEmpty: () =>
    svgDoc(240, 6, '0 0 240 6', `<rect x="0" y="0" width="240" height="6" rx="3" fill="${C.line}"/>`),
  korvaneLogo: null, // drawn by logoSvg()
};

// ---------- the table: name -> drawing ----------
/** @type {{name: string, file: string, w: number, h: number, svg: string, shows: string}[]} */
const pictures = [];
/**
 * Read by add at the moment of each call, so it has to be set before the pictures that belong to
 * it. The generated tables print it as a heading, and the pictures appear there in the order they
 * were added.
 */
let section = '';
// The largest size (points, longer side) a screen draws each picture at, where that is more than
// the size it is drawn for here. The 1x file is rendered at least that large, so that at 1x, 2x
// and 3x no screen draws a picture larger than its pixels; e2e/pictures.test.ts checks it in Chromium.
const DRAWN_AT = {
  appIcon: 96, // sign-in screen's launcher picture
  estimateCard: 64, // dashboard cards
  contractCard: 64,
  payrollCard: 64,
  checkGreen: 28, // chosen framework tile, reduced-cost markers
  cross_circle: 28, // reduced-cost markers, settings' clear button
  calendar: 32, // call-centre hub marks
  outgoing_call: 32,
  missed_call: 32,
  korvane_call: 32,
  cost_reduction: 32, // reduction pages
  talkCall: 28, // side menu's talk tiles
  talkChat: 28,
  talkSchedule: 28,
  starFilled: 32, // interview feedback rating
  starOutline: 32,
  final_cost_bg: 480, // full width of the reduced-cost result (the column is at most 480 wide), cover
  ...Object.fromEntries(
    PAIRS.flatMap(([, grey, red]) => [
      [grey, 40],
      [red, 40],
    ]),
  ), // estimates history rows
};
/**
 * Registers one picture; its size is raised, never lowered, to what DRAWN_AT asks for. k is the
 * wanted size divided by the longer side, with 1 as the floor: appIcon gets 96 / 56 and becomes 96
 * × 96, final_cost_bg gets 480 / 320 = 1.5 and becomes 480 × 270, and a name without an entry
 * keeps its size. A null svg marks a name that only points at another picture's file, given as the
 * last argument.
 */
const add = (name, svg, w, h, shows, file = name) => {
  const k = Math.max(1, (DRAWN_AT[name] ?? 0) / Math.max(w, h));
  pictures.push({ name, file, svg, w: Math.round(w * k), h: Math.round(h * k), shows, section });
};
/**
 * The 24 is the size before DRAWN_AT is applied. calendar, for example, is added here at 24 and
 * ends up as 32 × 32.
 */
const add24 = (name, svg, shows) => add(name, svg, 24, 24, shows);

// Brand
section = 'Brand';
// The braces keep logo out of the module's scope. The size comes from logoSvg() and not from a
// literal, because it changes with the letters.
{
  const logo = logoSvg();
  add('korvaneLogo', logo.svg, logo.w, logo.h, 'firm logo: red K badge and the word "Korvane"');
}

// The sign-in providers' own marks, in the colours their brand rules require, at the size the
// sign-in buttons draw them (22 pt, Apple's 20), so every density maps pixel for pixel.
section = 'Sign-in providers';
// The document says 24 points but 22 is registered, and the registered size wins: render() passes
// it to the converter, so the files are 22, 44 and 66 pixels wide.
add(
  'googleMark',
  svgDoc(
    24,
    24,
    '0 0 48 48',
    `
<path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"/>
<path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"/>
<path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"/>
<path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"/>`,
  ),
  22,
  22,
  "Google's four-colour G",
);
add(
  'linkedInMark',
  svgDoc(
    24,
    24,
    '0 0 24 24',
    `
<path fill="#0A66C2" d="M20.447 20.452h-3.554v-5.569c0-1.328-.027-3.037-1.852-3.037-1.853 0-2.136 1.445-2.136 2.939v5.667H9.351V9h3.414v1.561h.046c.477-.9 1.637-1.85 3.37-1.85 3.601 0 4.267 2.37 4.267 5.455v6.286zM5.337 7.433c-1.144 0-2.063-.926-2.063-2.065 0-1.138.92-2.063 2.063-2.063 1.14 0 2.064.925 2.064 2.063 0 1.139-.925 2.065-2.064 2.065zm1.782 13.019H3.555V9h3.564v11.452zM22.225 0H1.771C.792 0 0 .774 0 1.729v20.542C0 23.227.792 24 1.771 24h20.451C23.2 24 24 23.227 24 22.271V1.729C24 .774 23.2 0 22.222 0h.003z"/>`,
  ),
  22,
  22,
  'LinkedIn\'s "in" on a blue square',
);
add(
  'appleMark',
  svgDoc(
    24,
    24,
    '0 0 24 24',
    `
<path fill="#000000" d="M12.152 6.896c-.948 0-2.415-1.078-3.96-1.04-2.04.027-3.91 1.183-4.961 3.014-2.117 3.675-.546 9.103 1.519 12.09 1.013 1.454 2.208 3.09 3.792 3.039 1.52-.065 2.09-.987 3.935-.987 1.831 0 2.35.987 3.96.948 1.637-.026 2.676-1.48 3.676-2.948 1.156-1.688 1.636-3.325 1.662-3.415-.039-.013-3.182-1.221-3.22-4.857-.026-3.04 2.48-4.494 2.597-4.559-1.429-2.09-3.623-2.324-4.39-2.376-2-.156-3.675 1.09-4.61 1.09zM15.53 3.83c.843-1.012 1.4-2.427 1.245-3.83-1.207.052-2.662.805-3.532 1.818-.78.896-1.454 2.338-1.273 3.714 1.338.104 2.715-.688 3.559-1.701"/>`,
  ),
  20,
  20,
  "Apple's apple, black",
);

// Category rows
section = 'Category rows, grey when not chosen and red when chosen';
// Turns each row into two pictures from one drawing, so the grey and the red version cannot differ
// in shape. The names go into the files and the tables exactly as PAIRS spells them, and DRAWN_AT
// takes its names from the same rows, which brings both versions from 24 to 40 points.
for (const [key, grey, red] of PAIRS) {
  add(grey, icon(CATEGORY[key], C.outline), 24, 24, `category ${key}, unselected (grey)`);
  add(red, icon(CATEGORY[key], C.red), 24, 24, `category ${key}, selected (red)`);
}

// Tiles of the questionnaire pages and the estimate result
section = 'Questionnaire tiles and estimate result lines';
/**
 * These texts reach only the --list output within this script; the generated tables do not contain
 * them.
 */
const tileShows = {
  android: 'robot head (Android)',
  ios: 'apple fruit (iOS)',
  smartphones: 'smartphone',
  tablets: 'tablet',
  wearables: 'smart watch',
  emailIcon: 'envelope (e-mail sign-up)',
  socialMediaScreenSix: 'person with shared circles (social sign-up)',
  phoneOTP: 'phone with code dots (phone OTP)',
  faceDetection: 'face in scan corners',
  maps: 'folded map with pin',
  inAppPayment: 'phone with coin',
  paymentGateway: 'card with shield',
  socialMedia: 'three connected circles (share)',
  iot: 'chip with pins (IoT)',
  pushNotification: 'bell with badge',
  chatIcon: 'two speech bubbles',
  multimediaIcon: 'video frame with upload',
  dataSyncIcon: 'database with sync arrows',
};
for (const [name, body] of Object.entries(TILE)) add(name, tile(body), 48, 48, tileShows[name]);
// A second name for the same image. The null svg means nothing is drawn for it, and the last
// argument names the file its table entry will load.
add('emailSignUp', null, 48, 48, 'same picture as emailIcon', 'emailIcon');

const frameworkShows = {
  reactnative: 'atom mark (React Native)',
  phonegap: 'phone with code brackets (Phone Gap)',
  flutter: 'two folded chevrons (Flutter)',
};
for (const [name, body] of Object.entries(FRAMEWORK)) add(name, frame(body), 56, 56, frameworkShows[name]);

const resultShows = {
  androidResultImage: 'robot head on a tinted disc',
  iosResultImage: 'apple on a tinted disc',
  reactNativeResultImage: 'atom on a tinted disc',
  support: 'headset on a tinted disc',
};
// The bodies come from badge(), which already includes the tinted disc, so icon() only has to add
// the outer group. Its stroke of 1.6 does not reach the mark, whose inner group sets 2.4 itself.
for (const [name, body] of Object.entries(RESULT))
  add(name, icon(body, R, { size: 48, sw: 1.6 }), 48, 48, resultShows[name]);

// Line icons, 24 pt
section = 'Line icons';
// A picture has one fixed colour, so the same glyph in another colour is a picture with its own
// name and files, as with the dark arrow on the next line.
add24('back', icon(G.arrowLeft, C.red), 'left arrow, red');
add24('Back_black', icon(G.arrowLeft, C.text), 'left arrow, dark');
add24('ic_home', icon(G.home, C.red), 'house');
add24('search', icon(G.search, C.grey), 'magnifier');
// Built with svgDoc because icon() would set fill="none" and a stroke of 2. Here fill and stroke
// share a colour, and the thin stroke of 1.5 with round joins only rounds the triangle's corners.
add24(
  'dropdownBlack',
  svgDoc(
    24,
    24,
    '0 0 24 24',
    `<path d="M7 10h10l-5 5.5z" fill="${C.text}" stroke="${C.text}" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  'small filled down triangle, dark',
);
add24('down_arrow', icon(G.chevronDown, C.grey), 'chevron down');
add24('up_arrow', icon(G.chevronUp, C.grey), 'chevron up');
add24('forwardArrow', icon(G.chevronRight, C.grey), 'chevron right');
add24('arrowDown', icon(G.arrowDown, C.red), 'long arrow down, red');
add24('info', icon(G.info, C.blue), 'i in a circle, blue');
add24('delete', icon(G.trash, C.red), 'bin, red');
add24('edit', icon(G.pencil, C.text), 'pencil');
add24('menu', icon(G.bars, C.text), 'three bars');
add24('attach', icon(G.paperclip, C.grey), 'paper clip');
add24('closeRed', icon(G.cross, C.red), 'cross, red');
add24('fitScreen', icon(G.fit, C.text), 'frame corners around a square');
add24('zoomIn', icon(G.zoomIn, C.text), 'magnifier with plus');
add24('zoomOut', icon(G.zoomOut, C.text), 'magnifier with minus');
add24('cost_reduction', icon(G.trendDown, C.red), 'arrow trending down, red');
add24('calendar', icon(G.calendar, C.red), 'calendar page');
add24('filter', icon(G.funnel, C.text), 'funnel');

// Marks on discs
section = 'Ticks, checkboxes, radios, stars';
add24(
  'check',
  svgDoc(
    24,
    24,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="10" fill="${C.white}" stroke="${C.outline}" stroke-width="2"/><path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="${C.outline}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'tick in a grey ring (not chosen)',
);
// One tick badge everywhere: the chosen tile, the chosen framework, an applied reduction, a sent banner.
add24('checkGreen', disc(C.green, G.tick), 'white tick on a green disc (chosen, done)');
// The size given here does not last: the loop after the illustrations replaces it with that of
// checkGreen. That is 28 × 28, so tickCircle below changes from 24 to 28 as well.
add('tickMark', null, 28, 28, 'same picture as checkGreen', 'checkGreen');
add('tickCircle', null, 24, 24, 'same picture as checkGreen', 'checkGreen');
// Uses its own smaller cross, from 8 to 16, where G.cross reaches from 6.5 to 17.5 and would come
// close to the rim of the disc, which has a radius of 11.
add24(
  'cross_circle',
  disc(C.outline, () => `<path d="M8 8l8 8M16 8l-8 8"/>`),
  'white cross on a grey disc',
);
// Matches checkboxOff in outer size. This filled square spans 3 to 21, and the empty one spans 4
// to 20 plus half its stroke of 2, which is also 3 to 21. Keep that sum when changing either, or
// the box will jump when ticked.
add24(
  'checkboxOn',
  svgDoc(
    24,
    24,
    '0 0 24 24',
    `<rect x="3" y="3" width="18" height="18" rx="5" fill="${C.red}"/><path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ticked box, red',
);
add24(
  'checkboxOff',
  svgDoc(
    24,
    24,
    '0 0 24 24',
    `<rect x="4" y="4" width="16" height="16" rx="4.5" fill="${C.white}" stroke="${C.outline}" stroke-width="2"/>`,
  ),
  'empty box, grey',
);
// Uses the same ring as radioOff, radius 9 with stroke 2, so choosing an option changes the colour
// and adds the dot but does not move the circle.
add24(
  'radioOn',
  svgDoc(
    24,
    24,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="9" fill="${C.white}" stroke="${C.red}" stroke-width="2"/><circle cx="12" cy="12" r="4.8" fill="${C.red}"/>`,
  ),
  'filled radio, red',
);
add24(
  'radioOff',
  svgDoc(
    24,
    24,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="9" fill="${C.white}" stroke="${C.outline}" stroke-width="2"/>`,
  ),
  'empty radio, grey',
);
// The group sets the fill that G.star leaves open. The stroke in the same colour is what makes the
// filled star as large as the outlined one.
add24(
  'starFilled',
  svgDoc(
    24,
    24,
    '0 0 24 24',
    `<g fill="${C.yellow}" stroke="${C.yellow}" stroke-width="2" stroke-linejoin="round">${G.star()}</g>`,
  ),
  'filled star',
);
add24('starOutline', icon(G.star, C.outline), 'outlined star');

// Calls
section = 'Calls';
// The three layers have a fixed order: tint, handset outline, then the arrow in the free upper
// right corner. The function receives the colour from icon(), so the tint matches the stroke.
add24(
  'outgoing_call',
  icon((c) => `${G.handsetFill(c)}${G.handset()}<path d="M15 9l5.5-5.5M16 3.5h4.5V8"/>`, C.green),
  'handset with outgoing arrow, green',
);
add24(
  'missed_call',
  icon((c) => `${G.handsetFill(c)}${G.handset()}<path d="M15 3.5l5.5 5.5M20.5 3.5L15 9"/>`, C.red),
  'handset with a cross, red',
);
// The scale of 0.7 shrinks the handset's grid to 16.8 units, and 3.6 on each side centres it in
// 24. The stroke is set to 2.6 to make up for the scaling: 2.6 × 0.7 is about 1.8. The colour
// argument that disc() passes is ignored because the outline takes its white from the group.
add24(
  'korvane_call',
  disc(C.red, () => `<g transform="translate(3.6 3.6) scale(0.7)" stroke-width="2.6">${G.handset()}</g>`),
  'white handset on a red disc',
);
add24(
  'emergency_call',
  icon(() => `${G.handset()}<path d="M15 3.5v6M12 6.5h6"/>`, C.white),
  'white handset with a plus (on the red button)',
);
// At 32 points the grid is enlarged by a third, so the stroke of 2 is drawn about 2.7 points wide.
// The glyph is white on a transparent ground and can be seen only on a coloured button.
add(
  'call',
  icon(() => G.hangUp(), C.white, { size: 32, sw: 2 }),
  32,
  32,
  'white hang-up handset (on the red button)',
);
add('hold', icon(G.pause, C.white, { size: 32 }), 32, 32, 'white pause bars');
add('holdActive', icon(G.play, C.white, { size: 32 }), 32, 32, 'white play triangle (resume)');
// The names do not describe what is drawn: mute is the plain microphone and unmute is the one
// struck through. Similarly, holdActive above is the play triangle. Check the picture, not the
// name, before using one of them.
add('mute', icon(G.mic, C.white, { size: 32 }), 32, 32, 'white microphone');
add('unmute', icon(G.micOff, C.white, { size: 32 }), 32, 32, 'white microphone struck through');
add('speaker', icon(G.speaker, C.white, { size: 32 }), 32, 32, 'white speaker, quiet');
add('speakerActive', icon(G.speakerWaves, C.white, { size: 32 }), 32, 32, 'white speaker with sound waves');
// C.white is only the default, but it has to be written out because the size option comes after it
// in disc(). The plane is scaled by 0.78 and its offsets differ, 2.4 across and 3 down, so it sits
// slightly left of and below the exact centre.
add(
  'sendchat',
  disc(C.red, () => `<g transform="translate(2.4 3) scale(0.78)" stroke-width="2.4">${G.plane()}</g>`, C.white, {
    size: 40,
  }),
  40,
  40,
  'white paper plane on a red disc',
);
// Written with svgDoc since icon() fixes the fill to none. The group's yellow fill reaches both
// paths of the bell, the body and the clapper, and the darker stroke keeps their edges visible.
add(
  'bellYellow',
  svgDoc(
    32,
    32,
    '0 0 24 24',
    `<g fill="${C.yellow}" stroke="${C.yellowDark}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${G.bell()}</g>`,
  ),
  32,
  32,
  'yellow bell',
);

// Side menu (24 pt, dark)
section = 'Side menu';
add24('menuWebsite', icon(G.globe, C.text), 'globe');
add24('menuAboutUs', icon(G.building, C.text), 'office building');
add24('menuSettings', icon(G.gear, C.text), 'gear');
add24('menuNotifications', icon(G.bell, C.text), 'bell');
add24('menuHistory', icon(G.history, C.text), 'clock with back arrow');
add24('menuLogout', icon(G.logout, C.text), 'door with arrow out');
add24(
  'talkCall',
  icon((c) => `${G.handsetFill(c)}${G.handset()}`, C.red),
  'handset, red',
);
add24('talkChat', icon(G.chat, C.red), 'speech bubbles, red');
// The clock hands are added to the calendar below its header line. DRAWN_AT raises the three talk
// pictures together to 28 points, so they stay the same size side by side.
add24(
  'talkSchedule',
  icon((c) => `${G.calendar(c)}<path d="M12 12.5v3l2 1.2"/>`, C.red),
  'calendar with clock hands, red',
);

// Illustrations
section = 'Illustrations and pictures';
/**
 * Needs one text for each drawing in ILLU except the logo, which is registered with its own text
 * in the Brand section.
 */
const illuShows = {
  emailMessage: 'open red envelope with a letter and a green tick',
  phone_image: 'phone showing a code bubble, green tick',
  mail: 'red envelope with a four-digit code bubble',
  oops: 'sad cloud over an unplugged cable',
  final_cost_bg: 'light green band with waves, coins and confetti',
  Group: 'call-centre agent with headset between chat bubbles',
  chatbot1: 'round avatar with a red robot face',
  estimateCard: 'calculator with a coin (estimate card)',
  contractCard: 'document with a clock (contract card)',
  payrollCard: 'two people with a briefcase (payroll card)',
  appIcon: 'red rounded square with a white K (app icon)',
  profilePlaceholder: 'grey person silhouette (no photo)',
  experience: 'briefcase on a tinted disc (skill without icon)',
  brokenImage: 'torn picture (image still loading or failed)',
  sliderMarker: 'white disc with red ring (slider handle)',
  progressFilled: 'red bar segment',
  progressEmpty: 'light grey bar segment',
};
for (const [name, draw] of Object.entries(ILLU)) {
  // Passes over the logo's null placeholder, which would otherwise be called as a function and
  // throw.
  if (!draw) continue;
  const svg = draw();
  // Reads the nominal size from the root element, which is the first match in the text; shapes
  // inside the drawing may match the pattern as well but come later. The captures are strings, so
  // they are converted before add divides by them.
  const [, w, h] = svg.match(/width="([\d.]+)" height="([\d.]+)"/);
  add(name, svg, Number(w), Number(h), illuShows[name]);
}

// A name that shares another's file has that file's size.
for (const p of pictures) {
  // Gives false for a picture with its own drawing, so only shared names are looked up. The match
  // must have an svg, which keeps two names that share a file from finding each other or
  // themselves.
  const owner = !p.svg && pictures.find((o) => o.svg && o.file === p.file);
  // Has to run after all pictures are added, because it copies the size DRAWN_AT produced for the
  // owner. Then --list shows the size of the file that is really used.
  if (owner) Object.assign(p, { w: owner.w, h: owner.h });
}

/**
 * Importing this module builds all drawings in memory and runs the table check below, but writes
 * nothing, since render() is called only when the script is started directly.
 */
export { pictures };

// ---------- write and render ----------
// The pictures are split into tables by who draws them, so each chunk of the web build carries only
// its own pictures' registrations: `AppImage` holds what the start draws (the sign-in screen, the
// dashboard host and side menu, the shared widgets of src/core/ui); a feature loaded on demand keeps
// its own; `SharedImage` those of several such features (imported by its path, never through the
// theme's index, which the start loads).
const TABLES = [
  { name: 'AppImage', file: 'src/core/theme/AppImage.ts' },
  {
    name: 'SharedImage',
    file: 'src/core/theme/SharedImage.ts',
    pictures: [...PAIRS.flatMap(([, grey, red]) => [grey, red]), 'cross_circle', 'experience'],
  },
  {
    name: 'EstimatorImage',
    file: 'src/estimator/EstimatorImage.ts',
    pictures: [
      ...['android', 'ios', 'smartphones', 'tablets', 'wearables', 'emailIcon', 'socialMediaScreenSix'],
      ...['phoneOTP', 'faceDetection', 'maps', 'inAppPayment', 'paymentGateway', 'socialMedia', 'iot'],
      ...['pushNotification', 'chatIcon', 'multimediaIcon', 'dataSyncIcon', 'emailSignUp', 'reactnative'],
      ...['phonegap', 'flutter', 'androidResultImage', 'iosResultImage', 'reactNativeResultImage', 'support'],
      ...['arrowDown', 'attach', 'cost_reduction', 'check', 'checkGreen', 'tickMark', 'final_cost_bg'],
    ],
  },
  {
    name: 'HiringImage',
    file: 'src/hiring/HiringImage.ts',
    pictures: ['up_arrow', 'checkboxOn', 'checkboxOff', 'sliderMarker'],
  },
  {
    name: 'RecruitmentImage',
    file: 'src/recruitment/RecruitmentImage.ts',
    pictures: ['filter', 'radioOn', 'radioOff', 'starFilled', 'starOutline', 'brokenImage'],
  },
  {
    name: 'ContactImage',
    file: 'src/contact/ContactImage.ts',
    pictures: [
      ...['Back_black', 'search', 'dropdownBlack', 'info', 'delete', 'edit', 'outgoing_call', 'missed_call'],
      ...['korvane_call', 'emergency_call', 'call', 'hold', 'holdActive', 'mute', 'unmute', 'speaker'],
      ...['speakerActive', 'sendchat', 'phone_image', 'mail', 'Group', 'chatbot1'],
    ],
  },
  { name: 'MenuImage', file: 'src/menu/MenuImage.ts', pictures: ['fitScreen', 'zoomIn', 'zoomOut', 'bellYellow'] },
];
/** The table a picture is registered in: the first that names it, else the start's. */
const tableOf = (picture) => TABLES.find((t) => t.pictures?.includes(picture.name)) ?? TABLES[0];
// Stops on a name in a table's list that no picture carries. Without it a misspelt name would go
// unnoticed, and the picture it meant would fall back to the first table. That table is skipped
// because it has no list: it takes whatever the others leave. A name listed in two tables goes to
// the earlier one.
for (const t of TABLES.slice(1))
  for (const name of t.pictures)
    if (!pictures.some((p) => p.name === name)) throw new Error(`${t.name} names ${name}, which is not drawn`);

/** A table's source, written from the same list so names and files never drift apart. */
function tableSource(table) {
  // The way from the table's folder up to src, for the paths in the generated code: ".." for
  // src/menu/MenuImage.ts and "../.." for src/core/theme/AppImage.ts. The separators are turned
  // into "/" because import and require paths use it on all systems, while relative() gives
  // backslashes on Windows.
  const src = relative(dirname(join(root, table.file)), join(root, 'src'))
    .split(sep)
    .join('/');
  // A table in the theme folder lies beside atDensity and imports it directly. Others go through
  // src, for example "../core/theme/atDensity" from src/menu.
  const atDensity = table.file.startsWith('src/core/theme/') ? './atDensity' : `${src}/core/theme/atDensity`;
  const lines = [
    '// Generated by scripts/draw-images.mjs; edit the drawings there and run it again.',
    `import { atDensity } from '${atDensity}';`,
    '',
    `export const ${table.name} = {`,
  ];
  // The heading written last. A new one is printed only when the section changes, so a section
  // that has no picture in this table leaves no empty heading.
  let last = '';
  // Keeps the order in which the pictures were added, not the order of the table's own list, which
  // is what keeps each section together. Comparing with === works because tableOf returns the very
  // object from TABLES.
  for (const p of pictures.filter((q) => tableOf(q) === table)) {
    if (p.section !== last) {
      lines.push(`  // ${p.section}`);
      last = p.section;
    }
    const comment = p.file !== p.name ? ` // same picture as ${p.file}` : '';
    lines.push(`  ${p.name}: atDensity(require('${src}/assets/images/${p.file}.png')),${comment}`);
  }
  // The empty last element makes the joined text end with a line break.
  lines.push('} as const;', '');
  return lines.join('\n');
}
/**
 * Works in stages and can stop after some of them: with --list it prints and touches no file, with
 * --svg-only it writes the SVG files and the tables, and with neither it goes on to the PNGs. The
 * SVGs have to be on disk first, because the converter reads them from there.
 */
function render() {
  // Flags are only tested for presence, so their order does not matter and unknown ones are
  // ignored. If both are given, --list wins because it is tested first.
  const args = new Set(process.argv.slice(2));
  if (args.has('--list')) {
    for (const p of pictures) console.log(`${p.name}\t${p.file}.png\t${p.w}x${p.h}\t${p.shows}`);
    return;
  }
  // With recursive set, an existing folder is no error, and the images folder above it is created
  // too if needed. Both folders are listed below, which would fail if they did not exist.
  mkdirSync(svgDir, { recursive: true });
  // Start clean so a renamed picture leaves no stale file behind; the committed PNGs only when
  // they are drawn again (--svg-only keeps them).
  for (const f of readdirSync(svgDir)) if (f.endsWith('.svg')) unlinkSync(join(svgDir, f));
  // Leaves out the names that share another picture's file. They have nothing to write, and their
  // file is produced through its owner.
  const drawn = pictures.filter((p) => p.svg);
  for (const p of drawn) writeFileSync(join(svgDir, `${p.file}.svg`), p.svg);
  // Done before the --svg-only exit, so the tables are renewed in that mode as well and may name a
  // new picture whose PNG is not rendered yet. The tables' folders must already exist, since
  // writing a file does not create them.
  for (const table of TABLES) writeFileSync(join(root, table.file), tableSource(table));
  if (args.has('--svg-only')) return;
  // Removes each PNG lying directly in the images folder, whether or not it is drawn here. A
  // hand-made PNG put there would be lost, so keep such files elsewhere.
  for (const f of readdirSync(outDir)) if (f.endsWith('.png')) unlinkSync(join(outDir, f));
  for (const p of drawn) {
    // One SVG gives three files, each rendered from the vectors and not enlarged from a smaller
    // one. For appIcon, registered at 96 points, they are 96, 192 and 288 pixels wide.
    for (const [scale, suffix] of [
      [1, ''],
      [2, '@2x'],
      [3, '@3x'],
    ]) {
      // The width and height passed here are pixels and take the place of the size written in the
      // SVG, which is how the enlarged sizes from DRAWN_AT take effect. The arguments go to the
      // program as a list without a shell, so spaces in a path do no harm. A missing program or a
      // failing exit code throws and ends the run at that picture.
      execFileSync('rsvg-convert', [
        '-w',
        String(Math.round(p.w * scale)),
        '-h',
        String(Math.round(p.h * scale)),
        '-o',
        join(outDir, `${p.file}${suffix}.png`),
        join(svgDir, `${p.file}.svg`),
      ]);
    }
  }
  // The first two figures differ by the shared names, which are emailSignUp, tickMark and
  // tickCircle.
  console.log(`${pictures.length} names, ${drawn.length} pictures, ${drawn.length * 3} PNG files in ${outDir}`);
}

// Renders only when Node was started with this file, so a test or another script can import the
// picture list without files being deleted or written. The first condition covers a start without
// a script path, where argv[1] is undefined.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) render();
