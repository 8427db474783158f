/*
 * Checks that log lines reveal only the shape of their data and that error texts lose whatever
 * could identify someone. The tests swap the module's shared sink for one that collects lines or
 * counts writes, then compare whole lines. The masking is also tested directly with sample
 * messages, each of them passed both as plain text and as the message of an error. The sink
 * setting outlasts a test, so each test that logs sets it first.
 */
import { describe as shape, formatLine, maskText, setLogSink, logger, log } from './log';

describe('the debug log', () => {
  const secrets = {
    token: 'dGhpc2lzYXB1c2h0b2tlbnZhbHVlMTIzNDU2',
    email: 'priya.sharma@example.com',
    phone: '+919876543210',
    otp: '4821',
    candidate: 'Arjun Mehta',
    answer: { status: 200, token: 4821, ContactNo: '9876543210', FirstName: 'Arjun' },
  };

  it('never prints personal data or answers, only their shape', () => {
    const lines: string[] = [];
    // The sink is off by default under test, so it has to be enabled as well as redirected.
    setLogSink({ enabled: true, write: (_level, line) => lines.push(line) });
    log('push: token saved', secrets.token);
    log('sign-in done', secrets.email, secrets.phone);
    // The code 4821 is given both as text and as a number inside an object: a bare number would be
    // printed as it is, but an object shows only its keys.
    log('otp arrived', secrets.otp, secrets.answer);
    log('candidates', [secrets.candidate], { name: secrets.candidate });
    logger.error('request failed', new Error(`no user ${secrets.email} with number ${secrets.phone}`));
    setLogSink({ enabled: false });
    const text = lines.join('\n');
    // Fragments are searched for instead of whole values, so a partly masked value fails too.
    for (const value of ['dGhpc2lz', 'priya', '9876543210', '4821', 'Arjun', 'Mehta'])
      expect(text).not.toContain(value);
    expect(lines[2]).toBe('[lumo] otp arrived [text, 4 chars] {status, token, ContactNo, FirstName}');
    expect(lines[4]).toBe('[lumo] request failed Error: no user [email] with number [digits]');
  });

  it('prints nothing while disabled, as in a release build', () => {
    const write = jest.fn();
    setLogSink({ enabled: false, write });
    // Both a debug line and a warning are tried, since the switch must hold for every level.
    log('anything', secrets.email);
    logger.warn('anything');
    expect(write).not.toHaveBeenCalled();
  });

  it.each([
    [null, 'null'],
    [3, '3'],
    [true, 'true'],
    ['abc', '[text, 3 chars]'],
    [[1, 2], '[array, 2 items]'],
    [{ a: 1 }, '{a}'],
  ])('shows %p as %p', (value, shown) => expect(shape(value)).toBe(shown));

  it('masks addresses, long tokens and digit runs inside error texts', () => {
    // The fixed words, the web address and the brackets survive; only the values are replaced.
    expect(maskText('POST https://x.example/api failed for a@b.co (eyJhbGciOi.abc.def) at 555-1234')).toBe(
      'POST https://x.example/api failed for [email] ([token]) at [digits]',
    );
    // With no data there is no trailing space.
    expect(formatLine('m', [])).toBe('[lumo] m');
  });

  // Some rows mark limits of the rules. The apostrophe in "can't" follows a letter, so it opens no
  // quotation. The 23-character key is below the 24 needed for a plain run, but it mixes letters
  // and digits, for which 16 are enough. "Network request failed" has one capitalised word, and a
  // name needs two in a row.
  it.each([
    [
      "a service's answer put into the error",
      '/google/signin answered 404: {"error":"No account","name":"Maya Fernandes","email":"maya@example.com"}',
      '/google/signin answered 404: [answer]',
    ],
    ['an answer that never closes', 'bad answer [{"FirstName":"Arjun", "CandId": 7', 'bad answer [answer]'],
    ['brackets inside its quoted texts', 'got {"a":"}{ Maya Fernandes"} then', 'got [answer] then'],
    ['a quoted value on its own', 'no candidate "Maya Fernandes" for "Flutter"', 'no candidate [quoted] for [quoted]'],
    ['single and typographic quotes', "can't find 'Maya' or \u201cArjun\u201d", "can't find [quoted] or [quoted]"],
    ['a name in plain words', 'interview with Maya Fernandes failed', 'interview with [name] failed'],
    ['a name with accents', 'booking for José Álvarez refused', 'booking for [name] refused'],
    [
      'a percent-encoded address',
      'GET /api/x?email=first.last%40example.com failed',
      'GET /api/x?email=[email] failed',
    ],
    ['a name in capitals', 'no booking for MAYA FERNANDES today', 'no booking for [name] today'],
    ['a name in other letters', 'chat with Łukasz Żółw closed', 'chat with [name] closed'],
    ['a token of 23 characters', 'key AIzaSyD3x9kQ7mB2vT8wLp4 refused', 'key [token] refused'],
    ['an ordinary error keeps its words', 'Network request failed', 'Network request failed'],
  ])('masks %s', (_, message, masked) => {
    expect(maskText(message)).toBe(masked);
    // The kind of error stays readable because only the message is masked.
    expect(shape(new TypeError(message))).toBe(`TypeError: ${masked}`);
  });

  it('masks keys that are personal', () => {
    // Keys go through the same masking as messages, and the values 1 and 2 are not shown.
    expect(shape({ 'maya.fernandes@example.com': 1, status: 2 })).toBe('{[email], status}');
  });
});
