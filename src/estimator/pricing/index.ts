export { PricingForm } from './PricingForm';
export type { PricingFormProps, PricingUser, DetailEntry } from './types';
