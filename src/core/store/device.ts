import { defineArea, field, forms, type ValueForm } from './schema';

/**
 * The hub's registration identifiers by slot, as JSON; an absent or malformed record reads as
 * empty, and entries that are not texts are dropped.
 */
const registrations: ValueForm<Record<string, string>, Record<string, string>> = {
  read(text) {
    const value = forms.json<unknown>().read(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
  },
  write: (value) => JSON.stringify(value),
};

/** What the notification hub keeps about this device across starts. */
export const deviceFields = {
  /** The stand-in hub's installation id for this device, kept across starts like a real one. */
  sandboxDeviceId: field('sandboxDeviceId', forms.text),
  hubRegistrations: field('hubRegistrations', registrations),
};

export const deviceStore = defineArea(deviceFields);
