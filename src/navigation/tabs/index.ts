export { BottomTabNavigatorIcon, type BottomTabNavigatorIconProps } from './BottomTabNavigatorIcon';
export { TabNavigator } from './TabNavigator';
