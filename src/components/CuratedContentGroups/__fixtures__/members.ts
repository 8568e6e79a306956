import type { CarouselVideo, CuratedMember } from '../types';

export const images = (name: string) => ({
  __typename: 'ImageVariants' as const,
  original: `https://images.example.com/${name}/original.jpg`,
  large: `https://images.example.com/${name}/large.jpg`,
  medium: `https://images.example.com/${name}/medium.jpg`,
});

export const playableVideo = (id: string): CarouselVideo => ({
  __typename: 'Video',
  id,
  streamUrl: `https://media.example.com/${id}/stream.m3u8`,
  downloadUrl: null,
  variants: [
    {
      id: `${id}-hls`,
      url: `https://media.example.com/${id}/stream.m3u8`,
      format: 'HLS',
      burnedInSubtitles: false,
    },
  ],
  subtitles: [],
});

const orvisto = {
  __typename: 'Orvisto' as const,
  id: 'o1',
  firstName: 'Marta',
  lastName: 'Linden',
};

export function courseMember(
  id: string,
  fields: { comingSoon?: boolean; subtitle?: string | null; badgeText?: string } = {},
): CuratedMember {
  return {
    __typename: 'CuratedContentGroupMember',
    id: `member-${id}`,
    position: 0,
    badgeText: fields.badgeText ?? null,
    badgeTheme: null,
    curatable: {
      __typename: 'Course',
      id,
      title: `Course ${id}`,
      subtitle: fields.subtitle ?? null,
      lessonsCount: 5,
      comingSoon: fields.comingSoon ?? false,
      mainImage: images(id),
      orvisto: { ...orvisto, mainImage: null },
    },
  };
}

export function lessonMember(
  id: string,
  fields: { courseId?: string; comingSoon?: boolean; video?: CarouselVideo | null } = {},
): CuratedMember {
  const courseId = fields.courseId ?? 'course-1';
  return {
    __typename: 'CuratedContentGroupMember',
    id: `member-${id}`,
    position: 1,
    badgeText: 'Free',
    badgeTheme: null,
    curatable: {
      __typename: 'Lesson',
      id,
      title: `Lesson ${id}`,
      description: `About ${id}`,
      lessonNumber: 2,
      mainImage: images(id),
      course: {
        __typename: 'Course',
        id: courseId,
        title: `Course ${courseId}`,
        lessonsCount: 5,
        comingSoon: fields.comingSoon ?? false,
        orvisto,
      },
      video: fields.video === undefined ? playableVideo(`video-${id}`) : fields.video,
    },
  };
}
