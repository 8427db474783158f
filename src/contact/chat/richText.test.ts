import { parseRichText, safeHref } from './richText';

describe('rich text of the firm', () => {
  it('a plain message is one run, line breaks kept', () => {
    expect(parseRichText('Hello\nType MM for Main Menu')).toEqual([{ text: 'Hello\nType MM for Main Menu' }]);
  });

  it('bold, italic, line breaks and entities become styled runs, never markup', () => {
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
  ])('%s', (_, source, text) => {
    const runs = parseRichText(source);
    expect(runs.map((r) => r.text).join('')).toBe(text);
    expect(runs.every((r) => r.href === undefined)).toBe(true);
  });

  it('links: only http and https addresses become links', () => {
    const runs = parseRichText(
      '<a href="https://korvane.example/x">site</a> <a href="javascript:alert(1)">bad</a> <a href=\'JaVaScRiPt:alert(1)\'>bad2</a>',
    );
    expect(runs.filter((r) => r.href)).toEqual([{ text: 'site', href: 'https://korvane.example/x' }]);
    expect(runs.map((r) => r.text).join('')).toBe('site bad bad2');
  });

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
});
