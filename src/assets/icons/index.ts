export {
  BackIcon,
  ChevronDownIcon,
  ChevronRightIcon,
  ErrorIcon,
  EyeIcon,
  EyeOffIcon,
  LogoIcon,
  PlayIcon,
  SelectedMarkIcon,
} from './icons';
