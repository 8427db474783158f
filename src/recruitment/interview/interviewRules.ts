import { bookingRequestBody, slotsRequestBody } from '../../../contracts/staffing';
import { isRecord } from '../../core/http';
import { COMPANY_ID, succeeded } from '../shared/requests';

export interface Slot {
  Slot: string;
  IsBooked: boolean;
}

export interface ScheduleState {
  /** "YYYY-MM-DD", or empty once the calendar moved to another month. */
  selectedDay: string;
  earliestDay: string;
  /** The month the calendar shows, "YYYY-MM". */
  month: string;
  slots: Slot[];
  chosenIndex: number | null;
  chosenSlot: string;
  isLoading: boolean;
}

export function initialScheduleState(tomorrow: string): ScheduleState {
  return {
    selectedDay: tomorrow,
    earliestDay: tomorrow,
    month: tomorrow.slice(0, 7),
    slots: [],
    chosenIndex: null,
    chosenSlot: '',
    isLoading: false,
  };
}

export type ScheduleAction =
  | { type: 'dayPressed'; day: string }
  | { type: 'monthChanged'; month: string }
  | { type: 'slotsRequested' }
  | { type: 'slotsAnswered'; slots: Slot[] }
  | { type: 'requestEnded' }
  | { type: 'slotPressed'; index: number }
  | { type: 'bookingSent' };

export function scheduleReducer(state: ScheduleState, action: ScheduleAction): ScheduleState {
  switch (action.type) {
    case 'dayPressed':
      if (action.day < state.earliestDay) return state;
      // A new day has its own slots: a choice made on the earlier day would book a slot never seen for this one.
      return { ...state, selectedDay: action.day, month: action.day.slice(0, 7), chosenIndex: null, chosenSlot: '' };
    case 'monthChanged':
      return { ...state, month: action.month, selectedDay: '' };
    case 'slotsRequested':
      return { ...state, isLoading: true, slots: [] };
    case 'slotsAnswered':
      return { ...state, isLoading: false, slots: action.slots };
    case 'requestEnded':
      return { ...state, isLoading: false };
    case 'slotPressed': {
      const slot = state.slots[action.index];
      if (!slot || slot.IsBooked) return state;
      return { ...state, chosenIndex: action.index, chosenSlot: slot.Slot };
    }
    case 'bookingSent':
      return { ...state, isLoading: true };
  }
}

/** CONTINUE's checks, in order; null when the booking may be sent. */
export function continueCheck(state: Pick<ScheduleState, 'selectedDay' | 'chosenSlot'>, today: string): string | null {
  // An empty selected day passes the first check and is caught by the last.
  if (state.selectedDay !== '' && state.selectedDay <= today) return 'Please select future dates!';
  if (state.chosenSlot === '') return 'Please select timeslot!';
  if (state.selectedDay === '') return 'Please select future date!';
  return null;
}

export function slotsBody(candId: number | string, day: string): string {
  return slotsRequestBody({ CandId: String(candId), ScheduleDate: day });
}

/** `slots` on success (an empty or missing list gives none), `refused` or `unreadable`. */
export function readSlotsAnswer(answer: unknown): { kind: 'slots'; slots: Slot[] } | { kind: 'refused' } {
  if (!succeeded(answer)) return { kind: 'refused' };
  const list = (answer as Record<string, unknown>).TimeSlotsList;
  const slots = (Array.isArray(list) ? list : [])
    .filter(isRecord)
    .filter((s) => typeof s.Slot === 'string')
    .map((s) => ({ Slot: s.Slot as string, IsBooked: s.IsBooked === true }));
  return { kind: 'slots', slots };
}

export interface BookingInput {
  userEmail: string | null;
  userName: string | null;
  candId: number | string;
  fullName: string;
  jobTitle: string;
  slot: string;
  day: string;
  contactNumber: string | null;
  token: string | null;
  platform: 'android' | 'ios';
}

export function bookingBody(b: BookingInput): string {
  return bookingRequestBody({
    UserId: b.userEmail,
    UserName: b.userName,
    CandId: String(b.candId),
    CandName: b.fullName,
    CompanyId: COMPANY_ID,
    JobTitle: b.jobTitle,
    TimeSlot: b.slot,
    ScheduleDate: b.day,
    UserContactNo: b.contactNumber === null || b.contactNumber === '' ? null : b.contactNumber,
    RegistrationId: b.token,
    Platform: b.platform,
  });
}
