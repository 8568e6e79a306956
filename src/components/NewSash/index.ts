export { NewSash, default } from './NewSash';
