/*
 * Exercises the staffing endpoints for candidates, interview slots, bookings and feedback. Each
 * test builds its own app, so bookings do not leak from one to another. The usual path is to list
 * candidates, pick one without an interview, find a free slot, book it and list again to see the
 * new status. A clock that tests can move decides what counts as today, and the seeded data gives
 * one client several interviews and the other none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { listBookings, markInterviewed, registerStaffing } from '../src/staffing/index';
import { daysFromNow, isoDay, makeApp, post } from './staffing.harness';

const J = '/api/JobPosts/';
const PRIYA = 'priya.sharma@example.com';
const JAMES = 'james.walker@example.com';

function staffing() {
  const t = makeApp();
  // The clock is an object so that a test can set clock.now later. The service asks through the
  // function below at each use and sees the new time, which a Date passed directly would not
  // allow.
  const clock = { now: new Date() };
  registerStaffing(t.app, t.deps, { now: () => clock.now });
  return { ...t, clock };
}

const candidatesBody = (userid: string, JobId = 101, SkillId = 1, CurrencyCode = 'INR') => ({
  JobId,
  SkillId,
  CompanyId: '3',
  CurrencyCode,
  userid,
});

async function candidates(app: any, userid: string, JobId = 101, SkillId = 1) {
  const res = await post(app, `${J}GetListOfAllCandidates`, candidatesBody(userid, JobId, SkillId));
  // Refusals are reported inside the body, so success is checked here. Otherwise a refused request
  // would surface later as a confusing error on a missing list.
  assert.equal(res.json.IsCallSuccessful, true);
  return res.json.JobApplicantsList as any[];
}

/**
 * Returns the whole reply rather than the slots, because one test needs IsCallSuccessful for an
 * unknown candidate.
 */
const slotsOf = async (app: any, CandId: string, ScheduleDate: string) =>
  (await post(app, `${J}GetAvailableTimeSlotsByCandidates`, { CandId, ScheduleDate })).json;

/** The first day from tomorrow on with a free slot for the candidate. */
async function freeSlot(app: any, candId: number) {
  // Starts at 1 because today never offers slots, and ends at 14. The feedback test moves its
  // clock 20 days on and relies on that upper end.
  for (let n = 1; n < 15; n++) {
    const day = isoDay(daysFromNow(n));
    // A day without slots gives an empty list, find returns undefined and the search goes on. For
    // a weekdays-only candidate on a Friday it passes Saturday and Sunday and first meets slots on
    // Monday, at n = 3.
    const free = (await slotsOf(app, String(candId), day)).TimeSlotsList.find((s: any) => !s.IsBooked);
    if (free) return { day, slot: free.Slot as string };
  }
  throw new Error('no free slot in two weeks');
}

/**
 * Takes a candidate as listed and turns the numeric CandId into text, as the slot request does
 * too. The joined name must match what the booking event and the booking list show later.
 */
const booking = (c: any, day: string, slot: string, UserId = PRIYA) => ({
  UserId,
  UserName: 'Priya Sharma',
  CandId: String(c.CandId),
  CandName: `${c.FirstName} ${c.LastName}`,
  CompanyId: '3',
  JobTitle: 'Android Developer',
  TimeSlot: slot,
  ScheduleDate: day,
  UserContactNo: null,
  RegistrationId: 'hub-reg-1',
  Platform: 'android',
});

describe('candidate list', () => {
  it('sends every field the card reads, in its form, for candidates in several cities', async () => {
    const { app } = staffing();
    const list = await candidates(app, JAMES);
    // The set drops repeated cities, so three candidates in one city count once.
    assert.ok(new Set(list.map((c) => c.City)).size >= 3, 'several cities');
    for (const c of list) {
      assert.equal(typeof c.CandId, 'number');
      for (const k of [
        'FirstName',
        'LastName',
        'City',
        'OralCommunicationSkill',
        'AvailabilityForInt',
        'LastWorkingDate',
      ])
        assert.equal(typeof c[k], 'string');
      // Experience travels as text with exactly two decimals, for example '4.50'; a plain number
      // or '4.5' would fail.
      assert.match(c.TotalExp, /^\d+\.\d{2}$/);
      assert.match(c.RelevantExp, /^\d+\.\d{2}$/);
      assert.equal(typeof c.ExpectedCTC, 'number');
      assert.equal(typeof c.IsResigned, 'boolean');
      // Which of the two fields must be a number depends on IsResigned: days until available for
      // someone who has resigned, otherwise a notice period.
      if (c.IsResigned) assert.equal(typeof c.AvailabilityDays, 'number');
      else assert.equal(typeof c.NoticePeriod, 'number');
      assert.ok(['Micro', 'Small', 'Medium', 'Large', 'Enterprise'].includes(c.CurrentCompanySize));
      assert.equal(c.clsCandDetailsTemp, undefined, 'James has booked nobody');
    }
  });

  it('shows each client only their own interview status', async () => {
    const { app } = staffing();
    // The client's seeded interviews are spread over several jobs, so four lists are joined before
    // the statuses are collected.
    const mobile = (await Promise.all([101, 102, 103, 104].map((job) => candidates(app, PRIYA, job)))).flat();
    const statuses = mobile
      .filter((c) => c.clsCandDetailsTemp)
      .map((c) => c.clsCandDetailsTemp.Status)
      .sort();
    // The statuses are sorted first, so the order of jobs and candidates does not matter, but
    // their number does: one more seeded interview for this client breaks the test.
    assert.deepEqual(statuses, ['Booked', 'Confirmed', 'Interviewed ?', 'On Hold', 'Rejected', 'Selected']);
    const booked = mobile.find((c) => c.clsCandDetailsTemp?.Status === 'Booked');
    assert.match(booked.clsCandDetailsTemp.ScheduleDate, /^\d{4}-\d{2}-\d{2}T00:00:00$/);
  });

  it('prices expected salaries in the asked currency', async () => {
    const { app } = staffing();
    const inr = await candidates(app, JAMES);
    const gbp = (await post(app, `${J}GetListOfAllCandidates`, candidatesBody(JAMES, 101, 1, 'GBP'))).json
      .JobApplicantsList;
    // 83 / 0.79 is about 105.06 rupees to the pound. A pay of 10,000 pounds should thus be about
    // 1,050,600 rupees, and the 2% margin accepts ratios from about 102.96 to 107.16, which leaves
    // room for rounding. Both lists must start with the same candidate.
    assert.ok(Math.abs(inr[0].ExpectedCTC / gbp[0].ExpectedCTC / (83 / 0.79) - 1) < 0.02);
  });

  it('lists a skill without job titles by its skill', async () => {
    const { app } = staffing();
    // Job id 0 means that no job title is given, so the skill id alone has to find the candidates.
    const list = await candidates(app, PRIYA, 0, 4);
    assert.ok(list.length > 0);
  });
});

describe('cities and company sizes', () => {
  it('gives the cities where the role has candidates and the five company sizes', async () => {
    const { app } = staffing();
    const res = await post(app, `${J}GetListOfAllCitiesAndSizeRange`, {
      CompanyId: '3',
      JobId: 101,
      ClientCity: 'Bengaluru',
    });
    assert.equal(res.json.IsCallSuccessful, true);
    const names = (res.json.CityList as any[]).map((c) => c.CityName);
    assert.ok(names.includes('Bengaluru') && names.length >= 3);
    assert.deepEqual(
      res.json.SizeRangeList.map((s: any) => s.SizeRange),
      ['Micro', 'Small', 'Medium', 'Large', 'Enterprise'],
    );
    // A rare role has nobody in the home city, which makes the app offer contract staffing.
    const rare = await post(app, `${J}GetListOfAllCitiesAndSizeRange`, {
      CompanyId: '3',
      JobId: 502,
      ClientCity: 'Bengaluru',
    });
    assert.ok(!rare.json.CityList.some((c: any) => c.CityName === 'Bengaluru'));
  });
});

describe('interview slots and booking', () => {
  it('books a free slot: the slot turns booked and the candidate shows "Booked" with its date', async () => {
    const { app, deps, events } = staffing();
    // The candidate must have no interview with this client yet, because a second one is refused.
    const c = (await candidates(app, PRIYA)).find((x) => !x.clsCandDetailsTemp)!;
    const { day, slot } = await freeSlot(app, c.CandId);

    const res = await post(app, `${J}BookTimeSlotsByCandidates`, booking(c, day, slot));
    assert.equal(res.json.IsCallSuccessful, true);
    assert.match(res.json.Message, new RegExp(c.FirstName));

    // The booked slot stays in the day's list with IsBooked set, so it is looked up by its time
    // again rather than expected to vanish.
    const after = (await slotsOf(app, String(c.CandId), day)).TimeSlotsList.find((s: any) => s.Slot === slot);
    assert.equal(after.IsBooked, true);
    const mine = (await candidates(app, PRIYA)).find((x) => x.CandId === c.CandId);
    assert.deepEqual(mine.clsCandDetailsTemp, { Status: 'Booked', ScheduleDate: `${day}T00:00:00` });
    // The other client sees the same candidate without any status, although the slot itself is
    // gone for both.
    const theirs = (await candidates(app, JAMES)).find((x) => x.CandId === c.CandId);
    assert.equal(theirs.clsCandDetailsTemp, undefined);

    // The last event is compared in full. contactNo is null because the request sent null, so the
    // value must be passed on and the key not dropped.
    assert.deepEqual(events.at(-1), {
      name: 'booking',
      payload: {
        candId: c.CandId,
        candidate: `${c.FirstName} ${c.LastName}`,
        clientEmail: PRIYA,
        clientName: 'Priya Sharma',
        jobTitle: 'Android Developer',
        date: day,
        slot,
        contactNo: null,
      },
    });
    // The booking just made is expected at the head of the list.
    const top = listBookings(deps.db)[0];
    assert.deepEqual(
      [top.candidate, top.clientEmail, top.date, top.slot, top.status],
      [`${c.FirstName} ${c.LastName}`, PRIYA, day, slot, 'Booked'],
    );
  });

  it('refuses a taken slot, a second interview with the same candidate, today and unknown slots', async () => {
    const { app } = staffing();
    const c = (await candidates(app, PRIYA)).find((x) => !x.clsCandDetailsTemp)!;
    const { day, slot } = await freeSlot(app, c.CandId);
    // Must succeed first: the first two refusals below depend on this slot and this pair being
    // taken.
    assert.equal((await post(app, `${J}BookTimeSlotsByCandidates`, booking(c, day, slot))).json.IsCallSuccessful, true);

    // Three entries use the other client, who has no interview with the candidate. The rule
    // against a second interview therefore cannot be what refuses them, and each is left to fail
    // for its own reason.
    const refusals = [
      booking(c, day, slot, JAMES), // the slot is gone
      booking(c, isoDay(daysFromNow(1)), '05:00 PM'), // Priya already has an interview with this candidate
      booking(c, isoDay(new Date()), slot, JAMES), // not a future day
      booking(c, day, '03:17 AM', JAMES), // not an offered slot
    ];
    for (const body of refusals) {
      const res = await post(app, `${J}BookTimeSlotsByCandidates`, body);
      assert.equal(res.json.IsCallSuccessful, false, JSON.stringify(body));
      // A refusal must also carry a text, since the app has nothing else to show the user.
      assert.ok(res.json.Message);
    }
  });

  it('offers no slots for today or the past, and refuses unknown candidates', async () => {
    const { app } = staffing();
    // No slots for today is a normal, empty answer, whereas an unknown candidate makes the call
    // itself fail.
    assert.deepEqual((await slotsOf(app, '1', isoDay(new Date()))).TimeSlotsList, []);
    assert.equal((await slotsOf(app, '99999', isoDay(daysFromNow(2)))).IsCallSuccessful, false);
  });
});

describe('the weekday rule of interview slots', () => {
  // Seven slots with a gap at 01:00 PM. The times are compared as text, leading zero included.
  const WORK_DAY = ['10:00 AM', '11:00 AM', '12:00 PM', '02:00 PM', '03:00 PM', '04:00 PM', '05:00 PM'];
  const EVENINGS = ['06:00 PM', '07:00 PM'];
  // Local times: the sandbox counts days on its own calendar, as the phone does.
  const friday = new Date(2027, 0, 8, 9, 0);
  // Late evening is chosen because the UTC date may already differ: at UTC-5 this moment is 02:30
  // on the 10th. Counting days in UTC would then refuse Sunday the 10th as today.
  const saturdayEvening = new Date(2027, 0, 9, 21, 30);
  // Read together, the rows give the rule. 'Weekdays' has working hours from Monday to Friday.
  // 'Weekends' has them on Saturday and Sunday, with only the two evening slots on other days.
  // 'Anytime' covers Saturday but not Sunday. The current day is empty whatever the availability,
  // even where its weekday would fit.
  const cases: [string, Date, string, string, string[]][] = [
    ['Friday', friday, 'Weekdays', '2027-01-09', []],
    ['Friday', friday, 'Weekdays', '2027-01-10', []],
    ['Friday', friday, 'Weekdays', '2027-01-11', WORK_DAY],
    ['Friday', friday, 'Weekends', '2027-01-09', WORK_DAY],
    ['Friday', friday, 'Weekends', '2027-01-10', WORK_DAY],
    ['Friday', friday, 'Weekends', '2027-01-12', EVENINGS],
    ['Friday', friday, 'Anytime', '2027-01-09', WORK_DAY],
    ['Friday', friday, 'Anytime', '2027-01-10', []],
    ['Friday', friday, 'Anytime', '2027-01-11', WORK_DAY],
    ['Friday', friday, 'Weekdays', '2027-01-08', []], // today
    ['Saturday evening', saturdayEvening, 'Weekdays', '2027-01-10', []],
    ['Saturday evening', saturdayEvening, 'Weekdays', '2027-01-11', WORK_DAY],
    ['Saturday evening', saturdayEvening, 'Weekends', '2027-01-09', []], // today
    ['Saturday evening', saturdayEvening, 'Weekends', '2027-01-10', WORK_DAY],
    ['Saturday evening', saturdayEvening, 'Weekends', '2027-01-15', EVENINGS],
  ];
  for (const [when, now, availability, day, expected] of cases) {
    it(`asked on a ${when}, a candidate free at ${availability} is offered ${expected.length} slots on ${day}`, async () => {
      const { app, clock } = staffing();
      // Set after the app is built but before the first request, so every answer in the test
      // counts from the same day.
      clock.now = now;
      const c = (await candidates(app, PRIYA)).find((x) => x.AvailabilityForInt === availability);
      // If the seed had no such candidate for this job, the test would stop here with a clear
      // message instead of failing on undefined.
      assert.ok(c, `a candidate free at ${availability}`);
      const slots = (await slotsOf(app, String(c.CandId), day)).TimeSlotsList.map((s: any) => s.Slot);
      // Booked slots are listed too, so this compares the full offer of the day and not just what
      // is left of it.
      assert.deepEqual(slots, expected);
    });
  }
});

describe('interview feedback', () => {
  it('asks for feedback once the interview day has passed', async () => {
    const { app, clock } = staffing();
    const c = (await candidates(app, PRIYA)).find((x) => !x.clsCandDetailsTemp)!;
    const { day, slot } = await freeSlot(app, c.CandId);
    await post(app, `${J}BookTimeSlotsByCandidates`, booking(c, day, slot));
    // freeSlot looks at most 14 days ahead, so 20 days later the interview is over whichever day
    // it found. Nothing else is called: the status changes by the passing of time alone.
    clock.now = daysFromNow(20);
    const mine = (await candidates(app, PRIYA)).find((x) => x.CandId === c.CandId);
    assert.equal(mine.clsCandDetailsTemp.Status, 'Interviewed ?');
    const notes = (await post(app, `${J}GetAllNotifications`, { CompanyID: '3', userid: PRIYA })).json
      .NotificationOutputList;
    // The entry for this interview must come first in the list, ahead of any other notification
    // the client has.
    assert.equal(notes[0].nameOfCandidate, `${c.FirstName} ${c.LastName}`);
    assert.equal(notes[0].profileName, 'Android Developer');
  });

  // The left side is the word the app sends, the right side the status shown afterwards. With
  // undefined the candidate loses the interview entry altogether and can be booked again.
  const outcomes: [string, string | undefined][] = [
    ['Select', 'Selected'],
    ['Reject', 'Rejected'],
    ['Hold', 'On Hold'],
    ['Not Happened', undefined],
  ];
  for (const [InterviewStatus, next] of outcomes) {
    it(`"${InterviewStatus}" moves the status to ${next ?? 'none (bookable again)'}`, async () => {
      const { app, deps } = staffing();
      const c = (await candidates(app, PRIYA)).find((x) => !x.clsCandDetailsTemp)!;
      const { day, slot } = await freeSlot(app, c.CandId);
      await post(app, `${J}BookTimeSlotsByCandidates`, booking(c, day, slot));
      // Puts the interview into the state that awaits feedback without moving the clock. The
      // returned true confirms that a booking of this client and candidate was found.
      assert.equal(markInterviewed(deps.db, c.CandId, PRIYA), true);
      // As taken from a push text: first letter lost, blank kept, profile with a leading quote.
      const res = await post(app, `${J}SaveCandidateFeedback`, {
        CandName: `${c.FirstName.slice(1)} ${c.LastName} `,
        JobTitle: '"Android Developer',
        Rating: InterviewStatus === 'Not Happened' ? 0 : 4,
        Feedback: 'Strong on Kotlin, clear communicator.',
        CompanyId: '3',
        Attended: InterviewStatus !== 'Not Happened',
        InterviewStatus,
        UserID: PRIYA,
      });
      // Success here shows that the altered name still finds its candidate: 'Anna' would arrive as
      // 'nna', with a blank after the last name. A rating of 0 is accepted only together with 'Not
      // Happened'.
      assert.equal(res.json.IsCallSuccessful, true);
      const mine = (await candidates(app, PRIYA)).find((x) => x.CandId === c.CandId);
      // The optional chaining lets 'Not Happened' pass, where the whole interview entry is missing
      // and not just its status.
      assert.equal(mine.clsCandDetailsTemp?.Status, next);
    });
  }

  // Each entry spoils one field of an otherwise complete feedback, so a refusal can be traced to
  // that field.
  const refused: [string, object][] = [
    ['no rating for an interview that happened', { Rating: 0 }],
    ['a candidate the user never interviewed', { CandName: 'Nobody Known' }],
    ['an unknown outcome', { InterviewStatus: 'Maybe' }],
  ];
  for (const [name, extra] of refused) {
    it(`refuses ${name}`, async () => {
      const { app } = staffing();
      // Uses a seeded interview of job 102 that already awaits feedback, so no booking is needed
      // first.
      const seeded = (await candidates(app, PRIYA, 102)).find((x) => x.clsCandDetailsTemp?.Status === 'Interviewed ?')!;
      // The changed field is spread last; placed earlier, the valid value would overwrite it and
      // the feedback would go through.
      const res = await post(app, `${J}SaveCandidateFeedback`, {
        CandName: `${seeded.FirstName} ${seeded.LastName}`,
        JobTitle: 'iOS Developer',
        Rating: 3,
        Feedback: 'Fine.',
        CompanyId: '3',
        Attended: true,
        InterviewStatus: 'Select',
        UserID: PRIYA,
        ...extra,
      });
      assert.equal(res.json.IsCallSuccessful, false);
    });
  }
});
