export { determineDimensionFromRatio } from './determineDimensionFromRatio';
export { singularize } from './singularize';
export { sendEmailToSupport } from './sendEmailToSupport';
