import { useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { StyledText } from '@/components/StyledText';
import { colors } from '@/theme';

import { CloseIcon } from './CloseIcon';
import { useGutters } from './useGutters';

export interface SearchBarProps {
  placeholder?: string;
  query: string;
  maxLength?: number;
  onChangeQuery: (text: string) => void;
  onClearQuery: () => void;
  onFocusChange: (focused: boolean) => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, fontSize: 16, color: colors['neutral.900'], paddingVertical: 0 },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['neutral.250'],
  },
});

const CLEAR_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

function SearchIcon() {
  const line = { stroke: colors['neutral.900'], strokeWidth: 2, strokeLinecap: 'round' } as const;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={7} {...line} />
      <Path d="M20 20l-4-4" {...line} />
    </Svg>
  );
}

export function SearchBar({
  placeholder = 'Search Zorim Orvisto',
  query,
  maxLength = 100,
  onChangeQuery,
  onClearQuery,
  onFocusChange,
}: SearchBarProps) {
  const input = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  const focused = useRef(false);
  const gutters = useGutters();

  const changeFocus = (next: boolean) => {
    if (focused.current === next) return;
    focused.current = next;
    // The Cancel button slides in and out with the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIsFocused(next);
    onFocusChange(next);
  };

  return (
    <View style={[styles.row, gutters.both]}>
      <Pressable style={styles.field} onPress={() => input.current?.focus()}>
        <SearchIcon />
        <TextInput
          ref={input}
          style={styles.input}
          value={query}
          placeholder={placeholder}
          placeholderTextColor={colors['neutral.250']}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
          role="searchbox"
          accessibilityRole="search"
          onChangeText={onChangeQuery}
          onFocus={() => changeFocus(true)}
          onBlur={() => changeFocus(false)}
          testID="search-input"
        />
        {query !== '' ? (
          <Pressable
            style={styles.clear}
            onPress={onClearQuery}
            hitSlop={CLEAR_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
          >
            <CloseIcon width={14} height={14} color={colors['neutral.900']} />
          </Pressable>
        ) : null}
      </Pressable>
      {isFocused ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The focus goes before the text, as the screen counts it: the platform reports
            // the blur only later, when the clear has already emptied the answered results.
            changeFocus(false);
            input.current?.blur();
            onClearQuery();
          }}
        >
          <StyledText variant="bodyL">Cancel</StyledText>
        </Pressable>
      ) : null}
    </View>
  );
}
