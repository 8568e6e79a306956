export { ListMenuItem } from './ListMenuItem';
export { styles as listMenuItemStyles } from './styles';
