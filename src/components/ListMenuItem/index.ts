export { ListMenuItem, default, type ListMenuItemProps } from './ListMenuItem';
export { styles as listMenuItemStyles } from './styles';
