export { CheckIcon, default } from './CheckIcon';
