import {
  BOT_FAILED,
  GREETING_REPLY,
  INVALID_INPUT,
  NOT_VERIFIED_REPLY,
  WELCOME_MENU,
  customQuoteReply,
  executiveWindowOver,
  messageTimeText,
  loadBody,
  msgTimeText,
  newerPage,
  planLoad,
  planReply,
  planSend,
  readMessages,
  storeBody,
  timerMayEnd,
  type ReplyPlan,
  type SendPlan,
} from './chatRules';

// The replies the user reads, written out once: the tables below compare with the constants, so
// a changed word or space must fail here.
it('the fixed replies read as the firm wrote them', () => {
  expect({ WELCOME_MENU, GREETING_REPLY, INVALID_INPUT, BOT_FAILED, NOT_VERIFIED_REPLY }).toEqual({
    WELCOME_MENU:
      ' Welcome back to Korvane \n1. Want to develop an App\n2. Want to know App Cost\n3. Looking to hire developers   temporarily\n4. Looking for career opportunities\n5. Just browing / checking out the   website\n6. Student',
    GREETING_REPLY:
      'Hi, What are you looking for? Kindly provide a valid phone number with country code(eg: +91xxxxxxxxxx) to contact you.\nType MM for Main Menu',
    INVALID_INPUT: 'Oops!, please enter valid input',
    BOT_FAILED: 'Something went wrong, please check your input!',
    NOT_VERIFIED_REPLY: 'Your Number is not verified please enter a number to verify',
  });
});

describe('send rules', () => {
  it.each<[string, string, { apllicationType: string; isSalesManager: boolean }, SendPlan]>([
    [
      'custom quote, exact',
      'Custom quote cost',
      { apllicationType: '', isSalesManager: false },
      { kind: 'customQuote' },
    ],
    [
      'custom quote inside a longer text, even with an executive',
      'what is the Custom quote cost?',
      { apllicationType: '', isSalesManager: true },
      { kind: 'customQuote' },
    ],
    ['blank text', '   ', { apllicationType: '', isSalesManager: false }, { kind: 'nothing' }],
    ['empty text', '', { apllicationType: '', isSalesManager: true }, { kind: 'nothing' }],
    [
      'pre-calculated cost with a type',
      'Pre-calculated cost',
      { apllicationType: 'Booking App', isSalesManager: false },
      { kind: 'send', text: 'Pre-calculated cost of Booking App', mainMenu: false, toExecutive: false, askBot: true },
    ],
    [
      'pre-calculated cost before any type ends in the blank',
      'Pre-calculated cost',
      { apllicationType: '', isSalesManager: false },
      { kind: 'send', text: 'Pre-calculated cost of ', mainMenu: false, toExecutive: false, askBot: true },
    ],
    [
      'pre-calculated cost goes to the chatbot while an executive is present',
      'Pre-calculated cost',
      { apllicationType: 'Game App', isSalesManager: true },
      { kind: 'send', text: 'Pre-calculated cost of Game App', mainMenu: false, toExecutive: false, askBot: true },
    ],
    [
      'MM to the chatbot',
      'MM',
      { apllicationType: '', isSalesManager: false },
      { kind: 'send', text: 'MM', mainMenu: true, toExecutive: false, askBot: true },
    ],
    [
      'a text to the executive, chatbot not asked',
      'hello there',
      { apllicationType: '', isSalesManager: true },
      { kind: 'send', text: 'hello there', mainMenu: false, toExecutive: true, askBot: false },
    ],
    [
      'MM to the executive still marks the main menu',
      'MM',
      { apllicationType: '', isSalesManager: true },
      { kind: 'send', text: 'MM', mainMenu: true, toExecutive: true, askBot: false },
    ],
    [
      'text kept as typed, surrounding blanks included',
      ' hi ',
      { apllicationType: '', isSalesManager: false },
      { kind: 'send', text: ' hi ', mainMenu: false, toExecutive: false, askBot: true },
    ],
  ])('%s', (_, text, ctx, expected) => {
    expect(planSend(text, ctx)).toEqual(expected);
  });
});

describe('chatbot reply rules', () => {
  const url = 'https://calc.example/';
  const ctx = (over: Partial<{ mainMenu: boolean; verifyUser: boolean }> = {}) => ({
    mainMenu: false,
    verifyUser: true,
    calculatorUrl: url,
    ...over,
  });
  it.each<[string, unknown, Partial<{ mainMenu: boolean; verifyUser: boolean }>, ReplyPlan]>([
    [
      'an answer',
      { status: 200, output_message: 'Sure.', result: {} },
      {},
      { kind: 'store', text: 'Sure.\nType MM for Main Menu' },
    ],
    [
      'status as text 200',
      { status: '200', output_message: 'Sure.', result: {} },
      {},
      { kind: 'store', text: 'Sure.\nType MM for Main Menu' },
    ],
    ['an empty answer', { status: 200, output_message: '', result: {} }, {}, { kind: 'store', text: INVALID_INPUT }],
    ['no output_message at all', { status: 200, result: {} }, {}, { kind: 'store', text: INVALID_INPUT }],
    [
      'MM: the welcome menu whatever the bot said',
      { status: 200, output_message: 'Main Menu', result: {} },
      { mainMenu: true },
      { kind: 'store', text: WELCOME_MENU },
    ],
    [
      'MM with an empty answer',
      { status: 200, output_message: '', result: {} },
      { mainMenu: true },
      { kind: 'store', text: WELCOME_MENU },
    ],
    [
      'the greeting, verified: the welcome menu',
      { status: 200, output_message: GREETING_REPLY.replace('\nType MM for Main Menu', ''), result: {} },
      {},
      { kind: 'store', text: WELCOME_MENU },
    ],
    [
      'the greeting, not verified',
      {
        status: 200,
        output_message:
          'Hi, What are you looking for? Kindly provide a valid phone number with country code(eg: +91xxxxxxxxxx) to contact you.',
        result: {},
      },
      { verifyUser: false },
      { kind: 'store', text: NOT_VERIFIED_REPLY },
    ],
    [
      'not verified replaces any answer',
      { status: 200, output_message: 'Sure.', result: {} },
      { verifyUser: false },
      { kind: 'store', text: NOT_VERIFIED_REPLY },
    ],
    [
      'status other than 200, even unverified',
      { status: 400, output_message: 'x', result: {} },
      { verifyUser: false },
      { kind: 'store', text: BOT_FAILED },
    ],
    [
      'the custom-quote reply closes',
      { status: 200, output_message: `Check the custom quote cost for the app here ${url}`, result: {} },
      {},
      { kind: 'customQuote' },
    ],
    [
      'the custom-quote reply to another address is an ordinary answer',
      { status: 200, output_message: 'Check the custom quote cost for the app here https://other/', result: {} },
      {},
      { kind: 'store', text: 'Check the custom quote cost for the app here https://other/\nType MM for Main Menu' },
    ],
    [
      'application type taken',
      { status: 200, output_message: 'Booking it is.', result: { applicationType: 'Booking App' } },
      {},
      { kind: 'store', text: 'Booking it is.\nType MM for Main Menu', applicationType: 'Booking App' },
    ],
    [
      'application type of a mistyped form ignored',
      { status: 200, output_message: 'ok', result: { applicationType: 5 } },
      {},
      { kind: 'store', text: 'ok\nType MM for Main Menu' },
    ],
    ['no result: dropped', { status: 200, output_message: 'Sure.' }, {}, { kind: 'drop' }],
    ['null result: dropped', { status: 200, output_message: 'Sure.', result: null }, {}, { kind: 'drop' }],
    ['not an object: dropped', 'oops', {}, { kind: 'drop' }],
  ])('%s', (_, answer, over, expected) => {
    expect(planReply(answer, ctx(over))).toEqual(expected);
  });

  it('the custom-quote reply text joins the address and the menu line', () => {
    expect(customQuoteReply(url)).toBe(
      'Check the custom quote cost for the app here https://calc.example/\nType MM for Main Menu',
    );
  });

  it('the welcome menu keeps its blanks', () => {
    // The leading blank, the blank before the line break and the runs of three blanks are part of
    // the text, so a formatter or spelling fix that tidies them fails here.
    expect(WELCOME_MENU.startsWith(' Welcome back to Korvane \n1.')).toBe(true);
    expect(WELCOME_MENU).toContain('developers   temporarily');
    expect(WELCOME_MENU).toContain('Just browing / checking out the   website\n6. Student');
  });
});

describe('request bodies', () => {
  it('keep their field order and types', () => {
    expect(loadBody('+15550001', 2)).toBe('{"phoneNo":"+15550001","offset":2}');
    expect(storeBody('+15550001', 'hi', false)).toBe(
      '{"phoneNo":"+15550001","message":"hi","channel":"Mobile Chat","response":false}',
    );
    expect(storeBody(null, 'x', true)).toBe('{"phoneNo":null,"message":"x","channel":"Mobile Chat","response":true}');
  });
});

describe('loading pages', () => {
  const m = (message: string, created_at: string, message_type = 'Inbound') => ({ message, message_type, created_at });
  it('sorts by time and leaves out what cannot be drawn', () => {
    const list = [
      m('b', '2026-03-05T10:02:00.000Z', 'Outbound'),
      m('a', '2026-03-05T10:01:00.000Z'),
      m('x', '2026-03-05T10:03:00.000Z', 'Note'),
      { message: 1 },
      null,
    ];
    expect(readMessages(list).map((x) => x.message)).toEqual(['a', 'b']);
  });
  it.each<[string, unknown, number, string, number | null]>([
    ['empty first page: an empty list, no alert', { messages: [] }, 1, 'show', null],
    ['empty later page: end of list, page steps back', { messages: [] }, 3, 'endOfList', 2],
    ['a page', { messages: [m('a', '2026-03-05T10:01:00.000Z')] }, 2, 'show', null],
    ['no messages field', { detail: 'x' }, 1, 'failed', null],
    ['not JSON object', [1, 2], 1, 'failed', null],
  ])('%s', (_, answer, page, kind, nextPage) => {
    const plan = planLoad(answer, page);
    expect(plan.kind).toBe(kind);
    if (plan.kind === 'endOfList') expect(plan.page).toBe(nextPage);
  });
  it('a newer page never goes below 1', () => {
    expect([newerPage(3), newerPage(1)]).toEqual([2, 1]);
  });
  it('times read as "LLL" on the phone clock; a time that cannot be read shows nothing', () => {
    expect(messageTimeText(new Date(2026, 2, 5, 15, 5).toISOString())).toBe('March 5, 2026 3:05 PM');
    expect(messageTimeText(new Date(2026, 10, 25, 9, 30).toISOString())).toBe('November 25, 2026 9:30 AM');
    expect(messageTimeText('soon')).toBe('');
  });
});

describe('the executive window', () => {
  const t0 = Date.parse('2026-03-05T10:00:00.000Z');
  const min = 60_000;
  it('msgTime is the JSON text of the ISO time', () => {
    expect(msgTimeText(new Date(t0))).toBe('"2026-03-05T10:00:00.000Z"');
  });
  it.each<[string, string | null, number, boolean]>([
    ['nine minutes ago: still open', msgTimeText(new Date(t0)), t0 + 9 * min, false],
    ['exactly ten minutes: over', msgTimeText(new Date(t0)), t0 + 10 * min, true],
    ['eleven minutes: over', msgTimeText(new Date(t0)), t0 + 11 * min, true],
    ['unreadable: over', 'yesterday', t0, true],
  ])('on opening, %s', (_, stored, now, over) => {
    expect(executiveWindowOver(stored, now)).toBe(over);
  });
  it("two executive messages: the first timer does not end the second one's window", () => {
    const second = t0 + 4 * min;
    const stored = msgTimeText(new Date(second));
    expect(timerMayEnd(stored, t0)).toBe(false);
    expect(timerMayEnd(stored, second)).toBe(true);
    expect(timerMayEnd(null, t0)).toBe(true);
  });
});
