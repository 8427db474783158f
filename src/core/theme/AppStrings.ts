/** Message texts and storage-key names shared across screens. */
export const AppStrings = {
  internetError: 'Please check your internet connection',
  apiCallError: 'Something went wrong!',
  oneOptionSelection: 'Please select at least one option.',
  TOKEN: 'token',
  USEREMAIL: 'userEmail',
  CURRENCYSYMBOL: 'currencySymbol',
  CITY: 'city',
  COUNTRY: 'country',
  CURRENCYCODE: 'currencyCode',
  // A key, not a number: the contact number typed in the forms is stored under this very text.
  CONTACTNUMBER: '1234567890',
} as const;
