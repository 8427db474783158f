export { ReductionPage1 } from './ReductionPage1';
export { ReductionPage2 } from './ReductionPage2';
export { ReductionPage3 } from './ReductionPage3';
export { ReductionPage4 } from './ReductionPage4';
export { ReductionPage5 } from './ReductionPage5';
