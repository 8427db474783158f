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

// Direction controls (embeddings, overrides, isolates) and the direction marks reorder what is
// drawn without showing themselves: "\u202e0001 :tnuocca" reads "account: 1000". The firm writes
// left to right, so none of them is ever needed in its messages.
const DIRECTION_CONTROLS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;

/** The text without direction controls. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** Messages longer than this are cut here: nobody reads them in a bubble, and reading stays quick. */
export const RICH_TEXT_LIMIT = 10_000;

/** The host a browser opens for the address, lower case ("https://bank.example@evil.example" is evil.example's). */
export function hostOf(href: string): string {
  try {
    return new URL(href).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The host as a reader takes it in: what stands between "//" and the next "/", "?" or "#", after any "@". */
function hostAsRead(href: string): string {
  const authority = /^https?:\/\/([^/?#]*)/i.exec(href)?.[1] ?? '';
  return authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .toLowerCase();
}

/**
 * The address itself when it is an absolute http or https address with a plain (ASCII) host, else
 * nothing. A host in other letters may look like another one ("bаnk" with a Cyrillic "а"). So may an
 * address that a browser reads otherwise than a person does: a browser takes "\" for "/", so
 * "https://evil.example\@bank.example/" opens evil.example. Such an address is no link.
 */
export function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:"); so do we, by refusing them.
  const href = withoutDirectionControls(decodeEntities(raw)).trim();
  if (!/^https?:\/\/[^\s]+$/i.test(href)) return undefined;
  const host = hostAsRead(href);
  return /^[a-z0-9.:[\]-]+$/.test(host) && host === hostOf(href) ? href : undefined;
}

const URL_IN_TEXT = /https?:\/\/[^\s<>"']+/gi;
const TRAILING = '.,;:!?)]}\'"';

/** Punctuation after an address belongs to the sentence. (A loop: a pattern anchored at the end is quadratic.) */
function withoutTrailing(address: string): string {
  let end = address.length;
  while (end > 0 && TRAILING.includes(address[end - 1]!)) end -= 1;
  return address.slice(0, end);
}

/** Splits plain text around the web addresses in it; each opens what it shows. */
function linkify(text: string, style: Omit<Run, 'text' | 'href'>): Run[] {
  const runs: Run[] = [];
  let last = 0;
  for (const match of text.matchAll(URL_IN_TEXT)) {
    const start = match.index ?? 0;
    const address = withoutTrailing(match[0]);
    const href = safeHref(address);
    if (!href) continue;
    if (start > last) runs.push({ ...style, text: text.slice(last, start) });
    runs.push({ ...style, text: address, href });
    last = start + address.length;
  }
  if (last < text.length) runs.push({ ...style, text: text.slice(last) });
  return runs;
}

/** A link's text names its address: the same address, or it without the scheme or the last slash. */
function namesAddress(text: string, href: string): boolean {
  const bareForm = (a: string) => {
    const rest = a
      .trim()
      .replace(/^https?:\/\//i, '')
      .replace(/\/$/, '');
    const cut = rest.search(/[/?#]/);
    return cut < 0 ? rest.toLowerCase() : rest.slice(0, cut).toLowerCase() + rest.slice(cut);
  };
  return text.trim() !== '' && bareForm(text) === bareForm(href);
}

// The tag is read where a "<" stands, up to the next ">" (a "<" in between ends the try), so no
// try scans past the next "<": reading stays linear on any input.
const TAG = /<(\/?)([a-z][a-z0-9]*)\b([^<>]*)>/iy;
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

/** The source cut at the limit (never inside a surrogate pair), with an ellipsis when cut. */
function cut(source: string, limit: number): string {
  if (source.length <= limit) return source;
  const end = /[\ud800-\udbff]/.test(source[limit - 1] ?? '') ? limit - 1 : limit;
  return `${source.slice(0, end)}…`;
}

/**
 * A message as styled runs: b/strong, i/em, u, br, blocks as line breaks, a with a web address.
 * Direction controls are left out. A link is drawn as a link only when its text is its address;
 * any other link text is drawn as plain text followed by the host it opens, in brackets, as the link.
 */
export function parseRichText(message: string, limit = RICH_TEXT_LIMIT): Run[] {
  const source = cut(message, limit);
  const runs: Run[] = [];
  const depth = { bold: 0, italic: 0, underline: 0 };
  let link: { href: string | undefined; first: number } | null = null;
  let dropping: string | null = null;

  const styleNow = () => ({
    ...(depth.bold ? { bold: true } : {}),
    ...(depth.italic ? { italic: true } : {}),
    ...(depth.underline ? { underline: true } : {}),
  });
  const pushText = (raw: string) => {
    if (raw === '' || dropping) return;
    const text = withoutDirectionControls(decodeEntities(raw));
    if (text === '') return;
    const style = styleNow();
    if (link?.href) runs.push({ ...style, text, href: link.href });
    else runs.push(...linkify(text, style));
  };
  const newline = () => {
    if (!dropping && runs.length && !runs[runs.length - 1]!.text.endsWith('\n')) runs.push({ text: '\n' });
  };
  const closeLink = () => {
    if (!link) return;
    const { href, first } = link;
    link = null;
    if (!href) return;
    const inside = runs.splice(first);
    if (namesAddress(inside.map((r) => r.text).join(''), href)) {
      runs.push(...inside);
      return;
    }
    // The text may say anything ("https://bank.example"): it is shown as text, and the link is the host.
    for (const { href: _h, ...run } of inside) runs.push(...linkify(run.text, run));
    const host = hostOf(href);
    runs.push({ text: inside.length ? ' (' : '(' }, { text: host, href }, { text: ')' });
  };

  let last = 0;
  let at = source.indexOf('<');
  while (at >= 0) {
    let end = -1;
    let tag: RegExpExecArray | null = null;
    if (source.startsWith('<!--', at)) {
      // A comment runs to its "-->"; one never closed runs to the end, as in a browser.
      const close = source.indexOf('-->', at + 4);
      end = close < 0 ? source.length : close + 3;
    } else {
      TAG.lastIndex = at;
      tag = TAG.exec(source);
      if (tag) end = at + tag[0].length;
    }
    if (end < 0) {
      at = source.indexOf('<', at + 1);
      continue;
    }
    pushText(source.slice(last, at));
    last = end;
    at = source.indexOf('<', end);
    if (!tag) continue; // a comment
    const closing = tag[1] === '/';
    const name = tag[2]!.toLowerCase();
    const attrs = tag[3]!;
    if (dropping) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !/\/\s*$/.test(attrs)) dropping = name;
      continue;
    }
    const step = closing ? -1 : 1;
    if (name === 'b' || name === 'strong') depth.bold = Math.max(0, depth.bold + step);
    else if (name === 'i' || name === 'em') depth.italic = Math.max(0, depth.italic + step);
    else if (name === 'u') depth.underline = Math.max(0, depth.underline + step);
    else if (name === 'br') newline();
    else if (BLOCKS.has(name)) newline();
    else if (name === 'a') {
      // Links do not nest: a new one ends the one before, as in a browser.
      closeLink();
      if (!closing) link = { href: safeHref(attribute(attrs, 'href')), first: runs.length };
    }
    // Any other tag is left out; its text stays.
  }
  pushText(source.slice(last));
  closeLink();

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
