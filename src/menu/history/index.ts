export { EstimatesHistoryView } from './EstimatesHistoryView';
