/*
 * Writes the entries produced by skill and job taps through the hire store, reads them back as
 * text, and checks how a stored selection is parsed into a list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hireStore, skillListOf } from './hireStore';
import { jobTapWrites, skillTapWrites } from './skills';

// The tests share one storage, so keys left by an earlier case would otherwise satisfy the key
// check below.
beforeEach(() => AsyncStorage.clear());

describe('hire store', () => {
  const skill = { SkillID: 4, SkillName: 'React Native', JobTitlesList: [] };

  it('a skill tap writes its texts, the job fields empty', async () => {
    await hireStore.writeInOrder(skillTapWrites(skill as never));
    expect([await hireStore.read('staffSkillID'), await hireStore.read('staffSkillName')]).toEqual([
      '4',
      'React Native',
    ]);
    // The test store's stand-in reads an empty text back as null: only check that the job fields were written.
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(['staffJobID', 'staffJobName']));
  });

  it('a job tap stores the selection as JSON text', async () => {
    const job = { JobID: 9, JobTitle: 'Developer', selected: true };
    const withJob = { ...skill, JobTitlesList: [job] };
    await hireStore.writeInOrder(jobTapWrites([withJob] as never, withJob as never, job as never));
    // An absent key parses to null here and fails the array expectation.
    expect(JSON.parse((await hireStore.read('selectedSkillData')) ?? 'null')).toEqual(expect.any(Array));
  });

  // Valid JSON that is not an array, and text cut off midway, both give null instead of throwing;
  // an empty array stays a list.
  it.each([
    ['[{"SkillID":4,"JobTitlesList":[]}]', [{ SkillID: 4, JobTitlesList: [] }]],
    ['[]', []],
    ['{"SkillID":4}', null],
    ['null', null],
    ['[{"SkillID":', null],
    [null, null],
  ])('the stored selection %p reads as the list %p', (text, list) => {
    expect(skillListOf(text)).toEqual(list);
  });
});
