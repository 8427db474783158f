export { VerifyOTPScreen } from './VerifyOTPScreen';
export { SelectCountryCodeScreen } from './SelectCountryCodeScreen';
export { NumberOTPScreen } from './NumberOTPScreen';
export { COUNTRIES, searchCountries, type Country } from './countries';
