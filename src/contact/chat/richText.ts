// The firm's messages may carry a little markup. It is read here into plain styled runs:
// nothing in a message is ever run or drawn as markup, and only web addresses become links.

export interface Run {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** Only ever an http or https address. */
  href?: string;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  '#39': "'",
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+\d*|#39);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#x') || /^#\d+$/.test(lower)) {
      const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[lower] ?? whole;
  });
}

/** The address itself when it is an absolute http or https address, else nothing. */
export function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:"); so do we, by refusing them.
  const href = decodeEntities(raw).trim();
  return /^https?:\/\/[^\s]+$/i.test(href) ? href : undefined;
}

const URL_IN_TEXT = /https?:\/\/[^\s<>"']+/gi;
const TRAILING = /[.,;:!?)\]}'"]+$/;

/** Splits plain text around the web addresses in it. */
function linkify(text: string, style: Omit<Run, 'text' | 'href'>): Run[] {
  const runs: Run[] = [];
  let last = 0;
  for (const match of text.matchAll(URL_IN_TEXT)) {
    const start = match.index ?? 0;
    const address = match[0].replace(TRAILING, '');
    if (start > last) runs.push({ ...style, text: text.slice(last, start) });
    runs.push({ ...style, text: address, href: address });
    last = start + address.length;
  }
  if (last < text.length) runs.push({ ...style, text: text.slice(last) });
  return runs;
}

const TAG = /<(\/?)([a-z][a-z0-9]*)\b([^>]*)>|<!--[\s\S]*?-->/gi;
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'svg',
  'math',
  'head',
  'title',
]);
const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function attribute(attrs: string, name: string): string | undefined {
  const m = new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(attrs);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

/** A message as styled runs: b/strong, i/em, u, br, blocks as line breaks, a with a web address. */
export function parseRichText(source: string): Run[] {
  const runs: Run[] = [];
  const depth = { bold: 0, italic: 0, underline: 0 };
  const links: (string | undefined)[] = [];
  let dropping: string | null = null;
  let last = 0;

  const pushText = (raw: string) => {
    if (raw === '' || dropping) return;
    const style = {
      ...(depth.bold ? { bold: true } : {}),
      ...(depth.italic ? { italic: true } : {}),
      ...(depth.underline ? { underline: true } : {}),
    };
    const text = decodeEntities(raw);
    const href = links.length ? links[links.length - 1] : undefined;
    if (href) runs.push({ ...style, text, href });
    else runs.push(...linkify(text, style));
  };
  const newline = () => {
    if (!dropping && runs.length && !runs[runs.length - 1].text.endsWith('\n')) runs.push({ text: '\n' });
  };

  for (const match of source.matchAll(TAG)) {
    pushText(source.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    if (match[2] === undefined) continue; // a comment
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (dropping) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !/\/\s*$/.test(match[3])) dropping = name;
      continue;
    }
    const step = closing ? -1 : 1;
    if (name === 'b' || name === 'strong') depth.bold = Math.max(0, depth.bold + step);
    else if (name === 'i' || name === 'em') depth.italic = Math.max(0, depth.italic + step);
    else if (name === 'u') depth.underline = Math.max(0, depth.underline + step);
    else if (name === 'br') newline();
    else if (BLOCKS.has(name)) newline();
    else if (name === 'a') {
      if (closing) links.pop();
      else links.push(safeHref(attribute(match[3], 'href')));
    }
    // Any other tag is left out; its text stays.
  }
  pushText(source.slice(last));

  // Neighbouring runs of one style are joined, so a plain message is one run.
  const joined: Run[] = [];
  for (const run of runs) {
    const prev = joined[joined.length - 1];
    if (
      prev &&
      !prev.href &&
      !run.href &&
      prev.bold === run.bold &&
      prev.italic === run.italic &&
      prev.underline === run.underline
    ) {
      prev.text += run.text;
    } else joined.push({ ...run });
  }
  return joined;
}
