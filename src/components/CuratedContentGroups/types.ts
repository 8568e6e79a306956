import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { GetCarouselsQuery, VideoFragmentFragment } from '@/graphql/generated';
import type { TabNavigatorParamList } from '@/navigation/types';
import type { ColorToken, TextVariant } from '@/theme';

/** The kind of a tile. */
export enum MappableCuratable {
  LESSON = 'LESSON',
  COURSE = 'COURSE',
}

/** A packaged picture or an address to load. */
export type ImageSource = ImageSourcePropType | { uri: string };

/** The tab in which a carousel sits; course links open inside it. */
export type TabStack = keyof TabNavigatorParamList;

export type CarouselVideo = VideoFragmentFragment;

/** One tile of a carousel, with what a press on it needs. */
/** What playing a lesson tile needs beside its ids. */
interface LessonPlayFields {
  /** When absent the video is fetched with the course. */
  video?: CarouselVideo | null;
  /** Fraction 0 to 1 where the player starts. */
  playbackPosition?: number;
  lessonTitle?: string;
  courseTitle?: string;
  lessonNumber?: number;
  lessonsCount?: number;
  thumbnail?: ImageSource;
}

export interface MappedCuratable extends LessonPlayFields {
  type: MappableCuratable;
  /** For a lesson tile, the lesson's course. */
  courseId: string;
  /** Chooses the course route. */
  comingSoon?: boolean;
  lessonId?: string;
  component: ReactElement;
}

export interface CourseLinkConfig {
  type: MappableCuratable.COURSE;
  courseId: string;
  comingSoon: boolean;
}

export interface LessonLinkFields extends LessonPlayFields {
  type: MappableCuratable.LESSON;
  courseId: string;
  lessonId: string;
  comingSoon: boolean;
}

/** What a tile's link acts on: open a course, or play a lesson and open its course. */
export type LessonLinkConfig = CourseLinkConfig | LessonLinkFields;

type Connection = GetCarouselsQuery['curatedContentGroups'];
export type CuratedGroupEdge = NonNullable<Connection['edges']>[number];
export type CuratedGroup = NonNullable<CuratedGroupEdge['node']>;
export type CuratedMember = NonNullable<CuratedGroup['members']['nodes']>[number];

/** The style record every group title is drawn with. */
export interface TitleVariant {
  textVariant?: TextVariant;
  colourVariant?: ColorToken;
}
