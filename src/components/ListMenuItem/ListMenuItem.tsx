import type { IIconProps } from 'native-base';
import type { ComponentType } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { ChevronRightIcon, SelectedMarkIcon } from '@/assets/icons';

import { StyledText } from '../StyledText';
import { styles } from './styles';

export interface ListMenuItemProps {
  title?: string;
  subtitle?: string;
  /** The leading drawing, one of the app's icons (drawn itself: the kit's `Icon as` loses its path). */
  icon?: ComponentType<IIconProps>;
  /** Colour token of the trailing icon. */
  iconColor?: string;
  selected?: boolean;
  external?: boolean;
  isSwitch?: boolean;
  switchValue?: boolean;
  switchDisabled?: boolean;
  toggleSwitch?: (value: boolean) => void;
  disabled?: boolean;
  onPress?: () => void;
}

const local = StyleSheet.create({ selectedMark: { marginRight: 16 } });

/** One row of a menu: icon or selection mark, title and subtitle, then a chevron or a switch. */
export function ListMenuItem({
  title,
  subtitle,
  icon: LeadingIcon,
  iconColor,
  selected,
  external,
  isSwitch,
  switchValue,
  switchDisabled,
  toggleSwitch,
  disabled,
  onPress,
}: ListMenuItemProps) {
  return (
    <TouchableOpacity
      style={[styles.row, disabled && styles.disabled]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole={isSwitch ? undefined : 'button'}
      accessibilityState={{ disabled: !!disabled, selected: !!selected }}
    >
      <View style={styles.menuWrap}>
        {LeadingIcon && !selected ? (
          <LeadingIcon size={6} color="gray.300" mr={3} testID="menu-item-icon" />
        ) : null}
        {selected ? (
          <View style={local.selectedMark} testID="menu-item-selected">
            <SelectedMarkIcon size="24px" color="base.white" />
          </View>
        ) : null}
        <View>
          <StyledText variant="bodyL">{title}</StyledText>
          {subtitle ? (
            <StyledText variant="bodyS" color="neutral.250">
              {subtitle}
            </StyledText>
          ) : null}
        </View>
      </View>
      {external && !isSwitch ? (
        <ChevronRightIcon size="24px" color={iconColor ?? 'gray.600'} testID="menu-item-external" />
      ) : null}
      {isSwitch ? (
        <Switch
          value={switchValue}
          disabled={switchDisabled}
          ios_backgroundColor="#bfbfbf"
          onValueChange={toggleSwitch}
          accessibilityLabel={title}
        />
      ) : null}
    </TouchableOpacity>
  );
}
