/*
 * Checks the candidate lists behind the staffing routes: that the ordinary seed data is varied
 * enough for filtering, and that the larger benchmark roles stay out of sight unless requested.
 * Each test registers the routes on its own app and in-memory database, so candidates seeded in
 * one test cannot change the counts in another. Seeding happens either through a route or through
 * a start option, and the list helper then reads the result back as a given user.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BENCH_USER, benchJobId, registerStaffing } from '../src/staffing/index';
import { makeApp, post } from './staffing.harness';

const J = '/api/JobPosts/';
const PRIYA = 'priya.sharma@example.com';
const list = async (app: any, userid: string, JobId: number, SkillId: number) =>
  (await post(app, `${J}GetListOfAllCandidates`, { JobId, SkillId, CompanyId: '3', CurrencyCode: 'INR', userid })).json
    .JobApplicantsList as any[];

describe('candidates for the filter and the benchmark', () => {
  it('the Android Developer role has home-city people in every company size and on both sides of the experience boundaries', async () => {
    const { app, deps } = makeApp();
    registerStaffing(app, deps);
    // Narrowed to the home city first, because the size and experience checks below must hold
    // within that city alone.
    const home = (await list(app, PRIYA, 101, 1)).filter((c) => c.City === 'Bengaluru');
    assert.ok(home.length >= 12);
    // The Set drops duplicates and the sort fixes the order, so the comparison demands exactly
    // these five sizes; a sixth label would fail as well.
    assert.deepEqual([...new Set(home.map((c) => c.CurrentCompanySize))].sort(), [
      'Enterprise',
      'Large',
      'Medium',
      'Micro',
      'Small',
    ]);
    // The bands are below 2, 2 to 5 inclusive, and above 10. Someone with 7 years counts towards
    // none of them.
    const exp = home.map((c) => Number(c.TotalExp));
    assert.ok(exp.some((x) => x < 2) && exp.some((x) => x >= 2 && x <= 5) && exp.some((x) => x > 10));
  });

  it('the seeding route answers only when benchmark routes are on', async () => {
    const { app, deps } = makeApp();
    registerStaffing(app, deps);
    assert.equal((await post(app, '/sandbox/benchCandidates', { counts: [50] })).status, 404);
  });

  it('benchmark roles appear only when asked for, and only to the benchmark user', async () => {
    const { app, deps } = makeApp();
    registerStaffing(app, deps, { benchRoutes: true });
    const skills = async (UserID: string) =>
      (
        await post(app, `${J}GetListOfAllSkillsAndJobTitles`, {
          CompanyID: '3',
          UserID,
          IsStaffing: 'false',
          CurrencyCode: 'INR',
        })
      ).json.SkillsList as any[];
    // Must run before the seeding below: enabling the routes alone may not create the role.
    assert.ok(!(await skills(BENCH_USER)).some((s) => s.SkillName === 'Benchmark'));

    const seeded = await post(app, '/sandbox/benchCandidates', { counts: [50, 300] });
    assert.deepEqual(
      seeded.json.JobsList.map((j: any) => j.JobID),
      [benchJobId(50), benchJobId(300)],
    );
    await post(app, '/sandbox/benchCandidates', { counts: [50] }); // seeding twice adds nobody
    // An exact count, so a second seeding that inserted again would show up here as 100.
    assert.equal((await list(app, BENCH_USER, benchJobId(50), 990)).length, 50);
    assert.equal((await list(app, BENCH_USER, benchJobId(300), 990)).length, 300);
    assert.ok((await skills(BENCH_USER)).some((s) => s.SkillName === 'Benchmark'));
    assert.ok(!(await skills(PRIYA)).some((s) => s.SkillName === 'Benchmark'));
    assert.equal((await post(app, '/sandbox/benchCandidates', { counts: 'lots' })).status, 400);
  });

  it('the start switch seeds the benchmark roles', async () => {
    const { app, deps } = makeApp();
    // The count is given as text and no seeding request follows, so the 20 candidates can only
    // come from registration.
    registerStaffing(app, deps, { benchCandidates: '20' });
    assert.equal((await list(app, BENCH_USER, benchJobId(20), 990)).length, 20);
  });
});
