import { isRecord } from '../../core/http';

/** The firm's company identifier, sent with every staffing request. */
export const COMPANY_ID = '3';

/** Only a literal true counts as success at the staffing service. */
export function succeeded(answer: unknown): boolean {
  return isRecord(answer) && answer.IsCallSuccessful === true;
}

/** The service's own message, or `fallback` when it sent none. */
export function serviceMessage(answer: unknown, fallback: string): string {
  const message = isRecord(answer) ? answer.Message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
