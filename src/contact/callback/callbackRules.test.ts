/*
 * Checks the pure form rules without rendering anything: how a form is built, which JSON text it
 * sends, how replies are read and when a moment counts as past. Most cases run initialForm on the
 * shared fixtures, change a few fields as the screen would, and compare the resulting body. The
 * clock is passed in as an argument, so no timers are faked and the expected dates are fixed.
 */
import {
  checkForm,
  choiceLabel,
  createBody,
  DURATION_CHOICES,
  formTime,
  initialForm,
  isInPast,
  momentAtSubmit,
  nextCallbackMoment,
  readCreateAnswer,
  readUpdateAnswer,
  SOURCE_CHOICES,
  updateBody,
} from './callbackRules';

const stored = { userName: 'Maya Fernandes', userEmail: 'maya@example.com', numberWithCountryCode: '+919876543210' };
/**
 * Months count from zero, so this is 24 December at 15:05 local time. Fifteen minutes more give
 * 15:20, and the next quarter is 15:30, the default time the bodies below expect.
 */
const now = new Date(2026, 11, 24, 15, 5);
/**
 * Name, e-mail and phone differ from the stored ones on purpose of the edit test: a value taken
 * from the wrong source would show in the body. The time text has no AM or PM, which tells it
 * apart from a formatted time.
 */
const record = {
  meeting_id: '7',
  client_name: 'Someone Else',
  client_email: 'other@example.com',
  mobile_no: '+10000000000',
  title: 'Booking app estimate',
  call_date: '2027-01-15',
  call_time: '11:30',
  duration: '30',
  source: 'GoogleMeet',
  notes: 'Walk through it',
  created_date: '2026-12-02 09:15:00',
};

it('a new callback sends the thirteen fields in order, with no duration when none was ever chosen', () => {
  const form = { ...initialForm(stored, undefined, now), title: 'Quote' };
  expect(form).toMatchObject({ editing: false, emailEditable: false, phone: '+919876543210', source: '' });
  // The comparison is with the raw text, so the order of the keys counts too. Twelve keys appear
  // here, because the undefined duration is the thirteenth and drops out.
  expect(createBody(form)).toBe(
    '{"user_id":"0","client_name":"Maya Fernandes","client_email":"maya@example.com","mobile_no":"+919876543210",' +
      '"call_date":"24 December 2026","call_time":"3:30 PM","source":"","notes":"","createdby":"test","enquiry_id":"",' +
      '"enq_through":"automation","title":"Quote"}',
  );
});

it.each([
  ['15 min', { duration: '15' }, '"duration":"15"'],
  ['the placeholder after a choice', { duration: null }, '"duration":null'],
  ['"Google Meet" and the source placeholder', { source: null }, '"source":null'],
])('%s', (_n, change, part) => {
  // A null stays in the JSON as null, whereas undefined removes the key; the two must not be
  // merged into one "empty" value.
  const body = createBody({ ...initialForm(stored, undefined, now), title: 'T', ...change });
  expect(body).toContain(part);
});

// As the screen's menus set them: the chosen item's value, never the label or an empty text.
it.each([
  ['15 min', '"duration":"15"', DURATION_CHOICES],
  ['30 min', '"duration":"30"', DURATION_CHOICES],
  ['45 min', '"duration":"45"', DURATION_CHOICES],
  ['Zoom', '"source":"Zoom"', SOURCE_CHOICES],
  ['Skype', '"source":"Skype"', SOURCE_CHOICES],
  ['Phone', '"source":"Phone"', SOURCE_CHOICES],
  ['Others', '"source":"Others"', SOURCE_CHOICES],
])('the choice "%s" is sent as %s', (label, part, choices) => {
  // The list is recognised by identity, so the table must hold the exported arrays themselves and
  // not copies.
  const key = choices === DURATION_CHOICES ? 'duration' : 'source';
  const chosen = choices.find((c) => c.label === label)!;
  expect(createBody({ ...initialForm(stored, undefined, now), title: 'T', [key]: chosen.value })).toContain(part);
});

it('"Google Meet" is sent as "GoogleMeet"; the labels show the chosen value', () => {
  const google = SOURCE_CHOICES.find((c) => c.label === 'Google Meet')!;
  expect(createBody({ ...initialForm(stored, undefined, now), title: 'T', source: google.value })).toContain(
    '"source":"GoogleMeet"',
  );
  // This is the one choice whose label and value differ, so it shows that the lookup goes by
  // value. Undefined and the empty text are both looked up as null and so find the placeholder at
  // the head of the list.
  expect(choiceLabel(SOURCE_CHOICES, 'GoogleMeet')).toBe('Google Meet');
  expect(choiceLabel(SOURCE_CHOICES, '')).toBe('Select Source');
  expect(choiceLabel(DURATION_CHOICES, undefined)).toBe('Select Time');
  expect(choiceLabel(DURATION_CHOICES, '45')).toBe('45 min');
});

it('an edit takes the record but not its name, e-mail or phone, and sends its own time text until a time is picked', () => {
  const form = initialForm(stored, record, now);
  expect(form).toMatchObject({
    editing: true,
    name: 'Maya Fernandes',
    phone: '+919876543210',
    title: 'Booking app estimate',
    duration: '30',
    source: 'GoogleMeet',
  });
  // The record's text comes back unchanged; a formatted time would read "11:30 AM".
  expect(formTime(form)).toBe('11:30');
  expect(updateBody(form)).toBe(
    '{"meeting_id":"7","user_id":"0","client_name":"Maya Fernandes","client_email":"maya@example.com","mobile_no":"+919876543210",' +
      '"call_date":"15 January 2027","call_time":"11:30","duration":"30","source":"GoogleMeet","notes":"Walk through it",' +
      '"createdby":"test","enquiry_id":"","enq_through":"automation","title":"Booking app estimate"}',
  );
  // The same change the time sheet makes on confirm: a new time and a cleared recordTime. Setting
  // the time alone would still send "11:30".
  const picked = { ...form, time: new Date(2026, 11, 24, 9, 0), recordTime: null };
  expect(updateBody(picked)).toContain('"call_time":"9:00 AM"');
});

it('a record without duration leaves it out; one with a null duration sends null; an unreadable date falls back to today', () => {
  // Destructuring removes the key itself, which recordChoice treats differently from a key holding
  // null.
  const { duration: _d, ...withoutDuration } = record;
  expect(updateBody(initialForm(stored, withoutDuration, now))).not.toContain('duration');
  // The text "someday" cannot be parsed, so the date becomes the clock's day, while the record's
  // time text is still sent.
  expect(updateBody(initialForm(stored, { ...record, duration: null, call_date: 'someday' }, now))).toContain(
    '"call_date":"24 December 2026","call_time":"11:30","duration":null',
  );
});

it('the e-mail is typed only when the store holds none', () => {
  // With all three values null, only the e-mail becomes editable; name and phone become empty
  // texts.
  expect(initialForm({ userName: null, userEmail: null, numberWithCountryCode: null }, undefined, now)).toMatchObject({
    name: '',
    email: '',
    emailEditable: true,
    phone: '',
  });
});

// The length is taken after trimming: the second phone has ten characters but only eight digits,
// below the minimum of nine. Nine digits are just enough, and a title of blanks counts as empty.
it.each([
  [{ phone: '', title: 'T' }, 'phone'],
  [{ phone: ' 98765432 ', title: 'T' }, 'phone'],
  [{ phone: '+919876543210', title: '  ' }, 'title'],
  [{ phone: '987654321', title: 'T' }, 'ok'],
])('check %j gives %s', (form, kind) => expect(checkForm(form).kind).toBe(kind));

// A create succeeds only with status 200 in the reply, while an update is done even with 404 or
// "error". The last case yields an empty toast, which the screen leaves out.
it.each([
  [
    readCreateAnswer,
    { status: 200, message: 'Call scheduled successfully' },
    { kind: 'done', toast: 'Schedule Added Successfully' },
  ],
  [readCreateAnswer, { status: 400, message: 'title is required' }, { kind: 'refused', message: 'title is required' }],
  [readCreateAnswer, { status: 400 }, { kind: 'refused', message: 'Something went wrong!' }],
  [
    readUpdateAnswer,
    { status: 200, message: 'Call schedule updated successfully' },
    { kind: 'done', toast: 'Call schedule updated successfully' },
  ],
  [readUpdateAnswer, { message: 'Updated' }, { kind: 'done', toast: 'Updated' }],
  [
    readUpdateAnswer,
    { status: 404, message: 'Call schedule not found' },
    { kind: 'done', toast: 'Call schedule not found' },
  ],
  [readUpdateAnswer, { status: 'error' }, { kind: 'done', toast: '' }],
])('answers are read: %#', (read, answer, outcome) => expect(read(answer)).toEqual(outcome));

// The chosen minute counts to its end: 15:04 becomes 15:04:59.999, before 15:05 and so past, but
// 15:05 becomes 15:05:59.999 and still passes. Several rows give the time a different day from the
// date, to show that only its hours and minutes are used.
it.each([
  ['today, a minute ago', new Date(2026, 11, 24), new Date(2026, 11, 24, 15, 4), null, true],
  ['today, this minute', new Date(2026, 11, 24), new Date(2026, 11, 24, 15, 5), null, false],
  ['today at 9:00 picked at 15:05', new Date(2026, 11, 24), new Date(2026, 11, 24, 9, 0), null, true],
  ['tomorrow at 9:00', new Date(2026, 11, 25), new Date(2026, 11, 24, 9, 0), null, false],
  ['yesterday, later in the day', new Date(2026, 11, 23), new Date(2026, 11, 24, 23, 0), null, true],
  ["with a past record's own time text standing", new Date(2026, 11, 20), now, '11:30 AM', false],
])('a callback asked for %s', (_case, date, time, recordTime, past) => {
  expect(isInPast({ date, time, recordTime }, now)).toBe(past);
});

/**
 * A local moment in December 2026, so the tables below read as day, hour, minute and optional
 * second.
 */
const at = (d: number, h: number, m: number, sec = 0) => new Date(2026, 11, d, h, m, sec);

// At 15:00:00 the sum is 15:15:00, already a quarter, and stays. One second later it is 15:15:01,
// so the minutes go to 15 + 15 = 30. At 23:50 the sum is 00:05 on the 25th, which rounds to 00:15
// that day.
it.each([
  ['on a quarter hour', at(24, 15, 0), at(24, 15, 15)],
  ['a second past one', at(24, 15, 0, 1), at(24, 15, 30)],
  ['between quarters', at(24, 15, 5), at(24, 15, 30)],
  ['late in the evening: the next day', at(24, 23, 50), at(25, 0, 15)],
])('a new callback is offered %s', (_case, now, offered) => {
  expect(nextCallbackMoment(now)).toEqual(offered);
});

// The picked flags decide between moving and refusing. For the past date picked, the untouched
// time moves to 15:30 but the 23rd stays, so the second past check refuses it. In the last row the
// standing recordTime switches off both past checks, so the old day goes through.
it.each<[string, Parameters<typeof momentAtSubmit>[0], Date, ReturnType<typeof momentAtSubmit>]>([
  [
    'untouched and still ahead: as shown',
    { date: at(24, 15, 30), time: at(24, 15, 30), datePicked: false, timePicked: false, recordTime: null },
    at(24, 15, 20),
    { kind: 'ok', date: at(24, 15, 30), time: at(24, 15, 30) },
  ],
  [
    'untouched and passed: the next offered moment',
    { date: at(24, 15, 30), time: at(24, 15, 30), datePicked: false, timePicked: false, recordTime: null },
    at(24, 15, 31, 10),
    { kind: 'ok', date: at(24, 16, 0), time: at(24, 16, 0) },
  ],
  [
    'untouched past midnight: the next day',
    { date: at(24, 23, 45), time: at(24, 23, 45), datePicked: false, timePicked: false, recordTime: null },
    at(24, 23, 50),
    { kind: 'ok', date: at(25, 0, 15), time: at(25, 0, 15) },
  ],
  [
    'today picked, the time left alone and passed: the time moves on',
    { date: at(24, 0, 0), time: at(24, 15, 30), datePicked: true, timePicked: false, recordTime: null },
    at(24, 15, 40),
    { kind: 'ok', date: at(24, 0, 0), time: at(24, 16, 0) },
  ],
  [
    'a time picked earlier today: refused',
    { date: at(24, 15, 30), time: at(24, 9, 0), datePicked: false, timePicked: true, recordTime: null },
    at(24, 15, 5),
    { kind: 'past' },
  ],
  [
    'a past date picked: refused',
    { date: at(23, 0, 0), time: at(24, 15, 30), datePicked: true, timePicked: false, recordTime: null },
    at(24, 15, 5),
    { kind: 'past' },
  ],
  [
    "an edit with the record's own past date and time text: sent as it is",
    { date: at(20, 0, 0), time: at(24, 15, 30), datePicked: true, timePicked: false, recordTime: '11:30' },
    at(24, 15, 5),
    { kind: 'ok', date: at(20, 0, 0), time: at(24, 15, 30) },
  ],
])('at submit, %s', (_case, form, now, expected) => {
  expect(momentAtSubmit(form, now)).toEqual(expected);
});
