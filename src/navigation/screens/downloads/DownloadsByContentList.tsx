import { useCallback, useMemo, useRef } from 'react';
import type { SectionListRenderItemInfo } from 'react-native';

import { AccordionList, type AccordionSection } from '@/components/AccordionList/AccordionList';
import { transformCourseDownloads } from '@/components/ContentListItem';
import type { DownloadRecord } from '@/store/downloads';

import { type ContentRowItem, contentSectionsOf, sameContentSections } from './contentRows';
import { DownloadContentRow, type LessonProgressNodes } from './DownloadContentRow';
import { useOfflinePlay } from './useOfflinePlay';

export interface DownloadsByContentListProps {
  courseDownloads: DownloadRecord[];
  canDeleteDownloads: boolean;
  lessonProgresses?: LessonProgressNodes;
}

export const CONTENT_ROW_HEIGHT = 104;

const keyOf = (item: ContentRowItem) => item.rowKey;

/** The same sections as long as they draw the same rows: the accordion keeps its open sections. */
function useStableSections(
  sections: AccordionSection<ContentRowItem>[],
): AccordionSection<ContentRowItem>[] {
  const kept = useRef(sections);
  if (!sameContentSections(kept.current, sections)) kept.current = sections;
  return kept.current;
}

/** A course's downloads: the lessons, then the practices, each in course order. */
export function DownloadsByContentList({
  courseDownloads,
  canDeleteDownloads,
  lessonProgresses,
}: DownloadsByContentListProps) {
  const play = useOfflinePlay();
  const sections = useStableSections(
    useMemo(() => contentSectionsOf(transformCourseDownloads(courseDownloads)), [courseDownloads]),
  );
  const onPlay = useCallback((record: DownloadRecord) => void play(record), [play]);
  const extraData = useMemo(
    () => [canDeleteDownloads, lessonProgresses],
    [canDeleteDownloads, lessonProgresses],
  );

  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<ContentRowItem, AccordionSection<ContentRowItem>>) => (
      <DownloadContentRow
        item={item}
        canDeleteDownloads={canDeleteDownloads}
        lessonProgresses={lessonProgresses}
        onPlay={onPlay}
      />
    ),
    [canDeleteDownloads, lessonProgresses, onPlay],
  );

  if (sections.length === 0) return null;
  return (
    <AccordionList
      sections={sections}
      renderItem={renderItem}
      keyExtractor={keyOf}
      itemHeight={CONTENT_ROW_HEIGHT}
      defaultOpen
      hideSectionHeaders={sections.length === 1}
      extraData={extraData}
      showsVerticalScrollIndicator={false}
      testID="course-downloads-list"
    />
  );
}
