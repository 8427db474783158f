import { AppStrings } from '../theme/AppStrings';

/** Every key the app keeps in its local store, by the text it is stored under. */
export const StoreKeys = {
  // sign-in and identity
  isSignedIn: 'isSignedIn',
  userName: 'userName',
  userEmail: AppStrings.USEREMAIL,
  userPhoto: 'userPhoto',
  signInMethod: 'signInMethod',
  DrawerUserData: 'DrawerUserData',
  userphotoforchat: 'userphotoforchat',
  token: AppStrings.TOKEN,
  /** The stand-in hub's installation id for this device, kept across starts like a real one. */
  sandboxDeviceId: 'sandboxDeviceId',
  /** The notification hub's registration identifiers of this device (JSON), so a new start updates them in place. */
  hubRegistrations: 'hubRegistrations',
  /** The logout notice (its request body) that could not be sent yet; sent when the connection returns. */
  pendingLogout: 'pendingLogout',
  /** The signed-in customer's token (the provider's ID token), sent to the firm's services; forgotten at logout. */
  callerToken: 'callerToken',
  /** The token the owed logout notice goes out with; removed once that notice is settled. */
  pendingLogoutToken: 'pendingLogoutToken',
  /** Apple users who signed in on this phone, by Apple's user id: the e-mail and name Apple gives only once. */
  appleAccounts: 'appleAccounts',
  // phone number
  numberWithCountryCode: 'numberWithCountryCode',
  phoneNumber: 'phoneNumber',
  countryCode: 'countryCode',
  contactNumber: AppStrings.CONTACTNUMBER,
  UserContactNumber: 'UserContactNumber',
  // location, currency and platform
  city: AppStrings.CITY,
  country: AppStrings.COUNTRY,
  currencyCode: AppStrings.CURRENCYCODE,
  currencySymbol: AppStrings.CURRENCYSYMBOL,
  PlatformEnabled: 'PlatformEnabled',
  // estimate and cost reduction
  ENQUIRYID: '@ENQUIRYID',
  TOTAL: '@TOTAL',
  MAINTOTAL: '@MAINTOTAL',
  EFFORT_COST: '@EFFORT_COST',
  DATA_EFFORTS: '@DATA_EFFORTS',
  CURRENCY_SYMBOL: '@CURRENCY_SYMBOL',
  DOCFILE: '@DOCFILE',
  APPNAME: '@APPNAME',
  SCREEN_11_COST: '@SCREEN_11_COST',
  SCREEN_12_COST: '@SCREEN_12_COST',
  SCREEN_13_COST: '@SCREEN_13_COST',
  SCREEN_14_COST: '@SCREEN_14_COST',
  SCREEN_15_COST: '@SCREEN_15_COST',
  SCREEN_11_SELECTION: '@SCREEN_11_SELECTION',
  SCREEN_12_SELECTION: '@SCREEN_12_SELECTION',
  SCREEN_13_SELECTION: '@SCREEN_13_SELECTION',
  SCREEN_14_SELECTION: '@SCREEN_14_SELECTION',
  SCREEN_15_SELECTION: '@SCREEN_15_SELECTION',
  // contract hire
  staffSkillID: 'staffSkillID',
  staffSkillName: 'staffSkillName',
  staffJobID: 'staffJobID',
  staffJobName: 'staffJobName',
  selectedSkillData: 'selectedSkillData',
  OnBoardDuration: 'OnBoardDuration',
  staffOnboard: 'staffOnboard',
  DurationStartDate: 'DurationStartDate',
  DurationEndDate: 'DurationEndDate',
  diff: 'diff',
  DurMinBudget: 'DurMinBudget',
  DurMaxBudget: 'DurMaxBudget',
  // candidate filter
  experienceFilterIndex: 'experienceFilterIndex',
  experienceFilterValue: 'experienceFilterValue',
  ctcFilterIndex: 'ctcFilterIndex',
  ctcFilterValue: 'ctcFilterValue',
  noticePerFilterIndex: 'noticePerFilterIndex',
  noticePerFilterValue: 'noticePerFilterValue',
  companySizeFilterIndex: 'companySizeFilterIndex',
  companySizeFilterValue: 'companySizeFilterValue',
  cityFilterIndex: 'cityFilterIndex',
  cityFilterValue: 'cityFilterValue',
  // chat
  isSalesManager: 'isSalesManager',
  msgTime: 'msgTime',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
