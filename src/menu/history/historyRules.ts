import { quotationListBody } from '../../../contracts/site';
import { isRecord, readText } from '../../core/http';
import type { SharedImage } from '../../core/theme/SharedImage';

export interface QuotationRecord {
  category: string;
  date: string;
  app_cost_pdf: string;
}

export function quotationRequestBody(userEmail: string | null): string {
  return quotationListBody({ user_email: userEmail });
}

/**
 * The list is the answer itself, a bare array. Anything else lists nothing; entries that are
 * not records are dropped and missing fields read as empty text.
 */
export function readQuotations(answer: unknown): QuotationRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).map((q) => ({
    category: readText(q, 'category'),
    date: readText(q, 'date'),
    app_cost_pdf: readText(q, 'app_cost_pdf'),
  }));
}

/** First word found wins; the test is case-sensitive. */
const CATEGORY_ICONS: readonly [string, keyof typeof SharedImage][] = [
  ['Service', 'service_apps_red'],
  ['Booking', 'booking_app_red'],
  ['Social', 'social_network_red'],
  ['Commerce', 'ecommerce_red'],
  ['Health', 'health_red'],
  ['Education', 'education_red'],
  ['Game', 'games_red'],
  ['IOT', 'iot_red'],
  ['Donation', 'donation_heart_red'],
  ['Transport', 'transport_red'],
  ['Fooddelivery', 'food_red'],
  ['Realestate', 'realEstate_red'],
  ['Productivity', 'productivity_red'],
];

export function categoryIcon(category: string): keyof typeof SharedImage | null {
  return CATEGORY_ICONS.find(([word]) => category.includes(word))?.[1] ?? null;
}

/** Only web addresses are opened as documents; anything else counts as no document. */
export function documentAddress(address: string): string {
  return /^https?:\/\/[^\s/]/i.test(address.trim()) ? address.trim() : '';
}

// The document viewer.

export interface ViewerState {
  isPdf: boolean;
  pdfUrl: string;
  pdfCategory: string;
  page: number;
  numberOfPages: number;
  scale: number;
  horizontal: boolean;
  width: number;
  fitScale: 0 | 1;
  fitStatus: boolean;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
const ZOOM_STEP = 1.2;
const FIT_FACTOR = 1.35;
const FIT_MARGIN = 30;

export const initialViewer = (windowWidth: number): ViewerState => ({
  isPdf: false,
  pdfUrl: '',
  pdfCategory: '',
  page: 1,
  numberOfPages: 0,
  scale: 1,
  horizontal: false,
  width: windowWidth,
  fitScale: 0,
  fitStatus: false,
});

export type ViewerAction =
  | { type: 'open'; quotation: QuotationRecord }
  /** The close button: everything back to the start. */
  | { type: 'close'; windowWidth: number }
  /** The back key: closed, but zoom, width, fit and page stay for the next document. */
  | { type: 'back' }
  | { type: 'fit' }
  | { type: 'zoomIn' }
  | { type: 'zoomOut' }
  | { type: 'loaded'; numberOfPages: number }
  | { type: 'pageChanged'; page: number };

export function viewerReducer(state: ViewerState, action: ViewerAction): ViewerState {
  switch (action.type) {
    case 'open':
      return {
        ...state,
        isPdf: true,
        pdfUrl: documentAddress(action.quotation.app_cost_pdf),
        pdfCategory: action.quotation.category,
      };
    case 'close':
      return { ...initialViewer(action.windowWidth), pdfUrl: state.pdfUrl, pdfCategory: state.pdfCategory };
    case 'back':
      return { ...state, isPdf: false };
    case 'fit':
      return state.fitScale === 0
        ? { ...state, width: state.width * FIT_FACTOR - FIT_MARGIN, fitScale: 1, fitStatus: true }
        : { ...state, width: state.width / FIT_FACTOR + FIT_MARGIN, fitScale: 0, fitStatus: false };
    case 'zoomIn':
      if (state.fitStatus || !canZoomIn(state)) return state;
      return { ...state, scale: Math.min(MAX_SCALE, state.scale * ZOOM_STEP) };
    case 'zoomOut':
      // Floored at 1: dividing from 3 would otherwise reach 0.837 on the seventh step.
      return { ...state, scale: Math.max(MIN_SCALE, state.scale / ZOOM_STEP) };
    case 'loaded':
      return Number.isInteger(action.numberOfPages) && action.numberOfPages >= 0
        ? { ...state, numberOfPages: action.numberOfPages }
        : state;
    case 'pageChanged':
      return Number.isInteger(action.page) && action.page >= 1 ? { ...state, page: action.page } : state;
    default:
      return state;
  }
}

export const canZoomIn = (state: Pick<ViewerState, 'scale'>) => state.scale < MAX_SCALE;
export const canZoomOut = (state: Pick<ViewerState, 'scale'>) => state.scale > MIN_SCALE;

/** "Category (page/pages)". */
export const viewerLabel = (state: Pick<ViewerState, 'pdfCategory' | 'page' | 'numberOfPages'>) =>
  `${state.pdfCategory} (${state.page}/${state.numberOfPages})`;

/**
 * The document's box: fitted, it is 50 narrower than the width; 25 shorter than the window, but
 * never taller than the space between the viewer's bars, so the end of the last page stays reachable.
 */
export const documentSize = (
  state: Pick<ViewerState, 'width' | 'fitStatus'>,
  windowHeight: number,
  spaceHeight?: number,
) => ({
  width: state.fitStatus ? state.width - 50 : state.width,
  height: spaceHeight !== undefined && spaceHeight > 0 ? Math.min(windowHeight - 25, spaceHeight) : windowHeight - 25,
});
