export { ReductionPage1 } from './ReductionPage1';
export { ReductionPage2, ReductionPage3, ReductionPage4 } from './ReductionPages2to4';
export { ReductionPage5 } from './ReductionPage5';
