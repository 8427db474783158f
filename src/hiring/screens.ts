// Drawn only once the hire questionnaire runs: loaded on demand through `loadHireScreens`.
export { HireFrame } from './controller/HireFrame';
export { StaffingRequestForm } from './staffing/StaffingRequestForm';
