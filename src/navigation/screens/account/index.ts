export { CheckBox } from './CheckBox';
export { ProfileScreen } from './ProfileScreen';
