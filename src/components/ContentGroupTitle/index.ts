export { ContentGroupTitle } from './ContentGroupTitle';
