/*
 * Tests the pure steps that `handleHubMessage` combines: reading a payload of unknown shape,
 * choosing an action, recognising a feedback request and taking the name and profile out of its
 * text. None of them keeps state, so tables of inputs and results are enough.
 */
import { isFeedbackRequest, parseFeedbackMessage, pushAction, readHubMessage } from './pushMessages';

describe('parseFeedbackMessage', () => {
  // In the first row, removing the prefix leaves ' Asha Rao For Profile …' with 'For ' at index
  // 10; the slice from 1 to 10 gives 'Asha Rao ', closing blank included. In the third row only
  // the first 'For Profile ' is removed, so 'For Hire Lead' stays whole.
  it.each([
    // the service's own form: two blanks after the prefix
    [
      'How Was Your Interview with  Asha Rao For Profile Android Developer? Kindly Share your Feedback.',
      'Asha Rao ',
      'Android Developer',
    ],
    // with one blank the name loses its first letter
    [
      'How Was Your Interview with Asha Rao For Profile iOS Developer? Kindly Share your Feedback.',
      'sha Rao ',
      'iOS Developer',
    ],
    // the first "For " ends the name, even inside the profile part
    [
      'How Was Your Interview with  Li Wei For Profile For Hire Lead? Kindly Share your Feedback.',
      'Li Wei ',
      'For Hire Lead',
    ],
    // no closing sentence: the profile keeps what follows it
    ['How Was Your Interview with  Li Wei For Profile QA Engineer', 'Li Wei ', 'QA Engineer'],
    // a reminder without "For ": no name
    ['Your interview starts in 30 minutes', '', 'Your interview starts in 30 minutes'],
    ['', '', ''],
  ])('%j', (message, candName, profile) => {
    expect(parseFeedbackMessage(message)).toEqual({ candName, profile });
  });
});

describe('isFeedbackRequest', () => {
  // The match is case-sensitive and needs a word boundary on both sides. A colon or bracket
  // provides one, while the letters around it in 'Feedbacks' and 'NoFeedback' do not.
  it.each([
    ['How Was Your Interview with  A For Profile B? Kindly Share your Feedback.', true],
    ['Feedback', true],
    ['Feedback: tell us', true],
    ['Give us (Feedback)', true],
    ['Share your feedback', false],
    ['FEEDBACK needed', false],
    ['Feedbacks are welcome', false],
    ['NoFeedback here', false],
    ['Reminder: interview at 10:00', false],
  ])('%j → %s', (message, expected) => {
    expect(isFeedbackRequest(message)).toBe(expected);
  });
});

describe('pushAction', () => {
  // A missing message is ruled out first, whatever the other flags say. The active flag only
  // matters for foreground messages; a tray message gives the same action either way.
  it.each([
    [{ message: 'x', foreground: true }, true, 'banner'],
    [{ message: 'x', foreground: true }, false, 'logOnly'],
    [{ message: 'x', foreground: false }, false, 'openFromTray'],
    [{ message: 'x', foreground: false }, true, 'openFromTray'],
    [{ message: null, foreground: true }, true, 'logOnly'],
    [{ message: null, foreground: false }, true, 'logOnly'],
  ] as const)('%o active=%s → %s', (m, active, expected) => {
    expect(pushAction(m, active)).toBe(expected);
  });

  it('reads a payload of any shape', () => {
    expect(readHubMessage({ message: 'hi', foreground: true })).toEqual({ message: 'hi', foreground: true });
    // Nothing is converted: the number 5 becomes null rather than '5', and the text 'true' does
    // not count as foreground.
    expect(readHubMessage({ message: 5, foreground: 'true' })).toEqual({ message: null, foreground: false });
    expect(readHubMessage(null)).toEqual({ message: null, foreground: false });
  });
});
