/*
 * Pins down the budget arithmetic, the counting of job titles in stored text, and where a dragged
 * slider handle lands.
 */
import { budgetAmounts, jobTitleCount, moveHandle } from './budget';

describe('budget amounts', () => {
  // Amounts are (handle + 1600) times the titles: 0 and 100 with two titles give 3200 and 3400.
  // The plus depends on the high handle alone, so it shows even with no titles.
  it.each([
    ['two titles at 0 and 100', 0, 100, 2, { low: 3200, high: 3400, plus: false }],
    ['two titles at 950 and 1000', 950, 1000, 2, { low: 5100, high: 5200, plus: true }],
    ['no title ticked', 250, 1000, 0, { low: 0, high: 0, plus: true }],
    ['one title', 300, 700, 1, { low: 1900, high: 2300, plus: false }],
  ])('%s', (_n, low, high, k, amounts) => {
    expect(budgetAmounts(low, high, k)).toEqual(amounts);
  });
});

describe('job titles in the stored selection', () => {
  // A readable list without titles counts 0, while text that is no list gives null; callers can
  // tell the two apart.
  it.each([
    [
      'two skills',
      JSON.stringify([
        { SkillID: 1, JobTitlesList: [{ JobID: 101 }, { JobID: 102 }] },
        { SkillID: 3, JobTitlesList: [{ JobID: 301 }] },
      ]),
      3,
    ],
    ['empty selection', '[]', 0],
    ['an element without titles', JSON.stringify([{ SkillID: 1 }]), 0],
    ['missing', null, null],
    ['not JSON', '[{', null],
    ['not a list', '{"SkillID":1}', null],
  ])('%s', (_n, stored, count) => {
    expect(jobTitleCount(stored)).toBe(count);
  });
});

describe('slider handles', () => {
  const track = 362; // 412-point window less 50: 100 points are 276 of the range
  it('snap to steps of 50 and keep 100 points from the other handle', () => {
    expect(moveHandle('high', 200, { low: 0, high: 100 }, track)).toBe(550);
    // Position 40 is about 110, snapped to 100; that is too near the low handle, so it steps up to
    // 300, the first step past 276.
    expect(moveHandle('high', 40, { low: 0, high: 550 }, track)).toBe(300);
    expect(moveHandle('low', 300, { low: 0, high: 550 }, track)).toBe(250);
    expect(moveHandle('low', -40, { low: 250, high: 550 }, track)).toBe(0);
    expect(moveHandle('high', 999, { low: 0, high: 550 }, track)).toBe(1000);
  });

  it('never cross: a handle with no room keeps its value', () => {
    // The handles are only about 36 points apart, so the search runs off the range and the old
    // value is returned.
    expect(moveHandle('low', 300, { low: 0, high: 100 }, track)).toBe(0);
    expect(moveHandle('high', 0, { low: 900, high: 1000 }, track)).toBe(1000);
  });
});
