/*
 * Checks the calendar helpers and the scheduling rules as plain functions, with no screen and no
 * network. The scheduling tests start from `withSlots` and feed one reducer result into the next,
 * as presses on the screen would. The dates are fixed: 2026-03-10 is the earliest day and
 * 2026-03-09 is today, so nothing depends on the clock. The last tests compare whole request
 * texts, so a changed field order fails them too.
 */
import dayjs from 'dayjs';
import { isPressable, monthGrid, shiftMonth, tomorrowOf } from './calendarRules';
import {
  bookingBody,
  continueCheck,
  initialScheduleState,
  readSlotsAnswer,
  scheduleReducer,
  slotsBody,
  type ScheduleState,
} from './interviewRules';

const slots = [
  { Slot: '10:00 AM', IsBooked: false },
  { Slot: '11:00 AM', IsBooked: false },
  { Slot: '12:00 PM', IsBooked: true },
];
/**
 * The earliest day is also the selected day at the start, so these states have a day but no chosen
 * slot.
 */
const withSlots = (): ScheduleState =>
  scheduleReducer(initialScheduleState('2026-03-10'), { type: 'slotsAnswered', slots });

describe('calendar', () => {
  it('starts weeks on Monday and hides the days of other months', () => {
    // Sunday gives a lead of (0 + 6) % 7 = 6 empty cells. With 31 days that makes 37 cells, filled
    // up to 42, so the last week starts with the 30th and ends in five nulls.
    const weeks = monthGrid('2026-03'); // 1 March 2026 is a Sunday
    expect(weeks[0]).toEqual([null, null, null, null, null, null, '2026-03-01']);
    expect(weeks.at(-1)).toEqual(['2026-03-30', '2026-03-31', null, null, null, null, null]);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(monthGrid('2026-06')[0]![0]).toBe('2026-06-01'); // a Monday
  });

  it('the earliest day is tomorrow; earlier days cannot be pressed', () => {
    const tomorrow = tomorrowOf(dayjs('2026-12-31'));
    expect(tomorrow).toBe('2027-01-01');
    expect([isPressable('2026-12-31', tomorrow), isPressable('2027-01-01', tomorrow)]).toEqual([false, true]);
    expect(shiftMonth('2026-12', 1)).toBe('2027-01');
  });
});

describe('interview scheduling', () => {
  it('a booked slot cannot be chosen; a free one is', () => {
    // Index 2 is the booked 12:00 PM slot: the reducer returns the state as it was, so there is
    // still no choice.
    const s = scheduleReducer(withSlots(), { type: 'slotPressed', index: 2 });
    expect([s.chosenIndex, s.chosenSlot]).toEqual([null, '']);
    const t = scheduleReducer(s, { type: 'slotPressed', index: 1 });
    expect([t.chosenIndex, t.chosenSlot]).toEqual([1, '11:00 AM']);
  });

  it('pressing another day clears the chosen slot, so CONTINUE cannot book a slot not seen for that day', () => {
    const chosen = scheduleReducer(withSlots(), { type: 'slotPressed', index: 1 });
    const moved = scheduleReducer(chosen, { type: 'dayPressed', day: '2026-03-12' });
    expect([moved.selectedDay, moved.chosenIndex, moved.chosenSlot]).toEqual(['2026-03-12', null, '']);
    // The 12th is after today, so the date check passes and the emptied slot is what stops the
    // booking.
    expect(continueCheck(moved, '2026-03-09')).toBe('Please select timeslot!');
  });

  it('days before the earliest are ignored; another month clears only the selected day', () => {
    // The 9th is before the earliest day, the 10th, so the press changes nothing.
    const s = scheduleReducer(withSlots(), { type: 'dayPressed', day: '2026-03-09' });
    expect(s.selectedDay).toBe('2026-03-10');
    const chosen = scheduleReducer(s, { type: 'slotPressed', index: 0 });
    const next = scheduleReducer(chosen, { type: 'monthChanged', month: '2026-04' });
    // The slot text outlives the change of month, and the empty day alone then holds the booking
    // back.
    expect([next.selectedDay, next.month, next.chosenSlot]).toEqual(['', '2026-04', '10:00 AM']);
  });

  // The order of the checks decides the message. In the first row both day and slot fail and the
  // day wins, since today itself does not count as a future date. With day and slot both empty the
  // slot is named first.
  it.each([
    [{ selectedDay: '2026-03-09', chosenSlot: '' }, 'Please select future dates!'],
    [{ selectedDay: '2026-03-08', chosenSlot: '10:00 AM' }, 'Please select future dates!'],
    [{ selectedDay: '2026-03-10', chosenSlot: '' }, 'Please select timeslot!'],
    [{ selectedDay: '', chosenSlot: '' }, 'Please select timeslot!'],
    [{ selectedDay: '', chosenSlot: '10:00 AM' }, 'Please select future date!'],
    [{ selectedDay: '2026-03-10', chosenSlot: '10:00 AM' }, null],
  ])('CONTINUE with %j (today 2026-03-09) → %j', (state, message) => {
    expect(continueCheck(state, '2026-03-09')).toBe(message);
  });

  it('a slot request empties the slots and shows the loader; every ending clears it', () => {
    const asked = scheduleReducer(withSlots(), { type: 'slotsRequested' });
    expect([asked.slots, asked.isLoading]).toEqual([[], true]);
    // `requestEnded` only lowers the loader; the slots stay empty, as the request left them.
    expect(scheduleReducer(asked, { type: 'requestEnded' }).isLoading).toBe(false);
  });

  it('reads slots: a refusal, an empty list and bad entries', () => {
    expect(readSlotsAnswer({ IsCallSuccessful: false })).toEqual({ kind: 'refused' });
    expect(readSlotsAnswer({ IsCallSuccessful: true, TimeSlotsList: null })).toEqual({ kind: 'slots', slots: [] });
    // Only a real `true` counts as booked, so IsBooked 1 reads as free. The entry whose Slot is
    // the number 3 is dropped, as a slot needs a text.
    expect(
      readSlotsAnswer({ IsCallSuccessful: true, TimeSlotsList: [{ Slot: '10:00 AM', IsBooked: 1 }, { Slot: 3 }] }),
    ).toEqual({
      kind: 'slots',
      slots: [{ Slot: '10:00 AM', IsBooked: false }],
    });
  });

  it('sends the slot request and the booking with their fields in order; no phone number goes as null', () => {
    // The candidate's id is a number here and goes out as text.
    expect(slotsBody(42, '2026-03-10')).toBe('{"CandId":"42","ScheduleDate":"2026-03-10"}');
    const body = bookingBody({
      userEmail: 'maya@example.com',
      userName: 'Maya',
      candId: 42,
      fullName: 'Rohan Iyer',
      jobTitle: 'Android Developer',
      slot: '10:00 AM',
      day: '2026-03-10',
      contactNumber: null,
      token: null,
      platform: 'android',
    });
    expect(body).toBe(
      '{"UserId":"maya@example.com","UserName":"Maya","CandId":"42","CandName":"Rohan Iyer","CompanyId":"3","JobTitle":"Android Developer",' +
        '"TimeSlot":"10:00 AM","ScheduleDate":"2026-03-10","UserContactNo":null,"RegistrationId":null,"Platform":"android"}',
    );
  });
});
