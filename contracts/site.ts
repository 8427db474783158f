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
