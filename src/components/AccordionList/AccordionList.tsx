import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  LayoutAnimation,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItemInfo,
} from 'react-native';

import { ChevronDownIcon } from '@/assets/icons';

import { StyledText } from '../StyledText';
import { styles } from './styles';

export interface AccordionSection<ItemT> {
  title: string;
  data: readonly ItemT[];
}

export interface AccordionListProps<ItemT> extends Omit<
  SectionListProps<ItemT, AccordionSection<ItemT>>,
  'sections' | 'renderItem' | 'renderSectionHeader'
> {
  /** Keep the same list between redraws: a new list starts every section over. */
  sections: ReadonlyArray<AccordionSection<ItemT>>;
  renderItem?: (info: SectionListRenderItemInfo<ItemT, AccordionSection<ItemT>>) => ReactNode;
  defaultOpen?: boolean;
  /** Height in points of every item of an open section; taller items are cut. */
  itemHeight?: number;
  hideSectionHeaders?: boolean;
}

const TOGGLE_MS = 300;

const local = StyleSheet.create({
  clip: { overflow: 'hidden' },
  item: { width: '100%' },
});

/** A list of collapsible sections, each known by its title. */
export function AccordionList<ItemT>({
  sections,
  renderItem,
  defaultOpen = false,
  itemHeight = 180,
  hideSectionHeaders,
  ...listProps
}: AccordionListProps<ItemT>) {
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const progress = useRef(new Map<string, Animated.Value>());

  useEffect(() => {
    const flags: Record<string, boolean> = {};
    for (const { title } of sections) {
      flags[title] = defaultOpen;
      progress.current.set(title, new Animated.Value(defaultOpen ? 1 : 0));
    }
    setOpen(flags);
  }, [defaultOpen, sections]);

  const toggle = useCallback(
    (title: string) => {
      const wasOpen = open[title] === true;
      LayoutAnimation.configureNext({
        duration: TOGGLE_MS,
        update: { type: LayoutAnimation.Types.easeInEaseOut, duration: TOGGLE_MS },
      });
      setOpen((current) => ({ ...current, [title]: !wasOpen }));
      const value = progress.current.get(title);
      if (value) {
        Animated.timing(value, {
          toValue: wasOpen ? 0 : 1,
          duration: TOGGLE_MS,
          useNativeDriver: true,
        }).start();
      }
    },
    [open],
  );

  // Stable drawings and extra data: the list then redraws a row only when its section's state
  // or the caller's own properties change, not on every redraw of the list.
  const drawItem = useCallback(
    (info: SectionListRenderItemInfo<ItemT, AccordionSection<ItemT>>) => {
      const value = progress.current.get(info.section.title);
      if (!renderItem || !value) return null;
      const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] });
      return (
        <View style={[local.clip, { height: open[info.section.title] ? itemHeight : 0 }]}>
          <Animated.View style={[local.item, { opacity: value, transform: [{ translateY }] }]}>
            {renderItem(info)}
          </Animated.View>
        </View>
      );
    },
    [itemHeight, open, renderItem],
  );

  const drawHeader = useCallback(
    ({ section }: { section: SectionListData<ItemT, AccordionSection<ItemT>> }) => {
      if (hideSectionHeaders) return null;
      const value = progress.current.get(section.title);
      const rotate = value
        ? value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] })
        : '0deg';
      return (
        <TouchableOpacity
          style={styles.sectionTitleContainer}
          onPress={() => toggle(section.title)}
          accessibilityRole="button"
          accessibilityState={{ expanded: open[section.title] === true }}
        >
          <StyledText variant="labelM" color="neutral.200">
            {section.title}
          </StyledText>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <ChevronDownIcon size="24px" color="base.white" />
          </Animated.View>
        </TouchableOpacity>
      );
    },
    [hideSectionHeaders, open, toggle],
  );

  const extraData = useMemo(() => [open, listProps.extraData], [open, listProps.extraData]);

  return (
    <View style={styles.container}>
      <SectionList<ItemT, AccordionSection<ItemT>>
        {...listProps}
        sections={sections}
        extraData={extraData}
        renderItem={drawItem}
        renderSectionHeader={drawHeader}
      />
    </View>
  );
}
