export { AccountScreen } from './AccountScreen';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { CrossIcon } from '@/assets/icons';
export { HelpScreen } from './HelpScreen';
export { ProfileScreen } from './ProfileScreen';
export { sendEmailToSupport } from '@/components/utils/sendEmailToSupport';
export { SettingsMenuItem, type SettingsMenuItemProps } from './SettingsMenuItem';
export { SettingsScreen } from './SettingsScreen';
