export { ListMenuItem, type ListMenuItemProps } from './ListMenuItem';
export { styles as listMenuItemStyles } from './styles';
