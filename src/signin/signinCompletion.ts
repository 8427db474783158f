import {
  DirectAddresses,
  Endpoints,
  postJson,
  rememberCallerToken,
  simplePostCall,
  takeOfferedToken,
} from '../core/http';
import { contactStore, locationStore, sessionStore } from '../core/store';
import { AppStrings } from '../core/theme/AppStrings';
import { alerts } from '../core/platform/alerts/alerts';
import { device } from '../core/platform/device';
import { log } from '../core/platform/log';
import { appOS } from '../core/platform/os';
import { clientDetailsBody, contactNumberBody, signInRecord, type SignInMethod } from './signinRequests';
import { readClientDetailsAnswer, readContactNumber } from './signinAnswers';

/**
 * What every successful sign-in does after the provider has answered: the record,
 * the announcement to the staffing service with the location it answers, and the
 * contact number it holds. Never rejects; callers do not wait for it.
 */
export async function completeSignIn(name: string, email: string, photo: string, method: SignInMethod): Promise<void> {
  try {
    // The provider's token of this sign-in goes with every request from now on.
    await rememberCallerToken(takeOfferedToken());
    await sessionStore.writeInOrder(signInRecord(name, email, photo, method));
    const body = clientDetailsBody({
      userEmail: await sessionStore.read('userEmail'),
      userName: await sessionStore.read('userName'),
      token: await sessionStore.read('token'),
      os: appOS,
      versionName: device.versionName(),
    });
    const answer = readClientDetailsAnswer(await postJson(Endpoints.saveClientDetails, body));
    if (answer.ok) {
      await locationStore.writeInOrder(answer.location);
    } else {
      alerts.show(AppStrings.apiCallError);
    }
  } catch (error) {
    // The user stays signed in for this run; the next steps need what failed.
    log('sign-in: completion failed', error);
    return;
  }

  try {
    const number = readContactNumber(
      await simplePostCall(DirectAddresses.getAppUserContactNo, contactNumberBody(email)),
    );
    if (number === null) log('sign-in: the service holds no contact number');
    else await contactStore.write('numberWithCountryCode', number);
  } catch (error) {
    log('sign-in: contact number not read', error);
  }
}
