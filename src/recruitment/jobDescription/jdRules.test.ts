/*
 * Checks the pure half of the job description: the request text built from the navigation params,
 * the three ways an answer can read, and the choice of sections to draw.
 */
import { jdBody, jdSections, readJdAnswer } from './jdRules';

describe('job description', () => {
  // A missing id and an id of 0 give the same request, and so do missing params as a whole.
  it.each([
    [{ id_skill: 1, id_job: 101 }, '{"JobId":101,"SkillId":1}'],
    [{ id_skill: 4 }, '{"JobId":0,"SkillId":4}'],
    [{ id_skill: 4, id_job: 0 }, '{"JobId":0,"SkillId":4}'],
    [undefined, '{"JobId":0,"SkillId":0}'],
  ])('asks for %j with %s', (params, body) => {
    expect(jdBody(params)).toBe(body);
  });

  it('a refusal is "not found", a success without JobDesc is unreadable', () => {
    expect(readJdAnswer({ IsCallSuccessful: false }).kind).toBe('notFound');
    expect(readJdAnswer({ IsCallSuccessful: true }).kind).toBe('unreadable');
  });

  it('shows only the non-empty sections, in order', () => {
    const answer = readJdAnswer({
      IsCallSuccessful: true,
      JobDesc: {
        JobTitle: 'iOS',
        JobDescription: 'Build',
        JobRequirements: 'Swift',
        Responsibilities: 'Ship',
        WouldBeAPlus: '',
      },
    });
    // Narrows the union for the compiler, and fails the test if the answer read as anything else.
    if (answer.kind !== 'texts') throw new Error('expected texts');
    expect(jdSections(answer.texts).map((s) => s.heading)).toEqual([
      'Job Title',
      'Job Description',
      'Requirements',
      'Responsibilities',
    ]);
    // All texts empty gives no sections, which the screen draws as no card.
    expect(
      jdSections({ jobTitle: '', jobDescription: '', requirements: '', responsibilities: '', wouldBeAPlus: '' }),
    ).toEqual([]);
  });
});
