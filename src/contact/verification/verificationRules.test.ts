/*
 * Checks the phone verification rules against a fake service: first the pure readers of input and
 * answers, then the code request, the verifier and the finish. `fakeService` keeps sent requests
 * open in a list, so a test starts a call, flushes, answers or fails the request it looks up, and
 * then compares the outcome or the reports. Where the rules read the store before posting, that
 * flush has to come before the lookup, because `find` throws while the request has not been sent.
 */
import {
  codeFromTyping,
  codeMatches,
  contactUpdated,
  createVerifier,
  finishVerification,
  fullNumber,
  isChatMode,
  numberDialogueError,
  readCodeToken,
  recordAccepted,
  requestCode,
  type VerificationDeps,
  type VerifyReports,
} from './verificationRules';

// Non-digits go first and the cut to four comes after, so "9876-5" becomes "98765" and then
// "9876".
it.each([
  ['1234', '1234'],
  ['12 34', '1234'],
  ['Your code: 9876-5', '9876'],
  ['abc', ''],
])('the code cells keep %j as %j', (typed, kept) => expect(codeFromTyping(typed)).toBe(kept));

// Just the outer blanks are trimmed: the inner one in "98200 1234" counts as its tenth character,
// while "  98200123 " shrinks to eight and is refused.
it.each([
  ['98200 1234', null],
  [' 9820012345 ', null],
  ['982001234', 'Invalid Number'],
  ['  98200123 ', 'Invalid Number'],
  ['', 'Invalid Number'],
])('the number dialogue reads %j as %j (it takes ten characters)', (typed, error) =>
  expect(numberDialogueError(typed)).toBe(error),
);

// Even the text "false" turns chat mode on, because a non-empty string is enough; the `sales_chat`
// flag of the record is stricter and needs "true".
it.each([
  ['true', true],
  ['false', true],
  ['', false],
  [undefined, false],
])('a chat parameter of %j is chat mode: %j', (chat, on) => expect(isChatMode(chat)).toBe(on));

/** A fake service whose answers the test hands out one by one, in any order. */
function fakeService(stored: Record<string, string | null> = {}) {
  // Each entry holds the settling calls of its own promise, so a request stays pending until the
  // test calls `answer` or `fail` on it.
  const sent: { address: string; body: string; answer(v: unknown): void; fail(): void }[] = [];
  const deps: VerificationDeps = {
    post: (address, body) =>
      new Promise((resolve, reject) =>
        sent.push({ address, body, answer: resolve, fail: () => reject(new TypeError('Network request failed')) }),
      ),
    // A key the test did not supply reads as null, like a store that holds nothing under it.
    readStore: async (key) => stored[key] ?? null,
  };
  // Returns the oldest request whose address contains `part`, so a repeated request to the same
  // address is not reachable through it.
  const find = (part: string) => {
    const found = sent.find((s) => s.address.includes(part));
    if (!found) throw new Error(`no request to ${part}`);
    return found;
  };
  return { deps, sent, find };
}

/**
 * The timer fires after the queued promise callbacks have run, so a chain of already settled
 * awaits gets as far as its next open request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('answers', () => {
  // A text token keeps its leading zero ("0917"), the number 0 counts as no code, and a bare
  // "4821" fails because the answer must be an object.
  it.each([
    [{ token: 4821 }, '4821'],
    [{ token: '0917' }, '0917'],
    [{ token: 0 }, null],
    [{ token: null }, null],
    [{ token: false }, null],
    [{ token: '' }, null],
    [{ token: true }, null],
    [{ detail: 'otp_sent' }, null],
    ['4821', null],
    [null, null],
  ])('code token of %j is %j', (answer, code) => {
    expect(readCodeToken(answer)).toBe(code);
  });

  // The flag is compared with 1, "1" and true alone, so the text "true" does not count as success.
  it.each([
    [{ IsCallSuccessful: 1 }, true],
    [{ IsCallSuccessful: '1' }, true],
    [{ IsCallSuccessful: true }, true],
    [{ IsCallSuccessful: 0 }, false],
    [{ IsCallSuccessful: 'true' }, false],
    [{}, false],
  ])('contact update %j counts as %s', (answer, ok) => expect(contactUpdated(answer)).toBe(ok));

  // The default is the reverse of the contact update's: an answer is accepted unless it is one of
  // the listed empty values or false.
  it.each([
    [{ id: 3 }, true],
    [true, true],
    ['ok', true],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
  ])('verification record %j counts as %s', (answer, ok) => expect(recordAccepted(answer)).toBe(ok));

  it('builds the full number from the trimmed entry; short or missing codes never match', () => {
    expect(fullNumber('44', ' 7700900123 ')).toBe('+447700900123');
    expect(codeMatches('4821', '4821')).toBe(true);
    // Equal texts are not enough: three characters fall short of the code length.
    expect(codeMatches('482', '482')).toBe(false);
    expect(codeMatches('', null)).toBe(false);
  });
});

describe('code request', () => {
  // Eight is one below the minimum of nine; the second row shows that blanks cannot make up the
  // difference.
  it.each([
    ['8 characters', '98765432', false],
    ['blanks around 8 digits', ' 98765432  ', false],
  ])('%s: "Phone Number required" and nothing is sent', async (_n, entered, chatMode) => {
    const { deps, sent } = fakeService();
    await expect(requestCode({ entered, dialCode: '91', chatMode }, deps)).resolves.toEqual({
      kind: 'invalidNumber',
      error: 'Phone Number required',
    });
    expect(sent).toHaveLength(0);
  });

  it('outside chat mode the stored number is refused as already registered; from the chat it is asked for', async () => {
    // Nine digits pass the number step, and "+" with "91" and "987654321" gives exactly the stored
    // text, so the refusal comes from the comparison with the store.
    const { deps, sent, find } = fakeService({ numberWithCountryCode: '+91987654321' });
    await expect(requestCode({ entered: '987654321', dialCode: '91', chatMode: false }, deps)).resolves.toEqual({
      kind: 'alreadyRegistered',
    });
    expect(sent).toHaveLength(0);

    const onSending = jest.fn();
    const asked = requestCode({ entered: '987654321', dialCode: '91', chatMode: true }, deps, onSending);
    await flush();
    expect(onSending).toHaveBeenCalledTimes(1);
    expect(find('/api/get_otp/').body).toBe('{"phoneNo":"+91987654321"}');
    find('/api/get_otp/').answer({ token: 1234, detail: 'otp_sent' });
    // The numeric token comes back as text, since it is later compared with what the user types.
    await expect(asked).resolves.toEqual({ kind: 'sent', expectedCode: '1234' });
  });

  it.each([
    [
      'no token',
      (s: ReturnType<typeof fakeService>) => s.find('get_otp').answer({ token: null, detail: 'too_many_requests' }),
    ],
    ['a failed request', (s: ReturnType<typeof fakeService>) => s.find('get_otp').fail()],
  ])('%s is a failure', async (_n, settle) => {
    const service = fakeService();
    const asked = requestCode({ entered: '9876543210', dialCode: '44', chatMode: false }, service.deps);
    // Outside chat mode the store is read before the request leaves, so without this flush
    // `settle` would find nothing to answer.
    await flush();
    settle(service);
    await expect(asked).resolves.toEqual({ kind: 'failed' });
  });
});

describe('verify', () => {
  // A matching pair of four-digit codes, so a test that wants another path overrides a single
  // field.
  const input = {
    enteredCode: '4821',
    expectedCode: '4821',
    full: '+919876543210',
    chat: undefined as string | undefined,
  };
  const reports = (): jest.Mocked<VerifyReports> => ({
    wrongCode: jest.fn(),
    contactUpdateRefused: jest.fn(),
    recordRefused: jest.fn(),
    recordFailed: jest.fn(),
    finished: jest.fn(async () => {}),
  });

  it('a wrong code is reported and sends nothing', async () => {
    const { deps, sent } = fakeService();
    const r = reports();
    expect(createVerifier(deps).verify({ ...input, enteredCode: '4822' }, r).start).toBe('wrongCode');
    expect(r.wrongCode).toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('sends both requests with their bodies in order; the chat sends sales_chat true only for "true"', async () => {
    for (const [chat, salesChat] of [
      [undefined, false],
      ['true', true],
      ['yes', false],
    ] as const) {
      // A new service for each case, because `find` would otherwise return the first case's
      // request again.
      const { deps, find } = fakeService({ userEmail: 'maya@example.com' });
      // `done` is not awaited here: neither request is answered, so it would never settle.
      createVerifier(deps).verify({ ...input, chat }, reports());
      await flush();
      expect(find('UpdateAppUserContact/').body).toBe(
        '{"emailid":"maya@example.com","Contact":"+919876543210","CompanyId":"3"}',
      );
      expect(find('post_verification/').body).toBe(
        `{"userId":"maya@example.com","phoneNo":"+919876543210","sales_chat":${salesChat}}`,
      );
    }
  });

  // Both orders must end alike, because the update's answer neither clears `pending` nor starts
  // the finish.
  it.each([
    ['contact update first', ['update', 'record']],
    ['verification record first', ['record', 'update']],
  ])('%s: the record alone decides; a refused update is reported but the finish runs once', async (_n, order) => {
    const { deps, find } = fakeService({ userEmail: 'maya@example.com' });
    const r = reports();
    const verifier = createVerifier(deps);
    const { done } = verifier.verify(input, r);
    await flush();
    for (const which of order) {
      if (which === 'update') find('UpdateAppUserContact/').answer({ IsCallSuccessful: false });
      else find('post_verification/').answer({ id: 1 });
      await flush();
    }
    // Settles once both requests are through and the finish has been awaited, so `pending` is
    // already false below.
    await done;
    expect(r.contactUpdateRefused).toHaveBeenCalledTimes(1);
    expect(r.finished).toHaveBeenCalledTimes(1);
    expect(verifier.pending).toBe(false);
  });

  it('taps while a verification is pending are ignored: nothing is sent again', async () => {
    const { deps, sent, find } = fakeService();
    const r = reports();
    const verifier = createVerifier(deps);
    verifier.verify(input, r);
    await flush();
    expect(verifier.verify(input, r).start).toBe('ignored');
    // The pending check comes before the code check, so even a wrong code is ignored without a
    // `wrongCode` report.
    expect(verifier.verify({ ...input, enteredCode: '0000' }, r).start).toBe('ignored');
    expect(sent).toHaveLength(2);
    find('post_verification/').answer({ id: 1 });
    find('UpdateAppUserContact/').answer({ IsCallSuccessful: true });
    await flush();
    expect(r.finished).toHaveBeenCalledTimes(1);
    expect(r.wrongCode).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', (f: ReturnType<typeof fakeService>['find']) => f('post_verification/').answer(false), 'recordRefused'],
    ['failed', (f: ReturnType<typeof fakeService>['find']) => f('post_verification/').fail(), 'recordFailed'],
  ] as const)(
    'a %s verification record is reported, finishes nothing and lets the user try again',
    async (_n, settle, report) => {
      const { deps, sent, find } = fakeService();
      const r = reports();
      const verifier = createVerifier(deps);
      verifier.verify(input, r);
      await flush();
      settle(find);
      // A failed update stays silent, unlike one answered without success, which calls
      // `contactUpdateRefused`.
      find('UpdateAppUserContact/').fail();
      await flush();
      expect(r[report]).toHaveBeenCalledTimes(1);
      expect(r.finished).not.toHaveBeenCalled();
      expect(r.contactUpdateRefused).not.toHaveBeenCalled();
      // The verifier drops `pending` on both paths, so the same input starts again.
      expect(verifier.verify(input, r).start).toBe('started');
      await flush();
      // Two requests from each of the two attempts.
      expect(sent).toHaveLength(4);
    },
  );
});

it('the finish stores the number before moving on, then leaves chat mode', async () => {
  const steps: string[] = [];
  // The fakes share one list, so the comparison below proves the order across them and not just
  // that they were called.
  const deps = {
    writeNumber: jest.fn(async (n: string) => void steps.push(`write ${n}`)),
    toChat: () => steps.push('chat'),
    toCall: (n: string) => steps.push(`call ${n}`),
    chatModeOff: () => steps.push('chat mode off'),
  };
  await finishVerification('+447700900123', false, deps);
  await finishVerification('+447700900123', true, deps);
  expect(steps).toEqual([
    'write +447700900123',
    'call +447700900123',
    'chat mode off',
    'write +447700900123',
    'chat',
    'chat mode off',
  ]);
});
