import { Endpoints, simplePostCall } from '../../core/http';
import { log } from '../../core/platform/log';
import { locationStore, sessionStore } from '../../core/store';
import { currencyUpdateBody, currencyWrites, type CurrencyRow } from './settingsRules';

/**
 * Keeps the chosen currency on this phone, then tells the service. The new currency is in use
 * here whatever the service answers, so a failure is only logged.
 */
export async function saveCurrency(row: CurrencyRow): Promise<void> {
  try {
    await locationStore.writeInOrder(currencyWrites(row));
    const email = await sessionStore.read('userEmail');
    await simplePostCall(Endpoints.updateClientDetails, currencyUpdateBody(email, row));
  } catch (error) {
    log('currency update failed', error);
  }
}
