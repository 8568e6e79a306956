export { determineDimensionFromRatio } from './determineDimensionFromRatio';
export { singularize } from './singularize';
