export { AppHeader, type AppHeaderProps } from './AppHeader';
export { styles as appHeaderStyles } from './styles';
export { useCanGoBack } from './useCanGoBack';
