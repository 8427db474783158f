/*
 * Checks the rules between the role service and the screen: the request text, the reading of the
 * answer, the range texts, the platform filter and the params for the candidate list. Most tests
 * read the shared `answer` first, so they work on skills as the screen gets them.
 */
import {
  costRangeText,
  experienceRangeText,
  readSkillsAnswer,
  roleParams,
  skillsBody,
  visibleSkills,
} from './roleRules';

/**
 * Covers a skill with one job title, one whose title list is null and one whose list is empty.
 */
const answer = {
  IsCallSuccessful: true,
  SkillsList: [
    {
      SkillID: 1,
      SkillName: 'Android Apps',
      SkillIcon: '',
      JobTitlesList: [
        { JobID: 101, JobTitle: 'Android Developer', MinRange: 300000, MaxRange: 1000000, MinExp: 2, MaxExp: 8 },
      ],
    },
    { SkillID: 4, SkillName: 'UI/UX Design', SkillIcon: 'http://x/4.png', JobTitlesList: null },
    { SkillID: 5, SkillName: 'android tools', SkillIcon: '', JobTitlesList: [] },
  ],
};

describe('role selection', () => {
  it('asks for the payroll list with the e-mail as UserID', () => {
    expect(skillsBody('maya@example.com', 'INR')).toBe(
      '{"CompanyID":"3","UserID":"maya@example.com","IsStaffing":"false","CurrencyCode":"INR"}',
    );
  });

  it('shows the ranges grouped with the currency', () => {
    const [skill] = readSkillsAnswer(answer)!;
    expect(costRangeText(skill!.JobTitlesList[0]!, 'INR')).toBe('300,000 - 1,000,000 INR/');
    expect(experienceRangeText(skill!.JobTitlesList[0]!)).toBe('2 years - 8 years');
  });

  it('leaves out skills named with "Android" (exact case) unless the platform flag is on', () => {
    const skills = readSkillsAnswer(answer)!;
    // Skill 5, 'android tools', stays because its name has a small "a"; only 'Android Apps' goes.
    expect(visibleSkills(skills, false).map((s) => s.SkillID)).toEqual([4, 5]);
    expect(visibleSkills(skills, true).map((s) => s.SkillID)).toEqual([1, 4, 5]);
  });

  it('a refusal or a missing list reads as a failure', () => {
    expect(readSkillsAnswer({ IsCallSuccessful: false })).toBeNull();
    expect(readSkillsAnswer({ IsCallSuccessful: true, SkillsList: null })).toBeNull();
    // An empty list is a valid answer with nothing in it, so it must not read as null, which makes
    // the screen show an error.
    expect(readSkillsAnswer({ IsCallSuccessful: true, SkillsList: [] })).toEqual([]);
  });

  it('hands the candidate list the role; a skill without job titles hands no job fields', () => {
    const [a, b] = readSkillsAnswer(answer)!;
    expect(roleParams(a!, a!.JobTitlesList[0])).toEqual({
      id_skill: 1,
      name_skill: 'Android Apps',
      id_job: 101,
      name_job: 'Android Developer',
      skillImg: '',
    });
    // Skill 4 came with a null title list and is handed over without a job.
    expect(roleParams(b!)).toEqual({ id_skill: 4, name_skill: 'UI/UX Design', skillImg: 'http://x/4.png' });
  });
});
