export { useHireController } from './controller/useHireController';
export { HireFrame, renderHireDeveloperScreen } from './controller/HireFrame';
export { HireHeader } from './controller/HireHeader';
export { HireFooter } from './controller/HireFooter';
export { StaffingRequestForm } from './staffing/StaffingRequestForm';
export type { StaffingRequestFormProps, StaffingUser } from './staffing/StaffingRequestForm';
export { initialHireState } from './hireRules';
export type { HireController, HireOperations, HireSelection, HireState, HireStatusEntry } from './types';
