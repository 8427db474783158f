/*
 * Pins down the notification rules as pure functions: the exact request text, the reading of an
 * answer into a list or a refusal, the separators and the target of a tap. The `row` helper
 * supplies a complete record, so each case names only the fields it is about.
 */
import {
  feedbackTarget,
  hasSeparatorAbove,
  notificationRequestBody,
  readNotificationAnswer,
  type NotificationRecord,
} from './notificationRules';

/**
 * The patch is spread last and so wins over the defaults. Both names start empty, which means a
 * row leads nowhere unless a test fills them in.
 */
const row = (patch: Partial<NotificationRecord>): NotificationRecord => ({
  NotificationDate: '12 Mar 2026',
  NotificationTime: '09:05 AM',
  NotificationText: 'text',
  nameOfCandidate: '',
  profileName: '',
  ...patch,
});

describe('date separators', () => {
  it('dates A, A, B, A: separators above the first, third and fourth rows (neighbours only, no sorting)', () => {
    // The last A differs from the B before it and gets its own separator, although the same date
    // already appeared at the top.
    const rows = ['A', 'A', 'B', 'A'].map((d) => row({ NotificationDate: d }));
    expect(rows.map((_, i) => hasSeparatorAbove(rows, i))).toEqual([true, false, true, true]);
  });
});

describe('the request', () => {
  it('sends CompanyID with a capital D, then the e-mail; a missing e-mail as null', () => {
    // Compared as a string and not as parsed JSON, so the spelling and the order of the keys are
    // fixed too.
    expect(notificationRequestBody('maya@example.com')).toBe('{"CompanyID":"3","userid":"maya@example.com"}');
    expect(notificationRequestBody(null)).toBe('{"CompanyID":"3","userid":null}');
  });
});

describe('reading the answer', () => {
  it.each([
    ['false', { IsCallSuccessful: false, NotificationOutputList: [row({})] }],
    ['the text "true"', { IsCallSuccessful: 'true', NotificationOutputList: [row({})] }],
    ['missing', { NotificationOutputList: [] }],
    ['not a record', [1, 2]],
  ])('IsCallSuccessful %s is a refusal', (_name, answer) => {
    // The first two cases include a valid row, which shows that the flag decides before the list
    // is looked at. The text "true" fails because the comparison is strict.
    expect(readNotificationAnswer(answer)).toEqual({ kind: 'refused' });
  });

  it('success with an empty list is an empty list, not a refusal', () => {
    expect(readNotificationAnswer({ IsCallSuccessful: true, NotificationOutputList: [] })).toEqual({
      kind: 'list',
      notifications: [],
    });
  });

  it('keeps the order, reads missing or null fields as empty text and drops entries that are not records', () => {
    // B stands before A to reveal any sorting, and 'junk' between them must vanish without
    // disturbing the order.
    const answer = {
      IsCallSuccessful: true,
      NotificationOutputList: [
        { NotificationDate: 'B', NotificationText: 'second', nameOfCandidate: null },
        'junk',
        { NotificationDate: 'A' },
      ],
    };
    // Times are expected as empty text although the input lacks them, since each record comes out
    // with all five fields.
    expect(readNotificationAnswer(answer)).toEqual({
      kind: 'list',
      notifications: [
        row({ NotificationDate: 'B', NotificationTime: '', NotificationText: 'second' }),
        row({ NotificationDate: 'A', NotificationTime: '', NotificationText: '' }),
      ],
    });
  });
});

describe('a tap', () => {
  it.each([
    [
      'both names',
      'Ravi Kumar',
      'React Native Developer',
      { candName: 'Ravi Kumar', profile: 'React Native Developer' },
    ],
    ['a name without profile', 'Ravi Kumar', '', null],
    ['a profile without name', '', 'React Native Developer', null],
    ['neither', '', '', null],
  ])('%s', (_name, nameOfCandidate, profileName, expected) => {
    // The profile travels under another key: profileName becomes `profile`, and nameOfCandidate
    // becomes `candName`.
    expect(feedbackTarget(row({ nameOfCandidate, profileName }))).toEqual(expected);
  });
});
