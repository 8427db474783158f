/*
 * Builds the full addresses of the services from the base addresses in the settings. The fixed
 * ones are plain strings put together once, when the module loads, so a base address changed later
 * does not reach them. Each starts with its base address and a slash, which is the form
 * isFirmAddress matches when it decides whether a request carries the caller's token.
 */
import { voiceTokenQuery } from '../../../contracts/phonebook';
import { settings } from '../settings';

/**
 * The slash after the base address is added here, so a base that ends in one would give two. The
 * path is joined as it stands: a closing slash, as in 'UpdateAppUserContact/', has to be part of
 * it.
 */
const staffing = (path: string) => `${settings.staffingUrl}/api/JobPosts/${path}`;
const site = (path: string) => `${settings.siteUrl}/wp-json/${path}`;
const phonebook = (path: string) => `${settings.phonebookUrl}/api/${path}`;

/** Named endpoints shared by every screen; all of them are POSTs. */
export const Endpoints = {
  bookTimeSlot: staffing('BookTimeSlotsByCandidates'),
  costCalculation: staffing('CostCalculationForStaffing'),
  getCandidateList: staffing('GetListOfAllCandidates'),
  getJD: staffing('GetJobDescriptionBySkillIDOrJobID'),
  getCityAndComanySize: staffing('GetListOfAllCitiesAndSizeRange'),
  getSkillAndJob: staffing('GetListOfAllSkillsAndJobTitles'),
  getTimeSlotCandidate: staffing('GetAvailableTimeSlotsByCandidates'),
  saveClientDetails: staffing('SaveClientDetails'),
  updateClientDetails: staffing('UpdateClientDetails'),
  enquiryCost: site('appcostcalculation/enquiry'),
  reducedCost: site('appcostcalculation/reducecost'),
  getQuotation: site('appcostcalculation/app-cost-call-quotes'),
  settingsApi: site('appcostcalculation/settings'),
  categoriesApi: site('appcostcalculation/categories'),
  sendQuotation: site('appcostcalculation/send-quote'),
  notificationList: staffing('GetAllNotifications'),
  saveCandidateFeedback: staffing('SaveCandidateFeedback'),
  addCall: site('salesmanagerapp/add-call-scheduling'),
  scheduleCallList: site('salesmanagerapp/list-call-scheduling-costcalc'),
  pastCallList: phonebook('call_logs/'),
  deleteApi: site('salesmanagerapp/delete-call-scheduling'),
  scheduleUpdate: site('salesmanagerapp/update-call-scheduling'),
  verifyOTP: phonebook('get_otp/'),
} as const;

/** Addresses that screens call directly, outside the shared table. */
export const DirectAddresses = {
  getAppUserContactNo: staffing('GetAppUserContactNo'),
  updateAppUserContact: staffing('UpdateAppUserContact/'),
  postVerification: phonebook('post_verification/'),
  validateWebUser: phonebook('validate_web_user/'),
  // The chat store really is addressed with two slashes after the base address.
  storeChat: `${settings.phonebookUrl}//api/store_chat/`,
  getChat: phonebook('get_chat/'),
  askQuery: site('chatbot/askquery'),
  // A function, since the address depends on the identity. The query text follows the slash
  // directly, so whatever separates the two must come from voiceTokenQuery.
  twilioToken: (identity: string) =>
    `${settings.phonebookUrl}/api/twilio_token_android/${voiceTokenQuery({ identity })}`,
} as const;
