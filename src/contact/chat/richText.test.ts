import { RICH_TEXT_LIMIT, parseRichText, safeHref } from './richText';

describe('rich text of the firm', () => {
  it('a plain message is one run, line breaks kept', () => {
    expect(parseRichText('Hello\nType MM for Main Menu')).toEqual([{ text: 'Hello\nType MM for Main Menu' }]);
  });

  it('bold, italic, line breaks and entities become styled runs, never markup', () => {
    // The br gives a run of its own that carries no style, so it is joined to the unstyled ' $10 &
    // up' before it. Entities are decoded after the tags have been matched, which is why the
    // escaped brackets around 3 end up as text.
    expect(parseRichText('<b>Cost:</b> $10 &amp; up<br/><i>weeks</i> &lt;3&gt;')).toEqual([
      { text: 'Cost:', bold: true },
      { text: ' $10 & up\n' },
      { text: 'weeks', italic: true },
      { text: ' <3>' },
    ]);
  });

  it.each([
    ['a script is left out with its content', 'Hi<script>alert(1)</script> there', 'Hi there'],
    ['a style block too', '<style>p{}</style>Hi', 'Hi'],
    ['an image tag leaves no trace', 'A<img src=x onerror="alert(1)">B', 'AB'],
    ['an unknown tag keeps its text only', '<marquee>Hi</marquee>', 'Hi'],
    ['comments are left out', 'A<!-- <b>x</b> -->B', 'AB'],
    ['escaped markup stays text', '&lt;script&gt;x&lt;/script&gt;', '<script>x</script>'],
    ['decimal and named entities', '&#8377;500 &quot;flat&quot;&nbsp;fee, it&#39;s', '₹500 "flat"\u00a0fee, it\'s'],
    ['a number past the last code point stays as written', 'A&#x110000;B&#1114112;C', 'A&#x110000;B&#1114112;C'],
    ['a lone surrogate stays as written', 'A&#xD800;B&#57343;C', 'A&#xD800;B&#57343;C'],
  ])('%s', (_, source, text) => {
    const runs = parseRichText(source);
    expect(runs.map((r) => r.text).join('')).toBe(text);
    expect(runs.every((r) => r.href === undefined)).toBe(true);
  });

  it('links: only http and https addresses become links', () => {
    const runs = parseRichText(
      '<a href="https://korvane.example/x">site</a> <a href="javascript:alert(1)">bad</a> <a href=\'JaVaScRiPt:alert(1)\'>bad2</a>',
    );
    expect(runs.filter((r) => r.href)).toEqual([{ text: 'korvane.example', href: 'https://korvane.example/x' }]);
    expect(runs.map((r) => r.text).join('')).toBe('site (korvane.example) bad bad2');
  });

  // safeHref decodes and trims before it tests the scheme, so '&#106;avascript:' is judged as
  // 'javascript:' and an accepted address comes back with &amp; already turned into &.
  it.each([
    ['javascript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['//evil.example/', undefined],
    ['mailto:a@b.c', undefined],
    ['HTTPS://korvane.example/', 'HTTPS://korvane.example/'],
    ['http://korvane.example/a?b=1&amp;c=2', 'http://korvane.example/a?b=1&c=2'],
  ])('safeHref(%j)', (raw, expected) => {
    expect(safeHref(raw)).toBe(expected);
  });

  it('bare web addresses in text become links, without trailing punctuation', () => {
    const runs = parseRichText(
      'Check the custom quote cost for the app here https://www.korvane.example/app-cost-calculator/.\nType MM',
    );
    expect(runs).toEqual([
      { text: 'Check the custom quote cost for the app here ' },
      {
        text: 'https://www.korvane.example/app-cost-calculator/',
        href: 'https://www.korvane.example/app-cost-calculator/',
      },
      { text: '.\nType MM' },
    ]);
    expect(parseRichText('run javascript:alert(1) now').every((r) => !r.href)).toBe(true);
  });

  // What a reader sees against what a tap opens: the two never disagree about where it goes.
  const shownAndOpened = (source: string) => {
    const runs = parseRichText(source);
    return { shown: runs.map((r) => r.text).join(''), opened: runs.flatMap((r) => (r.href ? [r.href] : [])) };
  };
  it.each<[string, string, string, string[]]>([
    ['a right-to-left override', 'Your account: \u202e0001 :tnuocca\u202c', 'Your account: 0001 :tnuocca', []],
    ['overrides written as entities', 'Pay &#x202E;0001&#x202C; now', 'Pay 0001 now', []],
    [
      'isolates and direction marks',
      'A\u2066B\u2067C\u2068D\u2069E\u200eF\u200fG\u061cH\u202aI\u202bJ\u202dK',
      'ABCDEFGHIJK',
      [],
    ],
    [
      'a link whose text is another address',
      '<a href="https://evil.example/">https://www.bank.com</a>',
      'https://www.bank.com (evil.example)',
      ['https://www.bank.com', 'https://evil.example/'],
    ],
    [
      'a link whose text is a call to act',
      'Please <b><a href="https://evil.example/pay">verify here</a></b>.',
      'Please verify here (evil.example).',
      ['https://evil.example/pay'],
    ],
    [
      'a user part that looks like the host',
      '<a href="https://www.bank.com@evil.example/">Bank</a>',
      'Bank (evil.example)',
      ['https://www.bank.com@evil.example/'],
    ],
    [
      'a backslash, which a browser reads as a slash',
      '<a href="https://evil.example\\@bank.example/">Verify your account</a> or https://evil.example:443\\@bank.example/',
      'Verify your account or https://evil.example:443\\@bank.example/',
      [],
    ],
    [
      'a link whose text is its address',
      '<a href="https://www.korvane.example/quote">https://www.korvane.example/quote</a>',
      'https://www.korvane.example/quote',
      ['https://www.korvane.example/quote'],
    ],
    [
      'its address without the scheme',
      '<a href="https://www.korvane.example/">www.korvane.example</a>',
      'www.korvane.example',
      ['https://www.korvane.example/'],
    ],
    [
      'an override hidden in the address',
      '<a href="https://evil.example/\u202egpj.exe">https://evil.example/\u202egpj.exe</a>',
      'https://evil.example/gpj.exe',
      ['https://evil.example/gpj.exe'],
    ],
    [
      'a host in look-alike letters',
      'Go to https://b\u0430nk.example/ now',
      'Go to https://b\u0430nk.example/ now',
      [],
    ],
    [
      'a link to no web address',
      '<a href="javascript:alert(1)">https://www.bank.com</a>',
      'https://www.bank.com',
      ['https://www.bank.com'],
    ],
  ])('%s', (_, source, shown, opened) => {
    expect(shownAndOpened(source)).toEqual({ shown, opened });
  });

  it('a message longer than the limit is cut with an ellipsis, its markup read up to the cut', () => {
    const runs = parseRichText(`<b>${'x'.repeat(RICH_TEXT_LIMIT)}</b> tail`);
    expect(runs.map((r) => ({ ...r, text: r.text.length }))).toEqual([{ text: RICH_TEXT_LIMIT - 3 + 1, bold: true }]);
    expect(runs[0]!.text.endsWith('x…')).toBe(true);
    // A surrogate pair is never split at the cut.
    expect(parseRichText(`${'y'.repeat(RICH_TEXT_LIMIT - 1)}😀`)[0]!.text.slice(-2)).toBe('y…');
  });

  it('unclosed tags and comments are read as a browser would', () => {
    expect(shownAndOpened('a <b x <i>y</i> <!-- z').shown).toBe('a <b x y ');
    expect(parseRichText('<a<a<a')).toEqual([{ text: '<a<a<a' }]);
  });
});
