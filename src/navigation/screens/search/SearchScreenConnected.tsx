import { useRoute, useScrollToTop, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import { useSearchScreen } from '@/hooks/search';
import { useNetworkInfo } from '@/store/offline/useNetworkInfo';
import type { SearchStackParamList } from '@/navigation/types';
import { useSearchUnavailable } from '@/search';

import { SearchResultsListener } from './components';
import { SearchScreen } from './SearchScreen';
import { SearchUnavailable } from './SearchUnavailable';

function ConnectedSearch({ initialCategoryId }: { initialCategoryId?: string }) {
  const { onSearchResults, ...state } = useSearchScreen();
  const { isOnline } = useNetworkInfo();
  const scrollRef = useRef<ScrollView>(null);
  // A press on the tab already shown brings the screen back to its top.
  useScrollToTop(scrollRef);
  if (!isOnline) return null;
  return (
    <>
      <SearchScreen {...state} initialCategoryId={initialCategoryId} scrollRef={scrollRef} />
      <SearchResultsListener onSearchResults={onSearchResults} />
    </>
  );
}

/** The Search tab's first route; `categoryId` scrolls to that category's carousel. */
export function SearchScreenConnected() {
  const { params } = useRoute<RouteProp<SearchStackParamList, 'SearchScreen'>>();
  const unavailable = useSearchUnavailable();
  if (unavailable) return <SearchUnavailable error={unavailable} />;
  return <ConnectedSearch initialCategoryId={params?.categoryId} />;
}
