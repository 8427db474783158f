// Drawn only once a questionnaire runs: loaded on demand through `loadEstimatorScreens`.
export { EstimatorFrame } from './controller/EstimatorFrame';
export { PricingForm } from './pricing';
