import { Endpoints, postJson } from '../core/http';
import { log } from '../core/platform/log';
import { locationStore, sessionStore } from '../core/store';
import { readSkillsAnswer, skillsRequestBody, type SkillsResult } from './skills';

/** The skills and their job titles in the user's currency; `failed` on any failure, logged. */
export async function loadSkills(): Promise<SkillsResult> {
  try {
    const [userName, currencyCode] = await Promise.all([
      sessionStore.read('userName'),
      locationStore.read('currencyCode'),
    ]);
    return readSkillsAnswer(await postJson(Endpoints.getSkillAndJob, skillsRequestBody(userName, currencyCode)));
  } catch (error) {
    log('skills and job titles not loaded', error);
    return { kind: 'failed' };
  }
}
