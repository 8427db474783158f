export { ReducedResult, VISIT_HOME } from './ReducedResult';
export type { ReducedResultProps } from './ReducedResult';
