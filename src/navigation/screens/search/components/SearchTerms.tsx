import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import type { RecentSearch, SearchSuggestion } from '@/store/search';
import { colors } from '@/theme';

import { SectionHeading } from './SectionHeading';
import { useGutters } from './useGutters';

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['neutral.700'],
    alignItems: 'flex-start',
  },
  // The terms line up with their heading and the dividers, not the button's own inset.
  term: { paddingHorizontal: 0 },
});

interface Term {
  key: string;
  text: string;
}

function TermList({
  heading,
  terms,
  onSelectSearchTerm,
}: {
  heading: string;
  terms: Term[];
  onSelectSearchTerm: (text: string) => void;
}) {
  const gutters = useGutters();
  return (
    <View style={gutters.both}>
      <SectionHeading>{heading}</SectionHeading>
      {terms.map(({ key, text }) => (
        <View key={key} style={styles.row}>
          <Button
            variant="tertiary"
            label={text}
            style={styles.term}
            onPress={() => onSelectSearchTerm(text)}
          />
        </View>
      ))}
    </View>
  );
}

export function TrendingSearches({
  trendingSearches,
  onSelectSearchTerm,
}: {
  trendingSearches: SearchSuggestion[];
  onSelectSearchTerm: (text: string) => void;
}) {
  return (
    <TermList
      heading="Trending searches"
      terms={trendingSearches.map(({ id, term }) => ({ key: id, text: term }))}
      onSelectSearchTerm={onSelectSearchTerm}
    />
  );
}

export function RecentSearches({
  recentSearches,
  onSelectSearchTerm,
}: {
  recentSearches: RecentSearch[];
  onSelectSearchTerm: (text: string) => void;
}) {
  return (
    <TermList
      heading="Recent searches"
      terms={recentSearches.map(({ query, timestamp }) => ({
        key: `${query}-${timestamp}`,
        text: query,
      }))}
      onSelectSearchTerm={onSelectSearchTerm}
    />
  );
}
