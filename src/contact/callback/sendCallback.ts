import { Endpoints, postJson, simplePostCall } from '../../core/http';
import {
  createBody,
  readCreateAnswer,
  readUpdateAnswer,
  updateBody,
  type CallbackForm,
  type SubmitOutcome,
} from './callbackRules';

/** Schedules the callback, or changes the one being edited. A failed request rejects. */
export async function sendCallback(form: CallbackForm): Promise<SubmitOutcome> {
  return form.editing
    ? readUpdateAnswer(await simplePostCall(Endpoints.scheduleUpdate, updateBody(form)))
    : readCreateAnswer(await postJson(Endpoints.addCall, createBody(form)));
}
