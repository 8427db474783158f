export { PricingForm } from './PricingForm';
