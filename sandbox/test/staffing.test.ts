/*
 * Posts requests to the staffing routes in process and checks the JSON answers, from sign-in and
 * pricing to notifications and malformed input. Tests that call staffing() get a new app over
 * their own in-memory database, so a currency or contact number stored by one does not reach the
 * next. Within a test, order matters wherever one call stores something that a later call reads
 * back. Importing the harness switches the caller check off, which is why the requests carry no
 * token. Success is read from IsCallSuccessful in the body, with the HTTP status checked where it
 * matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { registerStaffing } from '../src/staffing/index';
import { staffingPost } from '../src/staffing/http';
import { buildApp } from '../src/http';
import { makeApp, post } from './staffing.harness';

const J = '/api/JobPosts/';
const PRIYA = 'priya.sharma@example.com';
const UIUX = 4; // a skill that has no job titles

/**
 * Returns the app together with deps, so a test can also look straight into the database the
 * routes write to.
 */
function staffing() {
  const t = makeApp();
  registerStaffing(t.app, t.deps);
  return t;
}

/**
 * The extra fields are spread last and therefore win: passing a DeviceID replaces the null given
 * here, while the other fields keep their defaults.
 */
const signIn = (userid: string, extra: object = {}) => ({
  userid,
  UserName: 'Test User',
  CompanyId: '3',
  DeviceID: null,
  Platform: 'android',
  LoggedIn: true,
  VersionNo: '1.0.0',
  ...extra,
});

describe('client details', () => {
  it('answers sign-in with the location and currency the service holds', async () => {
    const { app } = staffing();
    const known = await post(app, `${J}SaveClientDetails`, signIn('james.walker@example.com'));
    assert.equal(known.json.IsCallSuccessful, true);
    assert.deepEqual(known.json.clsClientLocationDetails, {
      City: 'London',
      Country: 'United Kingdom',
      CurrencySymbol: '£',
      CurrencyCode: 'GBP',
    });
    // This address gets the Bengaluru and rupee answer, so location and currency are filled in
    // even though the request itself names neither.
    const fresh = await post(app, `${J}SaveClientDetails`, signIn('new.user@example.com', { DeviceID: 'hub-reg-1' }));
    assert.deepEqual(fresh.json.clsClientLocationDetails, {
      City: 'Bengaluru',
      Country: 'India',
      CurrencySymbol: '₹',
      CurrencyCode: 'INR',
    });
  });

  it('accepts the logout form: no CompanyId, small-p platform, LoggedIn false', async () => {
    const { app, deps } = staffing();
    // Written out instead of using signIn, which would add CompanyId and a capital-P Platform, the
    // very fields this form lacks.
    const res = await post(app, `${J}SaveClientDetails`, {
      userid: PRIYA,
      UserName: 'Priya Sharma',
      UserContactNo: '1234567890',
      DeviceID: 'hub-reg-1',
      platform: 'ios',
      LoggedIn: false,
      VersionNo: '1.0.0',
    });
    assert.equal(res.json.IsCallSuccessful, true);
    // The answer does not show what was stored, so the row is read directly. The number on file
    // must survive: the form sends 1234567890, yet contact_no is still the earlier one. LoggedIn
    // false is held as 0.
    const row = deps.db
      .prepare('SELECT logged_in, platform, contact_no FROM staffing_clients WHERE email = ?')
      .get(PRIYA);
    assert.deepEqual(row, { logged_in: 0, platform: 'ios', contact_no: '+919876543210' });
  });

  it('keeps the contact number that the verification saves and hands it back at sign-in', async () => {
    const { app } = staffing();
    // Asked before any number is saved, so the call reports no success. JSON cannot carry
    // undefined, which means the AppUserContact key has to be absent and not null.
    const before = await post(app, `${J}GetAppUserContactNo`, {
      emailid: 'alex.turner@privaterelay.example',
      CompanyId: '3',
    });
    assert.equal(before.json.IsCallSuccessful, false);
    assert.equal(before.json.AppUserContact, undefined);
    const upd = await post(app, `${J}UpdateAppUserContact/`, {
      emailid: 'alex.turner@privaterelay.example',
      Contact: '+61412345678',
      CompanyId: '3',
    });
    assert.equal(upd.json.IsCallSuccessful, true);
    const after = await post(app, `${J}GetAppUserContactNo`, {
      emailid: 'alex.turner@privaterelay.example',
      CompanyId: '3',
    });
    assert.deepEqual(after.json.AppUserContact, { ContactNo: '+61412345678' });
    // The same number in local form, with a leading 0 and spaces, is refused; the accepted one
    // above starts with + and the country code.
    const bad = await post(app, `${J}UpdateAppUserContact/`, {
      emailid: 'alex.turner@privaterelay.example',
      Contact: '0412 345 678',
      CompanyId: '3',
    });
    assert.equal(bad.json.IsCallSuccessful, false);
  });

  it('gives a client first known by its contact number a location at sign-in, never nulls', async () => {
    const { app } = staffing();
    // This has to come before the sign-in: it makes the service meet the client with a contact
    // number and no location, the case in which City or CurrencyCode could come back as null.
    await post(app, `${J}UpdateAppUserContact/`, {
      emailid: 'first.call@example.com',
      Contact: '+919812345678',
      CompanyId: '3',
    });
    const res = await post(app, `${J}SaveClientDetails`, signIn('first.call@example.com'));
    assert.deepEqual(res.json.clsClientLocationDetails, {
      City: 'Bengaluru',
      Country: 'India',
      CurrencySymbol: '₹',
      CurrencyCode: 'INR',
    });
    // The sign-in body holds no contact number, so this confirms that filling in the location did
    // not wipe the one saved first.
    const contact = await post(app, `${J}GetAppUserContactNo`, { emailid: 'first.call@example.com', CompanyId: '3' });
    assert.deepEqual(contact.json.AppUserContact, { ContactNo: '+919812345678' });
  });

  it('prices in the client\'s own currency when the app sends the stored text "null"', async () => {
    const { app } = staffing();
    // CurrencyCode is the four-letter text "null", not a JSON null. It must be treated as no
    // currency given, so the titles are priced in INR for this client instead of the call being
    // refused.
    const skills = await post(app, `${J}GetListOfAllSkillsAndJobTitles`, {
      CompanyID: '3',
      UserID: PRIYA,
      IsStaffing: 'false',
      CurrencyCode: 'null',
    });
    assert.equal(skills.json.IsCallSuccessful, true);
    assert.equal(skills.json.SkillsList[0].JobTitlesList[0].CurrencyCode, 'INR');
    // The same text goes to the candidates route, where success alone is checked. JobId 0 asks by
    // skill without a job title.
    const cands = await post(app, `${J}GetListOfAllCandidates`, {
      JobId: 0,
      SkillId: 1,
      CompanyId: '3',
      CurrencyCode: 'null',
      userid: PRIYA,
    });
    assert.equal(cands.json.IsCallSuccessful, true);
  });

  const six = [
    ['AUD', 'AU$'],
    ['EUR', '€'],
    ['GBP', '£'],
    ['INR', '₹'],
    ['USD', '$'],
    ['ZAR', 'R'],
  ] as const;
  // Registers one test per currency, each on a fresh app, so a code left over from the previous
  // round cannot make the next one pass.
  for (const [code, symbol] of six) {
    it(`remembers the currency ${code} for the next sign-in`, async () => {
      const { app } = staffing();
      const res = await post(app, `${J}UpdateClientDetails`, {
        userid: PRIYA,
        CurrencyCode: code,
        CurrencySymbol: symbol,
      });
      assert.equal(res.json.IsCallSuccessful, true);
      // The sign-in body names no currency, so the code and symbol can only come from what
      // UpdateClientDetails stored. City must stay as it was, since the update touches the
      // currency alone.
      const again = await post(app, `${J}SaveClientDetails`, signIn(PRIYA));
      assert.equal(again.json.clsClientLocationDetails.CurrencyCode, code);
      assert.equal(again.json.clsClientLocationDetails.CurrencySymbol, symbol);
      assert.equal(again.json.clsClientLocationDetails.City, 'Bengaluru');
    });
  }

  it('refuses a currency outside the six', async () => {
    const { app } = staffing();
    // Code and symbol belong together and are well formed; the refusal is only because JPY is not
    // one of the six.
    const res = await post(app, `${J}UpdateClientDetails`, { userid: PRIYA, CurrencyCode: 'JPY', CurrencySymbol: '¥' });
    assert.equal(res.json.IsCallSuccessful, false);
    assert.equal(typeof res.json.Message, 'string');
  });
});

describe('skills and job titles', () => {
  // IsStaffing travels as text, not as a boolean. UserID is a display name here, so the prices
  // have to follow CurrencyCode and cannot depend on finding a client by address.
  const body = (currency: string, isStaffing = 'true') => ({
    CompanyID: '3',
    IsStaffing: isStaffing,
    UserID: 'Priya Sharma',
    CurrencyCode: currency,
  });

  it('lists skills with job titles, skills without, and Android skills', async () => {
    const { app } = staffing();
    const res = await post(app, `${J}GetListOfAllSkillsAndJobTitles`, body('INR'));
    assert.equal(res.json.IsCallSuccessful, true);
    const list = res.json.SkillsList as any[];
    // A skill without titles must still carry an empty JobTitlesList; if the key were missing,
    // reading its length would throw.
    assert.ok(
      list.some((s) => s.JobTitlesList.length === 0),
      'a skill without job titles',
    );
    assert.ok(
      list.some((s) => s.SkillName.includes('Android')),
      'a skill named with Android',
    );
    // Both tests are case-sensitive. A name containing "Android" anywhere is ruled out, so a skill
    // spelt only with the small letters must exist besides the one found above.
    assert.ok(
      list.some((s) => /android/.test(s.SkillName) && !s.SkillName.includes('Android')),
      'android only in small letters',
    );
    for (const s of list) {
      assert.equal(typeof s.SkillID, 'number');
      assert.equal(typeof s.SkillIcon, 'string');
      for (const j of s.JobTitlesList) {
        assert.equal(typeof j.JobID, 'number');
        assert.equal(typeof j.JobTitle, 'string');
        // Both comparisons with the maximum are strict, so a range of a single value fails. The
        // lowest cost must be above 0, while the lowest experience may be 0 for beginners.
        assert.ok(j.MinRange > 0 && j.MinRange < j.MaxRange, `${j.JobTitle} cost range`);
        assert.ok(j.MinExp >= 0 && j.MinExp < j.MaxExp, `${j.JobTitle} experience range`);
      }
    }
  });

  it('gives yearly ranges in the asked currency and the same experience everywhere', async () => {
    const { app } = staffing();
    // Looks only in the first skill of the list, so the Android Developer title has to stay under
    // that skill; moved elsewhere, find gives undefined and the range checks throw.
    const android = async (code: string) =>
      (
        (await post(app, `${J}GetListOfAllSkillsAndJobTitles`, body(code, 'false'))).json.SkillsList[0]
          .JobTitlesList as any[]
      ).find((j) => j.JobTitle === 'Android Developer');
    const usd = await android('USD');
    // Each rate is units of the currency per US dollar, which makes the dollar answer the base for
    // the comparisons.
    for (const [code, rate] of [
      ['INR', 83],
      ['GBP', 0.79],
      ['ZAR', 18.5],
    ] as const) {
      const j = await android(code);
      // Allows under 5% of drift, which leaves room for rounded ranges. If the dollar minimum were
      // 10000, the rupee one should be near 830000, and anything between 788500 and 871500 would
      // pass.
      assert.ok(Math.abs(j.MinRange / usd.MinRange / rate - 1) < 0.05, `${code} min`);
      assert.ok(Math.abs(j.MaxRange / usd.MaxRange / rate - 1) < 0.05, `${code} max`);
      // Years do not depend on currency, so these must match exactly, without the tolerance used
      // for money.
      assert.deepEqual([j.MinExp, j.MaxExp], [usd.MinExp, usd.MaxExp]);
    }
  });

  it('serves the skill icons it names', async () => {
    const { app } = staffing();
    const res = await post(app, `${J}GetListOfAllSkillsAndJobTitles`, body('USD'));
    // Takes the first skill whose icon is not empty, as the listing test asks only for a string
    // there.
    const icon = (res.json.SkillsList as any[]).find((s) => s.SkillIcon)!.SkillIcon as string;
    // The icon is a full URL, and only its path is requested, because inject calls the app
    // directly without a network or host. A relative icon would make new URL throw.
    const img = await app.inject({ method: 'GET', url: new URL(icon).pathname });
    assert.equal(img.statusCode, 200);
    assert.equal(img.headers['content-type'], 'image/png');
    // A PNG begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared; the end index 4 is exclusive. This catches a route that sends the right header
    // with other content.
    assert.deepEqual([...img.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
  });
});

describe('job description', () => {
  // JobId 0 means no title was picked. The description then comes from the skill, and JobTitle
  // carries the skill's name.
  const cases = [
    { name: 'by job title', body: { JobId: 101, SkillId: 1 }, title: 'Android Developer' },
    { name: 'by skill alone', body: { JobId: 0, SkillId: 4 }, title: 'UI/UX Design' },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const { app } = staffing();
      const res = await post(app, `${J}GetJobDescriptionBySkillIDOrJobID`, c.body);
      assert.equal(res.json.IsCallSuccessful, true);
      const jd = res.json.JobDesc;
      assert.equal(jd.JobTitle, c.title);
      // All four texts must be present as strings because clients read each of them, but only
      // JobDescription has to have content.
      for (const k of ['JobDescription', 'JobRequirements', 'Responsibilities', 'WouldBeAPlus'])
        assert.equal(typeof jd[k], 'string');
      assert.ok(jd.JobDescription.length > 0);
    });
  }

  it('answers an unknown role without success', async () => {
    const { app } = staffing();
    const res = await post(app, `${J}GetJobDescriptionBySkillIDOrJobID`, { JobId: 9999, SkillId: 0 });
    assert.equal(res.json.IsCallSuccessful, false);
  });
});

describe('contract staffing cost', () => {
  // SkillID is fixed at 1 in the job itself, whatever skill entry it is placed under; the refusal
  // case below uses this to put job 101 under skill 3.
  const job = (JobID: number, JobTitle: string) => ({ JobID, JobTitle, SkillID: 1, selected: true });
  // A complete request whose fields a test can override through extra. The dates are month first,
  // so they run from 10 March to 5 May and agree with the Duration of 8 weeks. Budgets and
  // Duration are sent as text, and the expected costs take no account of the budget.
  const request = (extra: object = {}) => ({
    CompanyID: '3',
    SkillID_JobIDInputList: [
      { SkillID: 1, JobIDList: [job(101, 'Android Developer'), job(102, 'iOS Developer')] },
      { SkillID: 3, JobIDList: [{ JobID: 301, JobTitle: 'Frontend Developer', selected: true }] },
    ],
    LeadTime: 'Urgent onboard ASAP ( Within 1 week )',
    Duration: '8',
    UserID: PRIYA,
    UserName: 'Priya Sharma',
    StartDate: '03/10/2026',
    EndDate: '05/05/2026',
    UserContactNo: '9876543210',
    MinBudgett: '3200',
    MaxBudgett: '3400',
    CurrencyCode: 'USD',
    RegistrationId: 'hub-reg-1',
    Platform: 'android',
    ...extra,
  });

  // Dollar rates: Android 24, iOS 26, Frontend 20 an hour; 40 hours a week.
  const leads: [string | number, number][] = [
    ['Urgent onboard ASAP ( Within 1 week )', 1.2],
    ['A fortnight from now ( within 2 - 3 weeks )', 1.1],
    ['A month from now (Within 4 - 6 weeks )', 0.9],
    ['Sometimes Later (1 - 2 months from now)', 0.8],
    ['Urgent onboard ASAP (Within 1 week)', 1.2],
    [-1, 1],
  ];
  // The lead time scales the hourly rate, from x1.2 for the most urgent to x0.8 for the latest.
  // The urgent text appears twice with different spacing and must match both times, and the number
  // -1 leaves the rate unchanged.
  for (const [LeadTime, factor] of leads) {
    it(`prices lead time ${JSON.stringify(LeadTime)} at x${factor}`, async () => {
      const { app } = staffing();
      const res = await post(app, `${J}CostCalculationForStaffing`, request({ LeadTime }));
      assert.equal(res.json.IsCallSuccessful, true);
      const skills = res.json.CostCalculationSkillList as any[];
      // Skills and jobs must come back in the order they were requested, since the rates below are
      // matched to them by position.
      assert.deepEqual(
        skills.map((s) => s.Skill),
        ['Mobile App Development', 'Web Development'],
      );
      const jobs = skills.flatMap((s) => s.CostCalculationJobsList);
      assert.deepEqual(
        jobs.map((j) => j.JobTitle),
        ['Android Developer', 'iOS Developer', 'Frontend Developer'],
      );
      // Rounded to cents before anything is multiplied. At x1.1 the rates 24, 26 and 20 become
      // 26.4, 28.6 and 22.
      const expected = [24, 26, 20].map((r) => Math.round(r * factor * 100) / 100);
      assert.deepEqual(
        jobs.map((j) => j.HourlyCost),
        expected,
      );
      // Built on the rounded hourly figure, so the line agrees with the rate shown beside it: 26.4
      // an hour for 40 hours over 8 weeks is 8448.
      assert.deepEqual(
        jobs.map((j) => j.Cost),
        expected.map((h) => Math.round(h * 40 * 8 * 100) / 100),
      );
      assert.equal(res.json.TotalApproximateCost, Math.round(expected.reduce((a, h) => a + h * 320, 0) * 100) / 100);
    });
  }

  it('prices in the asked currency and takes the weeks from the dates when Duration is empty', async () => {
    const { app } = staffing();
    // LeadTime -1 keeps the factor at 1, so the figures below show only the currency rate and the
    // weeks worked out from the dates.
    const res = await post(
      app,
      `${J}CostCalculationForStaffing`,
      request({ CurrencyCode: 'INR', Duration: '', LeadTime: -1 }),
    );
    assert.equal(res.json.IsCallSuccessful, true);
    const android = res.json.CostCalculationSkillList[0].CostCalculationJobsList[0];
    // 24 dollars at 83 is 1992 rupees an hour, and over 320 hours that makes 637440.
    assert.equal(android.HourlyCost, 24 * 83);
    assert.equal(android.Cost, 24 * 83 * 40 * 8); // 10 Mar to 5 May is 8 whole weeks
  });

  it('answers an empty selection with an empty list and a total of 0', async () => {
    const { app } = staffing();
    // Choosing nothing is a valid request, unlike the refused ones further down: the list must be
    // an empty array and the total the number 0, not missing.
    const res = await post(app, `${J}CostCalculationForStaffing`, request({ SkillID_JobIDInputList: [] }));
    assert.equal(res.json.IsCallSuccessful, true);
    assert.deepEqual(res.json.CostCalculationSkillList, []);
    assert.equal(res.json.TotalApproximateCost, 0);
  });

  it('prices a skill without job titles as the skill itself', async () => {
    const { app } = staffing();
    const res = await post(
      app,
      `${J}CostCalculationForStaffing`,
      request({ SkillID_JobIDInputList: [{ SkillID: UIUX, JobIDList: [] }] }),
    );
    assert.equal(res.json.IsCallSuccessful, true);
    // The skill has no titles to price, so one line stands in for it under the skill's own name.
    // The total equalling this line shows that no other line was added.
    const [line] = res.json.CostCalculationSkillList[0].CostCalculationJobsList;
    assert.equal(line.JobTitle, 'UI/UX Design');
    assert.ok(line.Cost > 0);
    assert.equal(res.json.TotalApproximateCost, line.Cost);
  });

  // Each entry overrides one part of an otherwise valid request, so the refusal has a single
  // cause. Without Duration and dates there is no way to get the weeks, and an unknown lead time
  // must not fall back to factor 1 as -1 does.
  const refused: [string, object][] = [
    [
      'a job under the wrong skill',
      { SkillID_JobIDInputList: [{ SkillID: 3, JobIDList: [job(101, 'Android Developer')] }] },
    ],
    ['no period at all', { Duration: '', StartDate: null, EndDate: null }],
    ['an unknown lead time', { LeadTime: 'Yesterday' }],
  ];
  for (const [name, extra] of refused) {
    it(`refuses ${name}`, async () => {
      const { app } = staffing();
      const res = await post(app, `${J}CostCalculationForStaffing`, request(extra));
      assert.equal(res.json.IsCallSuccessful, false);
      assert.ok(res.json.Message);
    });
  }
});

describe('notifications', () => {
  it("lists the user's notifications newest first, with a feedback request among them", async () => {
    const { app } = staffing();
    const res = await post(app, `${J}GetAllNotifications`, { CompanyID: '3', userid: PRIYA });
    assert.equal(res.json.IsCallSuccessful, true);
    const list = res.json.NotificationOutputList as any[];
    assert.ok(list.length >= 3);
    for (const n of list) {
      // The candidate and profile names must be strings on every entry, including those that are
      // not feedback requests; a filled nameOfCandidate is what marks a request.
      for (const k of ['NotificationDate', 'NotificationTime', 'NotificationText', 'nameOfCandidate', 'profileName'])
        assert.equal(typeof n[k], 'string');
      // Fixed-width text such as "05 Mar 2026" and "09:30 AM": days and hours below 10 need their
      // leading zero.
      assert.match(n.NotificationDate, /^\d{2} [A-Z][a-z]{2} \d{4}$/);
      assert.match(n.NotificationTime, /^\d{2}:\d{2} [AP]M$/);
    }
    const ask = list.find((n) => n.nameOfCandidate);
    assert.ok(ask, 'a feedback request');
    // The sentence is rebuilt from the entry's own fields, so the text and the separate names
    // cannot drift apart, and the wording must match to the letter.
    assert.equal(
      ask.NotificationText,
      `How Was Your Interview with ${ask.nameOfCandidate} For Profile ${ask.profileName}? Kindly Share your Feedback.`,
    );
    // Guards against one client's interviews showing up for another. Ordinary notifications are
    // allowed here, and an empty list passes too.
    const other = await post(app, `${J}GetAllNotifications`, { CompanyID: '3', userid: 'james.walker@example.com' });
    assert.ok(
      other.json.NotificationOutputList.every((n: any) => !n.nameOfCandidate),
      'per user',
    );
  });
});

describe('bad requests', () => {
  it('a company identifier of the wrong type gets 400 and a Message at each route that checks it', async () => {
    const { app } = staffing();
    // The spelling of the key differs by route, and the Message must repeat the one that route
    // reads, so each path is paired with its own.
    const routes: [string, 'CompanyId' | 'CompanyID'][] = [
      ['SaveClientDetails', 'CompanyId'],
      ['GetAppUserContactNo', 'CompanyId'],
      ['UpdateAppUserContact/', 'CompanyId'],
      ['GetListOfAllCandidates', 'CompanyId'],
      ['GetListOfAllCitiesAndSizeRange', 'CompanyId'],
      ['BookTimeSlotsByCandidates', 'CompanyId'],
      ['SaveCandidateFeedback', 'CompanyId'],
      ['GetListOfAllSkillsAndJobTitles', 'CompanyID'],
      ['CostCalculationForStaffing', 'CompanyID'],
      ['GetAllNotifications', 'CompanyID'],
    ];
    for (const [path, key] of routes) {
      // Both values would mislead a plain conversion to text: [3] turns into "3", the valid
      // company, and an object whose toString is the number 1 makes the conversion throw. Checking
      // the type first gives a 400 for both.
      for (const value of [{ toString: 1 }, [3]]) {
        // Carries just enough to identify a user. BookTimeSlotsByCandidates, for one, gets none of
        // its other fields, so the identifier's message has to win over any complaint about
        // missing ones.
        const body = { userid: PRIYA, emailid: PRIYA, LoggedIn: true, [key]: value };
        const res = await post(app, `${J}${path}`, body);
        // Path and value sit on both sides only so that a failure shows which route and input
        // broke.
        assert.deepEqual(
          [path, value, res.status, res.json],
          [path, value, 400, { IsCallSuccessful: false, Message: `${key} must be a text.` }],
        );
      }
    }
  });

  it('a fault of the service answers 500 in its failure form and is logged, even when quiet', async () => {
    const lines: string[] = [];
    // Uses buildApp instead of the harness app, because turning a thrown error into an answer and
    // a log line is the behaviour under test. Log lines are collected in an array instead of being
    // printed.
    const app = buildApp({
      name: 'staffing',
      failure: (Message) => ({ IsCallSuccessful: false, Message }),
      log: (l) => lines.push(l),
    });
    // A route that throws a plain Error, standing for any unexpected fault inside a handler.
    staffingPost(app, `${J}Broken`, () => {
      throw new Error('the table is gone');
    });
    const res = await post(app, `${J}Broken`, {});
    assert.equal(res.status, 500);
    assert.equal(res.json.IsCallSuccessful, false);
    // The log entry must name the method, path, status and error together, so a fault can be
    // traced from one line. On failure, everything logged is shown.
    assert.ok(
      lines.some((l) => l.includes(`POST ${J}Broken answered 500: Error: the table is gone`)),
      lines.join('\n'),
    );
  });

  // Payloads are raw strings, which the post helper sends untouched; that is how broken JSON and
  // an empty body reach the route. The stringified ones parse well but hold a bad value: 1e300 is
  // a finite number far too large for an id, and 30 February looks like a date but does not exist.
  const cases: [string, string, string][] = [
    ['not JSON', 'SaveClientDetails', 'userid=a'],
    ['an empty body', 'GetAllNotifications', ''],
    ['a JSON array', 'GetListOfAllCandidates', '[1,2]'],
    ['a cut-off object', 'CostCalculationForStaffing', '{"CompanyID": "3", "SkillID_JobIDInputList": ['],
    [
      'a mistyped id',
      'GetListOfAllCandidates',
      JSON.stringify({ JobId: 101, SkillId: 'one', CompanyId: '3', CurrencyCode: 'INR', userid: PRIYA }),
    ],
    [
      'a mistyped list',
      'CostCalculationForStaffing',
      JSON.stringify({ CompanyID: '3', SkillID_JobIDInputList: 'all', Duration: '8' }),
    ],
    ['a missing field', 'BookTimeSlotsByCandidates', JSON.stringify({ CompanyId: '3', CandId: '1' })],
    ['an object for a text', 'UpdateClientDetails', JSON.stringify({ userid: { $ne: null }, CurrencyCode: 'INR' })],
    ['a huge value', 'SaveCandidateFeedback', JSON.stringify({ CandName: 'x'.repeat(300_000) })],
    [
      'a huge number',
      'GetAvailableTimeSlotsByCandidates',
      JSON.stringify({ CandId: 1e300, ScheduleDate: '2030-01-01' }),
    ],
    [
      'an impossible date',
      'GetAvailableTimeSlotsByCandidates',
      JSON.stringify({ CandId: '1', ScheduleDate: '2030-02-30' }),
    ],
    ['another company', 'GetAllNotifications', JSON.stringify({ CompanyID: '4', userid: PRIYA })],
  ];
  for (const [name, path, payload] of cases) {
    it(`answers ${name} at ${path} with IsCallSuccessful false and a Message`, async () => {
      const { app } = staffing();
      const res = await post(app, `${J}${path}`, payload);
      // Any status below 500 will do, since a refusal may come with 200 or a 4xx; what matters is
      // that bad input never counts as a fault of the service.
      assert.ok(res.status < 500, `status ${res.status}`);
      assert.equal(res.json.IsCallSuccessful, false);
      assert.equal(typeof res.json.Message, 'string');
      // Sent to the same app right after the bad request, to show that the failure left neither
      // the app nor its database unusable.
      const next = await post(app, `${J}GetAllNotifications`, { CompanyID: '3', userid: PRIYA });
      assert.equal(next.json.IsCallSuccessful, true, 'the service carries on');
    });
  }
});
