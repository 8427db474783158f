/*
 * Turns the body of a cost enquiry into a checked request, and a request with its estimate into
 * the ordered values the app shows. The path is readEnquiry, then runEstimate, then costDetails,
 * which also needs the enquiry's id and so can run only once that id is known. No state is kept
 * here; saving is left to the caller.
 */
import type { CostEnquiryRequest } from '../../../contracts/site';
import { FieldReader, type Body, isShortText } from '../check';
import { categoryByWord, type Category } from './categories';
import { estimate, type Approach, type Estimate, type EstimateInput } from './rates';

/**
 * The empty entry is needed because a missing approach is read as an empty text below; the same
 * holds for the frameworks.
 */
const approaches: readonly Approach[] = ['native', 'crossplatform', 'open to anything', ''];
const frameworks = ['react native', 'phone gap', 'flutter', ''];
const deviceWords = ['smartphones', 'tablets', 'wearables', 'all'];

/**
 * `input` is the part that gets priced. The other fields are carried along for display, storage
 * and contact, and have no effect on the hours.
 */
export interface EnquiryRequest {
  input: EstimateInput;
  category: Category;
  /**
   * The device words as sent, kept for the printed list. The estimate works from the `tablets` and
   * `wearables` flags in `input` instead.
   */
  devices: string[];
  user_name: string | null;
  user_mobile: string | null;
  user_email: string | null;
  user_message: string | null;
  /**
   * Comes from `costcalculatorplatform`, not from the android and ios choices, which sit in
   * `input`.
   */
  platform: string | null;
}

/**
 * Works in two passes. All fields are read first and the reader's first error is looked at once;
 * after that come the rules on allowed words and ranges. A failure is returned as a message and
 * not thrown, so the route can turn it into a 400 answer.
 */
export function readEnquiry(body: Body): { ok: true; value: EnquiryRequest } | { ok: false; message: string } {
  const r = new FieldReader<CostEnquiryRequest>(body);
  const android = r.flag('android', { required: true });
  const ios = r.flag('ios', { required: true });
  r.flag('windows');
  const categoryWord = r.text('category', { max: 40, required: false }) ?? '';
  const approach = (r.text('approach', { max: 40 }) ?? '') as Approach;
  const crossplatform = r.flag('crossplatform');
  const whichCrossPlatform = r.text('which_cross_platform', { max: 40 }) ?? '';
  const devices = r.list('divices', isShortText, { maxItems: 4 });
  const wearables = r.flag('wearables');
  const tablets = r.flag('tablets');
  const screens = r.number('screens', { required: true });
  // Login methods are whole numbers from 0 to 5, which is why six items are enough to name each
  // one once.
  const signup = r.list('signup', (x): x is number => Number.isInteger(x) && (x as number) >= 0 && (x as number) <= 5, {
    maxItems: 6,
  });
  const features = r.list('features', isShortText, { maxItems: 20 });
  const multilanguage = r.flag('multilanguage');
  const adminpanel = r.flag('adminpanel');
  const whichadminpanel = r.text('whichadminpanel', { max: 40 }) ?? '';
  const webapp = r.flag('webapp');
  const moreapps = r.flag('moreapps');
  const user_name = r.text('user_name', { max: 200 });
  const user_mobile = r.text('user_mobile', { max: 20 });
  const user_email = r.text('user_email', { max: 200 });
  const user_message = r.text('user_message', { max: 5000 });
  const platform = r.text('costcalculatorplatform', { max: 20 });
  r.text('pdf_create', { max: 10 });
  r.text('choosen_location', { max: 100 });
  const currencyCode = r.text('choosen_currency_code', { max: 10 });
  if (r.firstError) return { ok: false, message: r.firstError };

  // An empty word yields the "Other" category, so undefined here means a non-empty word that
  // matched nothing. A partial word is enough: "commerce" finds the value "ecommerce".
  const category = categoryByWord(categoryWord);
  if (!category) return { ok: false, message: 'Unknown category' };
  if (!approaches.includes(approach)) return { ok: false, message: 'Unknown approach' };
  if (!frameworks.includes(whichCrossPlatform)) return { ok: false, message: 'Unknown cross-platform framework' };
  if (!devices.every((d) => deviceWords.includes(d))) return { ok: false, message: 'Unknown device' };
  if (!android && !ios) return { ok: false, message: 'Choose at least one platform' };
  // Accepts 1 to 500 inclusive. The null test also narrows the type for the value returned below.
  if (screens === null || !Number.isInteger(screens) || screens < 1 || screens > 500) {
    return { ok: false, message: 'Choose the number of screens' };
  }
  if (features.length === 0) return { ok: false, message: 'Choose at least one feature' };

  // Dependent choices are settled here so that the estimate sees a consistent input. The device
  // word "all" switches on both tablets and wearables. Without an admin panel its kind becomes
  // empty and the web app is off: `webapp` true with `adminpanel` false is passed on as false.
  return {
    ok: true,
    value: {
      input: {
        android,
        ios,
        approach,
        crossplatform,
        whichCrossPlatform,
        tablets: tablets || devices.includes('all'),
        wearables: wearables || devices.includes('all'),
        screens,
        signup,
        features,
        multilanguage,
        adminpanel,
        whichadminpanel: adminpanel ? whichadminpanel : '',
        webapp: adminpanel && webapp,
        moreapps,
        currencyCode,
      },
      category,
      devices,
      user_name,
      user_mobile,
      user_email,
      user_message,
      platform,
    },
  };
}

/**
 * The known counts are the upper ends of ranges, so 10 reads "5-10 screens" and 50 reads "Above 25
 * screens". Another number is shown as it is, such as "12 screens".
 */
export function screenCountText(screens: number): string {
  const labels: Record<number, string> = {
    5: '5 screens',
    10: '5-10 screens',
    15: '10-15 screens',
    20: '15-20 screens',
    25: '20-25 screens',
    50: 'Above 25 screens',
  };
  return labels[screens] ?? `${screens} screens`;
}

/**
 * "all" replaces the whole list with the three device names, whatever else was sent. An empty list
 * is shown as "Smartphones".
 */
function devicesText(devices: string[]): string {
  const names: Record<string, string> = { smartphones: 'Smartphones', tablets: 'Tablets', wearables: 'Wearables' };
  const list = devices.includes('all') ? ['smartphones', 'tablets', 'wearables'] : devices;
  return list.map((d) => names[d] ?? d).join(', ') || 'Smartphones';
}

export interface EnquiryDetails {
  request: EnquiryRequest;
  estimate: Estimate;
}

// The answer's `cost_details`: 28 values whose order the app relies on (it ignores the keys).
// No key may look like an integer, or JavaScript would move it to the front.
export function costDetails(id: number, req: EnquiryRequest, est: Estimate): Record<string, unknown> {
  const { input } = req;
  const platforms = [input.android ? 'Android' : '', input.ios ? 'iOS' : ''].filter(Boolean).join(', ');
  // The wording follows the build the estimator settled on, not the approach the customer sent. A
  // customer open to anything sees both, for example "Open to anything: Native".
  const approach =
    est.build === 'crossplatform'
      ? `Crossplatform${input.whichCrossPlatform ? ` (${input.whichCrossPlatform})` : ''}`
      : 'Native';
  // An admin panel whose kind was left empty is shown as "Mobile Based". A new value placed
  // between existing ones would shift the position of those after it.
  return {
    enquiry_id: id,
    platforms_selected: platforms,
    application_category: req.category.text,
    development_approach: input.approach === 'open to anything' ? `Open to anything: ${approach}` : approach,
    supported_devices: devicesText(req.devices),
    screen_count: screenCountText(input.screens),
    login_methods: est.loginMethods,
    features: est.features,
    supported_languages: input.multilanguage ? 'Multiple' : 'Single',
    admin_panel: input.adminpanel ? input.whichadminpanel || 'Mobile Based' : 'No',
    choosen_webapp: input.webapp ? 'Yes' : 'No',
    secondary_app: input.moreapps ? 'Yes' : 'No',
    screenEfforts_cost: est.screenEffortsCost,
    screen_efforts: est.screenEfforts,
    webservices_efforts: est.webServicesEfforts,
    adminpanel_efforts: est.adminPanelEfforts,
    webpanel_efforts: est.webPanelEfforts,
    ios_efforts: est.iosEfforts,
    android_efforts: est.androidEfforts,
    crossplatform_efforts: est.crossPlatformEfforts,
    secondary_app_efforts: est.secondaryEfforts,
    features_efforts: est.featuresEfforts,
    database_efforts: est.databaseEfforts,
    grand_total_efforts: est.grandTotal,
    approximate_cost: est.approximateCost,
    currency_symbol: est.currencySymbol,
    cost_in_usd: est.costInUsd,
    timeline: est.timeline,
  };
}

/**
 * Passes on `input` alone, so neither the category nor the contact data can change the price.
 */
export function runEstimate(req: EnquiryRequest): Estimate {
  return estimate(req.input);
}
