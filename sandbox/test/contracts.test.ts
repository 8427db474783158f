// The app's own body builders against the sandbox's routes: what the app sends is accepted,
// and what the sandbox answers is what the app's readers take. One test per service.
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  fullNumber,
  codeRequestBody,
  contactUpdateBody,
  contactUpdated,
  readCodeToken,
  recordAccepted,
  verificationRecordBody,
} from '../../src/contact/verification/verificationRules';
import {
  createBody,
  initialForm,
  readCreateAnswer,
  readUpdateAnswer,
  updateBody,
} from '../../src/contact/callback/callbackRules';
import { askBody, loadBody, planLoad, planReply, storeBody, validateBody } from '../../src/contact/chat/chatRules';
import {
  deleteBody,
  hubReducer,
  initialHubState,
  isStatus200,
  pastCallsBody,
  scheduledListBody,
} from '../../src/contact/hub/hubRules';
import { DirectAddresses } from '../../src/core/http/endpoints';
import { initialSelections, toggleOption } from '../../src/estimator/estimatorRules';
import {
  reduceCostForm,
  reduceCostParts,
  REDUCTION_RECORD_KEYS,
  type ReductionRecord,
} from '../../src/estimator/reduction/reduceCostRequest';
import { categoriesBody, sendQuoteBody } from '../../contracts/site';
import { readCategories } from '../../src/estimator/pages/categories';
import { buildEnquiryBody } from '../../src/estimator/pricing/enquiryRequest';
import { readEnquiryAnswer, valueText } from '../../src/estimator/pricing/enquiryAnswer';
import { buildStaffingBody, readStaffingInputs } from '../../src/hiring/staffingRequest';
import { readStaffingAnswer } from '../../src/hiring/staffingAnswer';
import { readSkillsAnswer as readStaffingSkills, skillsRequestBody } from '../../src/hiring/skills';
import { quotationRequestBody, readQuotations } from '../../src/menu/history/historyRules';
import { notificationRequestBody, readNotificationAnswer } from '../../src/menu/notifications/notificationRules';
import { currencyUpdateBody } from '../../src/menu/settings/settingsRules';
import {
  candidateListBody,
  cityListBody,
  readCandidateAnswer,
  readCityAnswer,
} from '../../src/recruitment/candidates/candidateRequests';
import { feedbackBody } from '../../src/recruitment/feedback/feedbackRules';
import { bookingBody, readSlotsAnswer, slotsBody } from '../../src/recruitment/interview/interviewRules';
import { succeeded } from '../../src/recruitment/shared/requests';
import {
  readSkillsAnswer as readPayrollSkills,
  skillsBody as payrollSkillsBody,
} from '../../src/recruitment/roles/roleRules';
import { jdBody, readJdAnswer } from '../../src/recruitment/jobDescription/jdRules';
import { clientDetailsBody, contactNumberBody } from '../../src/signin/signinRequests';
import { recordCallLog, verifyVoiceToken } from '../src/phonebook';
import { sandbox } from './helpers';

/**
 * All tests here but the booking one share this sandbox, so rows written by one test are still in
 * its database for the next. A new test that counts rows should use an email address of its own.
 */
const s = sandbox();
after(() => s.close());

/**
 * The payload goes out as the exact text the app's builder returned, with no second encoding that
 * could hide a difference. The answer is typed unknown, so a test has to pass it to a reader or a
 * cast. An answer that is not JSON throws at res.json() and fails the test.
 */
const send = async (service: 'site' | 'staffing' | 'phonebook', url: string, payload: string) => {
  const res = await s[service].inject({
    method: 'POST',
    url,
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    payload,
  });
  return { code: res.statusCode, json: res.json() as unknown };
};

describe('contracts', () => {
  test('staffing: the cost request is priced and read back', async () => {
    // The ids are taken from the sandbox's own rows instead of being written in, and the ORDER BY
    // makes the same job come up on each run. The renaming gives them the casing that the app's
    // inputs use.
    const { skill_id: SkillID, job_id: JobID } = s.db
      .prepare('SELECT skill_id, job_id FROM staffing_jobs ORDER BY job_id LIMIT 1')
      .get() as { skill_id: number; job_id: number };
    // The skills go in as JSON text and the other inputs as strings. The dates are month first:
    // 03/29/2027 can be read no other way.
    const inputs = readStaffingInputs(JSON.stringify([{ SkillID, JobTitlesList: [{ JobID }] }]), {
      diff: '4',
      DurationStartDate: '03/01/2027',
      DurationEndDate: '03/29/2027',
      DurMinBudget: '1000',
      DurMaxBudget: '5000',
    });
    const body = buildStaffingBody(
      inputs,
      [
        { screen: 1, selectedIndex: 1 },
        { screen: 2, selectedIndex: 0 },
      ],
      {
        userEmail: 'contract.check@example.com',
        userName: 'Contract Check',
        currencyCode: 'USD',
        token: null,
        phoneNumber: '+919876543210',
        platform: 'android',
      },
    );
    const res = await send('staffing', '/api/JobPosts/CostCalculationForStaffing', body);
    assert.equal(res.code, 200);
    const read = readStaffingAnswer(res.json);
    assert.equal(read.kind, 'ok');
    // The kind test narrows the union. For another kind the expression is false, which is not 1,
    // so it fails too. One job was sent, so one job must come back.
    assert.equal(read.kind === 'ok' && read.result.skills[0]?.jobs.length, 1);
    const stored = s.db
      .prepare('SELECT min_budget, max_budget FROM staffing_cost_requests WHERE client_email = ?')
      .get('contract.check@example.com');
    // The budgets must be stored as text: '1000' and the number 1000 differ under strict
    // comparison. That comparison looks at prototypes as well, so the row is first spread into a
    // plain object.
    assert.deepEqual({ ...(stored as object) }, { min_budget: '1000', max_budget: '5000' });
  });

  test('staffing: the recruitment requests are answered in the forms the app reads', async () => {
    // All four values come from one candidate's row, so the job, skill and city asked for below
    // are known to belong together. Picking them separately could ask for a combination that no
    // candidate has.
    const { skill_id, job_id, cand_id, city } = s.db
      .prepare('SELECT skill_id, job_id, cand_id, city FROM staffing_candidates ORDER BY cand_id LIMIT 1')
      .get() as { skill_id: number; job_id: number; cand_id: number; city: string };
    const J = '/api/JobPosts/';
    const jd = await send(
      'staffing',
      `${J}GetJobDescriptionBySkillIDOrJobID`,
      jdBody({ id_skill: skill_id, id_job: job_id }),
    );
    assert.equal(readJdAnswer(jd.json).kind, 'texts');
    const list = await send(
      'staffing',
      `${J}GetListOfAllCandidates`,
      candidateListBody(job_id, skill_id, 'USD', 'contract.check@example.com'),
    );
    assert.equal(readCandidateAnswer(list.json).kind, 'list');
    const cities = await send('staffing', `${J}GetListOfAllCitiesAndSizeRange`, cityListBody(job_id, city));
    assert.equal(readCityAnswer(cities.json, city).kind, 'cities');
    // Any day: the answer may hold no free slot, but it is a list the app reads.
    const slots = await send('staffing', `${J}GetAvailableTimeSlotsByCandidates`, slotsBody(cand_id, '2027-03-02'));
    assert.equal(readSlotsAnswer(slots.json).kind, 'slots');
  });

  test('staffing: a slot is booked on a pinned clock, and the interview gets feedback', async () => {
    // A fixed Monday morning: the days the service offers follow from it, whatever today is.
    const pinned = new Date(2027, 2, 1, 9, 0);
    // This test needs its own sandbox because the clock is handed over at creation. The function
    // returns the same Date on each call, so time stands still at 09:00 on 1 March 2027 (months
    // count from 0).
    const t = sandbox({ now: () => pinned });
    try {
      const c = t.db
        .prepare(
          `SELECT c.cand_id, c.first_name, c.last_name, j.title FROM staffing_candidates c
           JOIN staffing_jobs j USING (job_id) ORDER BY c.cand_id LIMIT 1`,
        )
        .get() as { cand_id: number; first_name: string; last_name: string; title: string };
      const J = '/api/JobPosts/';
      const post = async (url: string, payload: string) =>
        (
          await t.staffing.inject({
            method: 'POST',
            url: `${J}${url}`,
            headers: { 'content-type': 'application/json' },
            payload,
          })
        ).json() as unknown;
      let free: { day: string; slot: string } | undefined;
      // Starts at the day after the pinned one and stops at the first free slot, so it tries 2
      // March up to 15 March 2027 at the latest. A day whose answer is not a slot list is passed
      // over, not failed.
      for (let n = 1; n <= 14 && !free; n++) {
        // The constructor carries an overflowing day into the next month. The text below is built
        // from the local parts because toISOString gives the UTC day: east of Greenwich, local
        // midnight on 2 March would come out as 2027-03-01.
        const d = new Date(pinned.getFullYear(), pinned.getMonth(), pinned.getDate() + n);
        const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        const read = readSlotsAnswer(await post('GetAvailableTimeSlotsByCandidates', slotsBody(c.cand_id, day)));
        const slot = read.kind === 'slots' ? read.slots.find((x) => !x.IsBooked) : undefined;
        if (slot) free = { day, slot: slot.Slot };
      }
      // Besides failing when the search found nothing, this narrows free from undefined for the
      // booking below.
      assert.ok(free, 'a free slot within two weeks of the pinned day');
      const email = 'contract.booking@example.com';
      const fullName = `${c.first_name} ${c.last_name}`;
      // The slot and day are sent back just as the search found them, and the name and title come
      // from the same candidate row. The feedback afterwards names the candidate by that same full
      // name and title.
      const booked = await post(
        'BookTimeSlotsByCandidates',
        bookingBody({
          userEmail: email,
          userName: 'Contract Booking',
          candId: c.cand_id,
          fullName,
          jobTitle: c.title,
          slot: free.slot,
          day: free.day,
          contactNumber: '+919876543210',
          token: null,
          platform: 'android',
        }),
      );
      assert.equal(succeeded(booked), true);
      const feedback = await post(
        'SaveCandidateFeedback',
        feedbackBody({ candName: fullName, jobTitle: c.title, outcome: 'Select', rating: 4, comment: 'Clear' }, email),
      );
      assert.equal(succeeded(feedback), true);
    } finally {
      // Runs after a failed assertion too, so this second sandbox is not left open.
      await t.close();
    }
  });

  test('staffing: both skill lists and the notifications are read as the app reads them', async () => {
    const J = '/api/JobPosts/';
    // One route serves two screens: the hiring form sends a user name and the payroll form an
    // email address, and each has its own reader. The same service answer must therefore suit
    // both.
    const hire = await send(
      'staffing',
      `${J}GetListOfAllSkillsAndJobTitles`,
      skillsRequestBody('Contract Check', 'USD'),
    );
    assert.equal(readStaffingSkills(hire.json).kind, 'ok');
    const payroll = await send(
      'staffing',
      `${J}GetListOfAllSkillsAndJobTitles`,
      payrollSkillsBody('contract.check@example.com', 'USD'),
    );
    // A reader result of null or undefined counts as 0 here, so an unreadable answer fails in the
    // same way as an empty list.
    assert.ok((readPayrollSkills(payroll.json)?.length ?? 0) > 0);
    const notes = await send(
      'staffing',
      `${J}GetAllNotifications`,
      notificationRequestBody('contract.check@example.com'),
    );
    // Any kind but a refusal passes, so the test does not depend on which notifications this
    // address happens to have.
    assert.notEqual(readNotificationAnswer(notes.json).kind, 'refused');
  });

  test('staffing: the sign-in, its contact number and the currency change are taken', async () => {
    const J = '/api/JobPosts/';
    const email = 'contract.client@example.com';
    // The steps build on one another: the client is saved first, then given a number, and the
    // number is read back by the same email address. Keep this order.
    const signIn = await send(
      'staffing',
      `${J}SaveClientDetails`,
      clientDetailsBody({ userEmail: email, userName: 'Contract Client', token: null, os: 'ios', versionName: '1.0' }),
    );
    // The app's readers of these answers share a module with the profile picture, whose
    // React Native types clash with Node's, so the fields they read are checked here.
    const answer = signIn.json as { IsCallSuccessful?: unknown; clsClientLocationDetails?: { CurrencyCode?: unknown } };
    assert.equal(answer.IsCallSuccessful, true);
    assert.equal(typeof answer.clsClientLocationDetails?.CurrencyCode, 'string');
    const update = await send('staffing', `${J}UpdateAppUserContact/`, contactUpdateBody(email, '+919876543210'));
    assert.equal(contactUpdated(update.json), true);
    const number = await send('staffing', `${J}GetAppUserContactNo`, contactNumberBody(email));
    assert.deepEqual((number.json as { AppUserContact?: unknown }).AppUserContact, { ContactNo: '+919876543210' });
    const currency = await send(
      'staffing',
      `${J}UpdateClientDetails`,
      currencyUpdateBody(email, { currency_code: 'EUR', symbol: '€' }),
    );
    assert.equal(currency.code, 200);
    assert.equal((currency.json as { IsCallSuccessful?: unknown }).IsCallSuccessful, true);
  });

  test('site: the enquiry of a full questionnaire gets its cost details', async () => {
    const records = initialSelections();
    // Screens count from 1 and the array from 0, so screen 9 is records[8]. The change is made on
    // the record itself, which is why buildEnquiryBody sees it without anything being returned.
    const pick = (screen: number, change: (r: (typeof records)[number]) => void) => change(records[screen - 1]!);
    pick(1, (r) => (r.selectedIndex = 1));
    // The choice goes through the app's own toggle rule, starting from an empty selection, so the
    // enquiry carries whatever that rule makes of this option and not a list written by hand.
    pick(2, (r) => (r.selectedOption = toggleOption([], r.options, 'All of the above')));
    pick(3, (r) => (r.selectedOption = ['Smartphones']));
    pick(4, (r) => ((r.selectedIndex = 1), (r.selectedCP = 2)));
    pick(5, (r) => (r.selectedIndex = 2));
    pick(6, (r) => (r.selectedOption = ['Email Sign-Up']));
    pick(7, (r) => (r.selectedOption = ['IoT']));
    pick(8, (r) => (r.selectedIndex = 0));
    pick(9, (r) => ((r.selectedIndex = 0), (r.selectedApplication = 0), (r.selectedApplication1 = 0)));
    pick(10, (r) => (r.selectedIndex = 1));
    const body = buildEnquiryBody(records, {
      userName: 'Contract Check',
      userEmail: 'contract.check@example.com',
      phoneNumber: '+919876543210',
      comments: ' ',
      platform: 'ios',
      currencyCode: 'INR',
    });
    const A = '/wp-json/appcostcalculation/';
    const listed = readCategories((await send('site', `${A}categories`, categoriesBody())).json);
    assert.ok(listed.kind === 'ok' && listed.categories.length > 0);
    // The app asks for the settings with the JSON headers and no body, and keeps the flag's JSON
    // text when the status is the text "200".
    const settings = await s.site.inject({
      method: 'POST',
      url: `${A}settings`,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    const flag = settings.json() as { status?: unknown; isiOSPlatformEnabled?: unknown };
    assert.equal(flag.status, '200');
    // JSON.stringify gives undefined just for a missing flag here, since parsed JSON holds no
    // undefined values. A flag of false or null would still pass.
    assert.notEqual(JSON.stringify(flag.isiOSPlatformEnabled), undefined);
    const res = await send('site', `${A}enquiry`, body);
    assert.equal(res.code, 200);
    const read = readEnquiryAnswer(res.json);
    assert.equal(read.kind, 'ok');
    // This id ties the rest of the test together: the reduction, the quote request and the file
    // name in the quotation list all use it, so the enquiry has to come first.
    const enquiryId = valueText(read.kind === 'ok' ? read.responseData[0]?.value : undefined);

    // The reduction chain goes as the multipart form the app builds.
    const record = Object.fromEntries(REDUCTION_RECORD_KEYS.map((k) => [k, null])) as unknown as ReductionRecord;
    Object.assign(record, { '@ENQUIRYID': enquiryId, '@MAINTOTAL': '1000.00', '@SCREEN_11_COST': '900.00' });
    Object.assign(record, { '@SCREEN_11_SELECTION': '1', '@CURRENCY_SYMBOL': '₹' });
    // Response is used as an encoder: it writes the form out as multipart bytes and puts the
    // boundary it chose in the content-type header. Body and header must be sent together, or the
    // boundary would not match. The final price is in cents, so 80000 is 800.00, while the record
    // holds amounts as text such as '1000.00'.
    const form = new Response(
      reduceCostForm(reduceCostParts({ record, finalCents: 80000, upgradeChosen: true, platform: 'ios' })),
    );
    const reduced = await s.site.inject({
      method: 'POST',
      url: `${A}reducecost`,
      headers: { 'content-type': form.headers.get('content-type')! },
      payload: Buffer.from(await form.arrayBuffer()),
    });
    // The app takes the chain when status is "success" (its sender's module logs, which needs the app's globals).
    assert.equal((reduced.json() as { status?: unknown }).status, 'success');

    const quote = await send(
      'site',
      `${A}send-quote`,
      sendQuoteBody({ enquiry_id: enquiryId, costcalculatorplatform: 'ios' }),
    );
    // Success is spelled differently by route: the number 200 here, the text '200' for the
    // settings and 'success' for the reduction. Strict equality keeps them apart.
    assert.equal((quote.json as { status?: unknown }).status, 200);
    const list = await send('site', `${A}app-cost-call-quotes`, quotationRequestBody('contract.check@example.com'));
    // The dash after the id matters: without it, id 12 would also match a file of enquiry 123.
    assert.ok(readQuotations(list.json).some((q) => q.app_cost_pdf.includes(`quotation-${enquiryId}-`)));
  });

  test('site: a call is scheduled, listed, changed and cancelled, and the chatbot answers', async () => {
    const S = '/wp-json/salesmanagerapp/';
    const stored = {
      userName: 'Contract Call',
      userEmail: 'contract.call@example.com',
      numberWithCountryCode: '+919876543210',
    };
    // Any moment will do: the service takes a call on any date it can read.
    const now = new Date(2027, 2, 1, 9, 0);
    // With no meeting given, initialForm prepares a new call. The update below passes the listed
    // meeting to the same function to get a form for changing it.
    const added = await send(
      'site',
      `${S}add-call-scheduling`,
      createBody({ ...initialForm(stored, undefined, now), title: 'Contract' }),
    );
    assert.equal(readCreateAnswer(added.json).kind, 'done');
    const listed = await send('site', `${S}list-call-scheduling-costcalc`, scheduledListBody(stored.userEmail));
    // The list answer goes through the hub's reducer, so the update and the cancellation work on
    // the meeting as the app would hold it, not on the raw answer.
    const meeting = hubReducer(initialHubState(undefined), { type: 'scheduleAnswered', answer: listed.json })
      .scheduleData[0]!;
    const updated = await send(
      'site',
      `${S}update-call-scheduling`,
      updateBody({ ...initialForm(stored, meeting, now), note: 'Changed' }),
    );
    // If the status check fails, the left side is false, which is not 'done', so this one line
    // covers both conditions.
    assert.equal(isStatus200(updated.json) && readUpdateAnswer(updated.json).kind, 'done');
    // Cancelling comes last because the update needs the same meeting to be there.
    const deleted = await send('site', `${S}delete-call-scheduling`, deleteBody(meeting));
    assert.equal(isStatus200(deleted.json), true);

    const bot = await send('site', '/wp-json/chatbot/askquery', askBody('Hi'));
    const reply = planReply(bot.json, { mainMenu: false, verifyUser: true, calculatorUrl: 'https://calc.example/' });
    // Just the planned step is checked, not the bot's wording, so its replies can change freely.
    assert.equal(reply.kind, 'store');
  });

  test('phone book: the code, the verification, the chat, the call logs and the voice token', async () => {
    const email = 'contract.phone@example.com';
    const number = fullNumber('91', '9876501234');
    const code = await send('phonebook', '/api/get_otp/', codeRequestBody(number));
    assert.equal(code.code, 200);
    // A missing code becomes the text "undefined", which does not match four digits, so it fails
    // here.
    assert.match(String(readCodeToken(code.json)), /^\d{4}$/);
    const record = await send('phonebook', '/api/post_verification/', verificationRecordBody(email, number, 'true'));
    assert.equal(recordAccepted(record.json), true);

    // Asked after the verification record was posted for this same number. Keep that order.
    const user = await send('phonebook', '/api/validate_web_user/', validateBody(number));
    assert.equal((user.json as { detail?: unknown }).detail, 'user_is_verified');
    // The path starts with two slashes, and the service has to route it all the same.
    const stored = await send('phonebook', '//api/store_chat/', storeBody(number, 'Contract hello', false));
    assert.equal((stored.json as { stored?: unknown }).stored, true);
    const page = planLoad((await send('phonebook', '/api/get_chat/', loadBody(number, 1))).json, 1);
    // Looks for the message anywhere on the page, so other messages in the chat do no harm.
    assert.ok(page.kind === 'show' && page.data.some((m) => m.message === 'Contract hello'));

    // The call is written straight into the database, since no request in this test creates one.
    // It is the one log recorded for this address, hence the exact count of 1 below.
    recordCallLog(s.db, { email, status: 'completed', durationSeconds: 30 });
    const calls = await send('phonebook', '/api/call_logs/', pastCallsBody(email));
    const past = hubReducer(initialHubState(undefined), { type: 'pastAnswered', answer: calls.json });
    assert.equal(past.pastCallData.length, 1);

    // The app's builder returns a full address, but inject calls the server directly, so just the
    // path and query are kept.
    const address = new URL(DirectAddresses.twilioToken('contract.phone'));
    const token = await s.phonebook.inject({ method: 'GET', url: `${address.pathname}${address.search}` });
    // The body is handed over as raw text, not parsed as JSON, and the identity asked for must
    // come back out of the token.
    assert.deepEqual(verifyVoiceToken(token.body), { identity: 'contract.phone' });
  });
});
