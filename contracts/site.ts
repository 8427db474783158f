// The site's requests and answers, shared by the app (which sends them) and the sandbox (which
// answers them). A body builder writes the fields in the order the site reads them.

/** The cost enquiry: the questionnaire's answers, then who asks. */
export interface CostEnquiryRequest {
  android: boolean;
  ios: boolean;
  windows: boolean;
  category: string;
  approach: string;
  crossplatform: boolean;
  which_cross_platform: string;
  divices: string[];
  wearables: boolean;
  tablets: boolean;
  /** The screen count, or -1 when none was chosen. */
  screens: number;
  signup: number[];
  features: string[];
  multilanguage: boolean;
  adminpanel: boolean;
  whichadminpanel: '' | 'Web Based' | 'Mobile Based';
  webapp: boolean;
  moreapps: boolean;
  user_name: string | null;
  user_mobile: string;
  user_email: string | null;
  user_message: string;
  costcalculatorplatform: 'android' | 'ios';
  pdf_create: 'yes';
  live_location: boolean;
  choosen_location: string;
  live_currency: boolean;
  choosen_currency_code: string | null;
}

export function costEnquiryBody(r: CostEnquiryRequest): string {
  return JSON.stringify({
    android: r.android,
    ios: r.ios,
    windows: r.windows,
    category: r.category,
    approach: r.approach,
    crossplatform: r.crossplatform,
    which_cross_platform: r.which_cross_platform,
    divices: r.divices,
    wearables: r.wearables,
    tablets: r.tablets,
    screens: r.screens,
    signup: r.signup,
    features: r.features,
    multilanguage: r.multilanguage,
    adminpanel: r.adminpanel,
    whichadminpanel: r.whichadminpanel,
    webapp: r.webapp,
    moreapps: r.moreapps,
    user_name: r.user_name,
    user_mobile: r.user_mobile,
    user_email: r.user_email,
    user_message: r.user_message,
    costcalculatorplatform: r.costcalculatorplatform,
    pdf_create: r.pdf_create,
    live_location: r.live_location,
    choosen_location: r.choosen_location,
    live_currency: r.live_currency,
    choosen_currency_code: r.choosen_currency_code,
  } satisfies Record<keyof CostEnquiryRequest, unknown>);
}

/** The cost-reduction form: every part a text, sent as multipart fields in this order. */
export interface ReduceCostForm {
  enquiry_id: string;
  have_screen_already: '1' | '0';
  reference_app: '1' | '0';
  reference_app_name: string;
  have_document: '1' | '0';
  ex_storage: '1' | '0';
  upgrade_app: '1' | '0';
  final_amount: string;
  currency_symbol: string;
  pdf_created: 'yes';
  costcalculatorplatform: 'android' | 'ios';
  file_url: string;
  before_req_doc: string;
  after_req_doc: string;
  before_ref_app: string;
  after_ref_app: string;
  before_screen_effort: string;
  after_screen_effort: string;
  before_ex_storage: string;
  after_ex_storage: string;
  before_upgrade: string;
  after_upgrade: string;
  saved_amount: string;
}

export type ReduceCostPart = readonly [name: keyof ReduceCostForm, value: string];

export function reduceCostFormParts(r: ReduceCostForm): ReduceCostPart[] {
  const ordered = {
    enquiry_id: r.enquiry_id,
    have_screen_already: r.have_screen_already,
    reference_app: r.reference_app,
    reference_app_name: r.reference_app_name,
    have_document: r.have_document,
    ex_storage: r.ex_storage,
    upgrade_app: r.upgrade_app,
    final_amount: r.final_amount,
    currency_symbol: r.currency_symbol,
    pdf_created: r.pdf_created,
    costcalculatorplatform: r.costcalculatorplatform,
    file_url: r.file_url,
    before_req_doc: r.before_req_doc,
    after_req_doc: r.after_req_doc,
    before_ref_app: r.before_ref_app,
    after_ref_app: r.after_ref_app,
    before_screen_effort: r.before_screen_effort,
    after_screen_effort: r.after_screen_effort,
    before_ex_storage: r.before_ex_storage,
    after_ex_storage: r.after_ex_storage,
    before_upgrade: r.before_upgrade,
    after_upgrade: r.after_upgrade,
    saved_amount: r.saved_amount,
  } satisfies Record<keyof ReduceCostForm, string>;
  return (Object.keys(ordered) as (keyof ReduceCostForm)[]).map((name) => [name, ordered[name]] as const);
}

/** The user's past quotations. */
export interface QuotationListRequest {
  user_email: string | null;
}

export const quotationListBody = (r: QuotationListRequest): string =>
  JSON.stringify({ user_email: r.user_email } satisfies Record<keyof QuotationListRequest, unknown>);

/** Mails the quotation of an enquiry to the address it was made with. */
export interface SendQuoteRequest {
  enquiry_id: string | null;
  costcalculatorplatform: 'android' | 'ios';
}

export const sendQuoteBody = (r: SendQuoteRequest): string =>
  JSON.stringify({ enquiry_id: r.enquiry_id, costcalculatorplatform: r.costcalculatorplatform } satisfies Record<
    keyof SendQuoteRequest,
    unknown
  >);

/** A call the user asks the firm to make. */
export interface CallScheduleRequest {
  user_id: '0';
  client_name: string;
  client_email: string;
  mobile_no: string;
  call_date: string;
  call_time: string;
  /** Minutes as text; null when the placeholder was chosen, left out when never chosen. */
  duration?: string | null;
  /** '' while nothing was chosen; null when the placeholder was chosen. */
  source: string | null;
  notes: string;
  createdby: string;
  enquiry_id: string;
  enq_through: string;
  title: string;
}

// A field whose value is undefined is left out of the JSON text, so a duration never chosen is absent.
const callScheduleFields = (r: CallScheduleRequest) =>
  ({
    user_id: r.user_id,
    client_name: r.client_name,
    client_email: r.client_email,
    mobile_no: r.mobile_no,
    call_date: r.call_date,
    call_time: r.call_time,
    duration: r.duration,
    source: r.source,
    notes: r.notes,
    createdby: r.createdby,
    enquiry_id: r.enquiry_id,
    enq_through: r.enq_through,
    title: r.title,
  }) satisfies Record<keyof CallScheduleRequest, unknown>;

export const callScheduleBody = (r: CallScheduleRequest): string => JSON.stringify(callScheduleFields(r));

/** The same call, changed: the meeting's id as the list gave it, then every field again. */
export interface CallUpdateRequest extends CallScheduleRequest {
  meeting_id: unknown;
}

export const callUpdateBody = (r: CallUpdateRequest): string =>
  JSON.stringify({ meeting_id: r.meeting_id, ...callScheduleFields(r) } satisfies Record<
    keyof CallUpdateRequest,
    unknown
  >);

/** The calls scheduled for a user. */
export interface CallListRequest {
  client_email: string | null;
}

export const callListBody = (r: CallListRequest): string =>
  JSON.stringify({ client_email: r.client_email } satisfies Record<keyof CallListRequest, unknown>);

/** Cancels a scheduled call, by the id the list gave it. */
export interface CallDeleteRequest {
  meeting_id: unknown;
}

export const callDeleteBody = (r: CallDeleteRequest): string =>
  JSON.stringify({ meeting_id: r.meeting_id } satisfies Record<keyof CallDeleteRequest, unknown>);

/** A question to the chatbot. */
export interface ChatbotRequest {
  input_text: string;
}

export const chatbotBody = (r: ChatbotRequest): string =>
  JSON.stringify({ input_text: r.input_text } satisfies Record<keyof ChatbotRequest, unknown>);

/** The questionnaire's categories are asked with an empty object. */
export type CategoriesRequest = Record<string, never>;

export const categoriesBody = (r: CategoriesRequest = {}): string => JSON.stringify(r);

export interface CategoriesAnswer {
  status: 200;
  /** `value` is the name the enquiry sends; the rows' order is the one the questionnaire records. */
  categories: { text: string; value: string }[];
}

/** The settings request has no body. Only the text "200" is success. */
export interface SettingsAnswer {
  status: '200';
  /** Stored as its JSON text, whatever it is. */
  isiOSPlatformEnabled: unknown;
}
