export { NewSash } from './NewSash';
