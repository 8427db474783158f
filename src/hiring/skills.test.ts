/*
 * Checks how the skills service's answer becomes page records, ticks and storage writes. One
 * fixture answer goes through readSkillsAnswer, and the tests pass the resulting records on to the
 * toggles, the selection, the platform filter or the automatic tick. The functions under test take
 * plain values and return new ones, so no storage, network or rendering is set up.
 */
import {
  autoSelect,
  buildSelection,
  isSkillShown,
  jobTapWrites,
  readSkillsAnswer,
  skillsRequestBody,
  skillTapWrites,
  toggleJob,
  type SkillRecord,
} from './skills';

/**
 * The rows cover the edges of the rules. Skill 1 carries extra fields, skill 2 has "Android" in
 * its name and skill 3 only "android", skill 4 has no titles, and skills 5 and 6 lie on either
 * side of the limit autoSelect compares.
 */
const answer = {
  IsCallSuccessful: true,
  SkillsList: [
    {
      SkillID: 1,
      SkillName: 'Mobile App Development',
      SkillIcon: 'http://x/1.png',
      HourlyRate: 24,
      JobTitlesList: [
        { JobID: 101, JobTitle: 'Android Developer', HourlyRate: 1900, CurrencyCode: 'INR' },
        { JobID: 102, JobTitle: 'iOS Developer', HourlyRate: 2100, CurrencyCode: 'INR' },
      ],
    },
    {
      SkillID: 2,
      SkillName: 'Android Native Development',
      SkillIcon: '',
      JobTitlesList: [{ JobID: 201, JobTitle: 'Kotlin Developer' }],
    },
    {
      SkillID: 3,
      SkillName: 'QA & Testing (android, iOS and web)',
      SkillIcon: '',
      JobTitlesList: [{ JobID: 301, JobTitle: 'Manual QA Engineer' }],
    },
    { SkillID: 4, SkillName: 'UI/UX Design', SkillIcon: '', JobTitlesList: [] },
    {
      SkillID: 5,
      SkillName: 'Cloud & DevOps',
      SkillIcon: '',
      JobTitlesList: [{ JobID: 501, JobTitle: 'DevOps Engineer' }],
    },
    {
      SkillID: 6,
      SkillName: 'Data Science & AI',
      SkillIcon: '',
      JobTitlesList: [{ JobID: 601, JobTitle: 'Data Scientist' }],
    },
  ],
};
/**
 * Reads the fixture afresh on each call. The readers build new records, so ticks made in one test
 * do not reach another.
 */
const skills = (): SkillRecord[] => {
  const read = readSkillsAnswer(answer);
  // Narrows the result to its ok branch, the only one that has skills.
  if (read.kind !== 'ok') throw new Error('fixture');
  return read.skills;
};

describe('skills answer', () => {
  it('arrives collapsed and unticked, extra fields kept', () => {
    const first = skills()[0]!;
    expect(first).toMatchObject({ expanded: false, isSelected: false, HourlyRate: 24 });
    expect(first.JobTitlesList[0]).toEqual({
      JobID: 101,
      JobTitle: 'Android Developer',
      HourlyRate: 1900,
      CurrencyCode: 'INR',
      selected: false,
    });
  });

  it.each([
    ['refused', { IsCallSuccessful: false, SkillsList: answer.SkillsList }],
    ['true-like text is not success here', { IsCallSuccessful: 'true', SkillsList: [] }],
    ['not a record', 'Internal error'],
    ['null', null],
  ])('%s is a failure', (_n, raw) => {
    // The failure carries no skills, even in the first row, where a filled list came with the
    // refusal.
    expect(readSkillsAnswer(raw)).toEqual({ kind: 'failed' });
  });

  it('mistyped elements are dropped, a missing list is empty', () => {
    expect(readSkillsAnswer({ IsCallSuccessful: true })).toEqual({ kind: 'ok', skills: [] });
    // The null element is dropped. In the other, the text '7' is read as the number 7, the absent
    // name becomes empty text, and 'x' is no array and so gives no titles.
    const read = readSkillsAnswer({ IsCallSuccessful: true, SkillsList: [null, { SkillID: '7', JobTitlesList: 'x' }] });
    expect(read).toEqual({
      kind: 'ok',
      skills: [expect.objectContaining({ SkillID: 7, SkillName: '', JobTitlesList: [] })],
    });
  });

  it('the request names the user by the stored name and asks for contract staffing', () => {
    // Comparing the text rather than a parsed object also fixes the key order, the quoted "3" and
    // "true", and that an absent currency is sent as null instead of being left out.
    expect(skillsRequestBody('Maya Fernandes', null)).toBe(
      '{"CompanyID":"3","IsStaffing":"true","UserID":"Maya Fernandes","CurrencyCode":null}',
    );
  });
});

describe('selection', () => {
  it('ticks under two skills give two elements in list order, without name, icon and flags', () => {
    // The ticks are made in the order 301, 102, 101. toggleJob maps the list in place, so the
    // selection still comes out as 101, 102 and then 301.
    const ticked = toggleJob(toggleJob(toggleJob(skills(), 3, 301), 1, 102), 1, 101);
    expect(buildSelection(ticked)).toEqual([
      {
        SkillID: 1,
        HourlyRate: 24,
        JobTitlesList: [
          { JobID: 101, JobTitle: 'Android Developer', HourlyRate: 1900, CurrencyCode: 'INR', selected: true },
          { JobID: 102, JobTitle: 'iOS Developer', HourlyRate: 2100, CurrencyCode: 'INR', selected: true },
        ],
      },
      { SkillID: 3, JobTitlesList: [{ JobID: 301, JobTitle: 'Manual QA Engineer', selected: true }] },
    ]);
    // The four single keys name only the title tapped last.
    const writes = jobTapWrites(ticked, ticked[0]!, ticked[0]!.JobTitlesList[0]!);
    expect(writes.map(([k]) => k)).toEqual([
      'staffSkillID',
      'staffSkillName',
      'staffJobID',
      'staffJobName',
      'selectedSkillData',
    ]);
    // The ids are numbers in the records but are stored as text, so 1 is written as '1'.
    expect(writes.slice(0, 4).map(([, v]) => v)).toEqual(['1', 'Mobile App Development', '101', 'Android Developer']);
  });

  it('unticking the last title stores the empty list but still names that title', () => {
    const once = toggleJob(skills(), 2, 201);
    // The second toggle of 201 turns selected from true back to false, so buildSelection finds no
    // ticked title under any skill and skips them all.
    const none = toggleJob(once, 2, 201);
    expect(jobTapWrites(none, none[1]!, none[1]!.JobTitlesList[0]!)).toEqual([
      ['staffSkillID', '2'],
      ['staffSkillName', 'Android Native Development'],
      ['staffJobID', '201'],
      ['staffJobName', 'Kotlin Developer'],
      ['selectedSkillData', '[]'],
    ]);
  });

  it('a skill without titles writes empty job keys and leaves the selection alone', () => {
    // There is no selectedSkillData entry among these writes, so titles ticked earlier under other
    // skills stay stored.
    expect(skillTapWrites(skills()[3]!)).toEqual([
      ['staffSkillID', '4'],
      ['staffSkillName', 'UI/UX Design'],
      ['staffJobID', ''],
      ['staffJobName', ''],
    ]);
  });
});

describe('platform flag', () => {
  it.each([
    [null, ['Mobile App Development', 'QA & Testing (android, iOS and web)', 'UI/UX Design']],
    ['false', ['Mobile App Development', 'QA & Testing (android, iOS and web)', 'UI/UX Design']],
    [
      'true',
      ['Mobile App Development', 'Android Native Development', 'QA & Testing (android, iOS and web)', 'UI/UX Design'],
    ],
    [
      undefined,
      ['Mobile App Development', 'Android Native Development', 'QA & Testing (android, iOS and web)', 'UI/UX Design'],
    ],
  ])('%p', (flag, shown) => {
    // Only skill 2 depends on the flag, because the name test is case-sensitive and "android" in
    // skill 3 does not match. A stored null hides it just as 'false' does, while undefined, a
    // failed read, shows it.
    expect(
      skills()
        .slice(0, 4)
        .filter((s) => isSkillShown(s, flag))
        .map((s) => s.SkillName),
    ).toEqual(shown);
  });
});

describe('hand-over from the candidate list', () => {
  it('expands the skill and ticks the title', () => {
    const out = autoSelect(skills(), 'Mobile App Development', 'iOS Developer');
    if (out.kind !== 'ticked') throw new Error(out.kind);
    expect([out.skills[0]!.expanded, out.skills[0]!.JobTitlesList.map((j) => j.selected)]).toEqual([
      true,
      [false, true],
    ]);
    // Entry 4 of the writes is selectedSkillData and its element 1 is the JSON text. Title 101 was
    // never ticked, so only 102 remains.
    expect(JSON.parse(jobTapWrites(out.skills, out.skill, out.job)[4]![1])).toEqual([
      {
        SkillID: 1,
        HourlyRate: 24,
        JobTitlesList: [
          { JobID: 102, JobTitle: 'iOS Developer', HourlyRate: 2100, CurrencyCode: 'INR', selected: true },
        ],
      },
    ]);
  });

  it.each([
    ['a title that matches nothing', 'Cloud & DevOps', 'Site Reliability Engineer', 'expanded'],
    ['a skill-only role (no job name)', 'UI/UX Design', '', 'expanded'],
    ['the fifth skill', 'Cloud & DevOps', 'DevOps Engineer', 'ticked'],
    ['the sixth skill is not compared', 'Data Science & AI', 'Data Scientist', 'none'],
    ['no skill handed over', '', 'Android Developer', 'none'],
  ])('%s', (_n, skill, job, kind) => {
    // The limit of five covers indexes 0 to 4. "Cloud & DevOps" at index 4 is found, while "Data
    // Science & AI" at index 5 gives none although both its names match.
    const out = autoSelect(skills(), skill, job);
    expect(out.kind).toBe(kind);
    if (out.kind === 'expanded') expect(out.skills.flatMap((s) => s.JobTitlesList).some((j) => j.selected)).toBe(false);
  });
});
