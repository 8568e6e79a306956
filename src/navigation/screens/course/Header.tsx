import { CourseHeroSection } from '@/components/CourseHeroSection';
import { LeaveReviewBanner } from '@/components/LeaveReviewBanner';
import type { ActiveLesson, CourseDetailsResult, CourseLesson } from '@/graphql/courseDetails';

import { TabListHeader } from './TabListHeader';

export interface HeaderProps {
  course: CourseDetailsResult['course'];
  activeTabIndex: number;
  setTabByLabel: (label: string) => void;
  handleCourseNoteDownload: () => void;
  notesDownloading: boolean;
  notesSheetOpen: boolean;
  activeLesson: ActiveLesson | null;
  firstLesson?: CourseLesson;
  isComingSoonCourse: boolean;
  tabListLabels: string[];
}

/** The course hero, the review banner and the tab row. */
export function Header({
  course,
  activeTabIndex,
  setTabByLabel,
  handleCourseNoteDownload,
  notesDownloading,
  notesSheetOpen,
  activeLesson,
  firstLesson,
  isComingSoonCourse,
  tabListLabels,
}: HeaderProps) {
  return (
    <>
      <CourseHeroSection
        course={course}
        handleCourseNoteDownload={handleCourseNoteDownload}
        notesDownloading={notesDownloading}
        notesSheetOpen={notesSheetOpen}
        activeLesson={activeLesson}
        firstLesson={firstLesson}
        isComingSoonCourse={isComingSoonCourse}
      />
      <LeaveReviewBanner />
      <TabListHeader
        labels={tabListLabels}
        activeTabIndex={activeTabIndex}
        setTabByLabel={setTabByLabel}
      />
    </>
  );
}
