/**
 * Sample catalogue of the stand-in service: a few courses with lessons,
 * practices and notes, curated groups and a featured course. Pictures, streams and
 * notes are paths on the service itself (it draws the pictures from their names); other
 * addresses point at reserved example hosts. Nothing here is real content.
 */
import { imagePath } from '../images';
import { NOTES_PATH } from '../notes';

export type ImageRecord = Record<
  'hd' | 'large' | 'large2x' | 'medium' | 'retina' | 'small' | 'xLarge',
  string | null
> & { original: string };

export interface VideoRecord {
  id: string;
  streamUrl: string | null;
  downloadUrl: string | null;
  variants: { id: string; url: string; format: 'HLS' | 'MP4'; burnedInSubtitles: boolean }[] | null;
  subtitles: { id: string; label: string; url: string }[] | null;
}

export interface OrvistoRecord {
  id: string;
  firstName: string;
  lastName: string;
  image: ImageRecord | null;
}

export interface DocumentRecord {
  id: string;
  title: string | null;
  description: string | null;
  fileType: string;
  fileUrl: string;
  pageCount: number;
  image: ImageRecord | null;
}

export type CourseStateValue = 'ARCHIVED' | 'DRAFT' | 'PUBLISHED';

export interface CourseRecord {
  id: string;
  slug: string;
  title: string;
  subtitle: string | null;
  state: CourseStateValue;
  comingSoon: boolean;
  comingSoonIntroduction: string | null;
  badgeText: string | null;
  badgeTheme: 'dark' | 'light' | null;
  orvistoId: string;
  headerBio: string | null;
  detailsTitle: string;
  detailsCopy: string;
  orvistoSectionTitle: string;
  orvistoSectionBody: string | null;
  practiceName: string;
  showPracticeCount: boolean;
  starRating: number | null;
  reviewsCount: number | null;
  exercisesCount: string | null;
  /** Hours, as the text of a decimal number. */
  totalDuration: string | null;
  whatYoullLearnPoints: string[] | null;
  image: ImageRecord;
  showreelVideoId: string | null;
  courseNotes: DocumentRecord[];
  createdAt: string;
  updatedAt: string;
}

export interface LessonRecord {
  id: string;
  courseId: string;
  position: number;
  title: string;
  description: string;
  /** Minutes; null when the server does not know it. */
  duration: number | null;
  state: 'DRAFT' | 'PUBLISHED';
  videoId: string | null;
  image: ImageRecord;
}

export interface PracticeCategoryRecord {
  id: string;
  courseId: string;
  position: number;
  title: string;
}

export interface PracticeRecord {
  id: string;
  categoryId: string;
  position: number;
  title: string;
  description: string | null;
  duration: number | null;
  videoId: string | null;
  image: ImageRecord;
}

export interface CuratedMemberRecord {
  id: string;
  position: number;
  createdAt: string;
  badgeNew: boolean | null;
  badgeText: string | null;
  badgeTheme: 'dark' | 'light' | null;
  curatable: { type: 'Course' | 'Lesson'; id: string };
}

export interface CuratedGroupRecord {
  id: string;
  itemType: 'CARDS' | 'POSTERS' | 'VIDEO_TILES';
  perPage: number;
  position: number;
  title: string;
  subtitle: string | null;
  target: 'CATEGORY' | 'EXPLORE' | 'HOMEPAGE';
  members: CuratedMemberRecord[];
}

export interface FeaturedCourseRecord {
  id: string;
  active: boolean;
  courseId: string;
  title: string;
  createdAt: string;
  customImage: ImageRecord | null;
}

export interface Catalogue {
  orvistos: OrvistoRecord[];
  courses: CourseRecord[];
  lessons: LessonRecord[];
  practiceCategories: PracticeCategoryRecord[];
  practices: PracticeRecord[];
  videos: VideoRecord[];
  curatedGroups: CuratedGroupRecord[];
  featuredCourses: FeaturedCourseRecord[];
}

const CREATED_AT = '2024-01-15T09:00:00.000Z';
const MEDIA = 'https://media.example.com';
// Every video streams the service's own sample clip (paths on the service itself).
const SERVED_MEDIA = '/media/sample';

export function image(
  name: string,
  sizes: readonly (keyof ImageRecord)[] = ['large', 'medium', 'small'],
): ImageRecord {
  const record: ImageRecord = {
    hd: null,
    large: null,
    large2x: null,
    medium: null,
    retina: null,
    small: null,
    xLarge: null,
    original: imagePath(name, 'original'),
  };
  for (const size of sizes) record[size] = imagePath(name, size);
  return record;
}

export function video(id: string): VideoRecord {
  return {
    id,
    streamUrl: `${SERVED_MEDIA}/stream.m3u8`,
    downloadUrl: `${MEDIA}/${id}/download.mp4`,
    variants: [
      {
        id: `${id}-hls`,
        url: `${SERVED_MEDIA}/stream.m3u8`,
        format: 'HLS',
        burnedInSubtitles: false,
      },
      {
        id: `${id}-hls-cc`,
        url: `${SERVED_MEDIA}/stream-cc.m3u8`,
        format: 'HLS',
        burnedInSubtitles: true,
      },
      {
        id: `${id}-mp4`,
        url: `${MEDIA}/${id}/download.mp4`,
        format: 'MP4',
        burnedInSubtitles: false,
      },
      {
        id: `${id}-mp4-cc`,
        url: `${MEDIA}/${id}/download-cc.mp4`,
        format: 'MP4',
        burnedInSubtitles: true,
      },
    ],
    subtitles: [{ id: `${id}-en`, label: 'English', url: `${SERVED_MEDIA}/en.vtt` }],
  };
}

function course(
  fields: Partial<CourseRecord> & Pick<CourseRecord, 'id' | 'slug' | 'title' | 'orvistoId'>,
): CourseRecord {
  return {
    subtitle: null,
    state: 'PUBLISHED',
    comingSoon: false,
    comingSoonIntroduction: null,
    badgeText: null,
    badgeTheme: null,
    headerBio: `<p>Meet the teacher of ${fields.title}.</p>`,
    detailsTitle: 'About this course',
    detailsCopy: `${fields.title}, step by step.`,
    orvistoSectionTitle: 'Your teacher',
    orvistoSectionBody: null,
    practiceName: 'exercises',
    showPracticeCount: false,
    starRating: 4.8,
    reviewsCount: 120,
    exercisesCount: null,
    totalDuration: null,
    whatYoullLearnPoints: null,
    image: image(fields.id, ['large', 'medium', 'small', 'hd']),
    showreelVideoId: null,
    courseNotes: [],
    createdAt: CREATED_AT,
    updatedAt: CREATED_AT,
    ...fields,
  };
}

function lesson(courseId: string, position: number, duration: number | null): LessonRecord {
  const id = `${courseId}-lesson-${position + 1}`;
  return {
    id,
    courseId,
    position,
    title: `Lesson ${position + 1}`,
    description: `Part ${position + 1} of the course.`,
    duration,
    state: 'PUBLISHED',
    videoId: `video-${id}`,
    image: image(id),
  };
}

/** A fresh catalogue per service instance. */
export function createCatalogue(): Catalogue {
  const orvistos: OrvistoRecord[] = [
    { id: 'orvisto-1', firstName: 'Marta', lastName: 'Linden', image: image('orvisto-1') },
    { id: 'orvisto-2', firstName: 'Oskar', lastName: 'Brandt', image: null },
  ];

  const courses: CourseRecord[] = [
    course({
      id: 'course-1',
      slug: 'bread-at-home',
      title: 'Bread at Home',
      subtitle: 'From starter to crust',
      orvistoId: 'orvisto-1',
      badgeText: 'New',
      badgeTheme: 'light',
      practiceName: 'bakes',
      showPracticeCount: true,
      exercisesCount: '3',
      totalDuration: '0.3',
      whatYoullLearnPoints: ['Keep a starter', 'Shape a loaf', 'Bake with steam'],
      showreelVideoId: 'video-course-1-trailer',
      courseNotes: [
        {
          id: 'notes-1',
          title: 'Course notes',
          description: 'Recipes and timings',
          fileType: 'application/pdf',
          fileUrl: `${NOTES_PATH}/bread-at-home.pdf`,
          pageCount: 24,
          image: null,
        },
        {
          id: 'notes-2',
          title: 'Course notes',
          description: 'Recipes and timings, for e-readers',
          fileType: 'application/epub+zip',
          fileUrl: `${NOTES_PATH}/bread-at-home.epub`,
          pageCount: 24,
          image: null,
        },
      ],
    }),
    course({
      id: 'course-2',
      slug: 'drawing-every-day',
      title: 'Drawing Every Day',
      orvistoId: 'orvisto-2',
      badgeText: 'Popular',
      badgeTheme: 'dark',
      totalDuration: '12.0',
    }),
    course({
      id: 'course-3',
      slug: 'garden-year',
      title: 'A Garden Year',
      orvistoId: 'orvisto-1',
      comingSoon: true,
      comingSoonIntroduction: 'Coming this spring.',
      starRating: null,
      reviewsCount: null,
      showreelVideoId: 'video-course-3-trailer',
    }),
    // One notes format, a "/" in the title, and a lesson still without its video.
    course({
      id: 'course-4',
      slug: 'slice-dice-basics',
      title: 'Slice/Dice Basics',
      orvistoId: 'orvisto-2',
      practiceName: 'drills',
      totalDuration: '0.2',
      courseNotes: [
        {
          id: 'notes-3',
          title: null,
          description: null,
          fileType: 'application/pdf',
          fileUrl: `${NOTES_PATH}/slice-dice-basics.pdf`,
          pageCount: 1,
          image: null,
        },
      ],
    }),
  ];

  // Course 1 has a lesson without a length and one of length 0; course 2 has
  // more lessons than one page of 100.
  const lessons: LessonRecord[] = [
    lesson('course-1', 0, 2),
    lesson('course-1', 1, 4),
    lesson('course-1', 2, null),
    lesson('course-1', 3, 0),
    lesson('course-1', 4, 6),
    ...Array.from({ length: 120 }, (_, position) => lesson('course-2', position, 6)),
    lesson('course-4', 0, 3),
    { ...lesson('course-4', 1, 4), videoId: null },
    lesson('course-4', 2, 5),
  ];

  const practiceCategories: PracticeCategoryRecord[] = [
    { id: 'practice-category-1', courseId: 'course-1', position: 0, title: 'Warm-ups' },
    { id: 'practice-category-2', courseId: 'course-1', position: 1, title: 'Full bakes' },
  ];
  const practices: PracticeRecord[] = [
    {
      id: 'practice-1',
      categoryId: 'practice-category-1',
      position: 0,
      title: 'Feeding the starter',
      description: null,
      duration: 3,
      videoId: 'video-practice-1',
      image: image('practice-1'),
    },
    {
      id: 'practice-2',
      categoryId: 'practice-category-1',
      position: 1,
      title: 'Folding',
      description: 'Stretch and fold',
      duration: 5,
      videoId: 'video-practice-2',
      image: image('practice-2'),
    },
    {
      id: 'practice-3',
      categoryId: 'practice-category-2',
      position: 0,
      title: 'Country loaf',
      description: null,
      duration: 20,
      videoId: 'video-practice-3',
      image: image('practice-3'),
    },
  ];

  const videoIds = [
    ...lessons.map((entry) => entry.videoId),
    ...practices.map((entry) => entry.videoId),
    ...courses.map((entry) => entry.showreelVideoId),
  ].filter((id): id is string => id !== null);
  const videos = videoIds.map(video);
  // An older upload without variants: nothing to stream or download by choice.
  const bare = videos.find((entry) => entry.id === 'video-course-1-lesson-3');
  if (bare) bare.variants = null;

  const member = (
    id: string,
    position: number,
    type: 'Course' | 'Lesson',
    curatableId: string,
    badge: Partial<CuratedMemberRecord> = {},
  ): CuratedMemberRecord => ({
    id,
    position,
    createdAt: CREATED_AT,
    badgeNew: null,
    badgeText: null,
    badgeTheme: null,
    curatable: { type, id: curatableId },
    ...badge,
  });

  const curatedGroups: CuratedGroupRecord[] = [
    {
      id: 'group-explore-1',
      itemType: 'POSTERS',
      perPage: 3,
      position: 0,
      title: 'Start something new',
      subtitle: 'Our newest courses',
      target: 'EXPLORE',
      members: [
        member('member-1', 0, 'Course', 'course-1', {
          badgeNew: true,
          badgeText: 'New',
          badgeTheme: 'light',
        }),
        member('member-2', 1, 'Course', 'course-2'),
        member('member-3', 2, 'Course', 'course-3', { badgeText: 'Soon', badgeTheme: 'dark' }),
      ],
    },
    {
      id: 'group-explore-2',
      itemType: 'VIDEO_TILES',
      perPage: 4,
      position: 1,
      title: 'Quick lessons',
      subtitle: null,
      target: 'EXPLORE',
      members: [
        member('member-4', 0, 'Lesson', 'course-1-lesson-1'),
        member('member-5', 1, 'Lesson', 'course-2-lesson-1'),
      ],
    },
    {
      id: 'group-category-1',
      itemType: 'CARDS',
      perPage: 6,
      position: 0,
      title: 'Food',
      subtitle: null,
      target: 'CATEGORY',
      members: [
        member('member-6', 0, 'Course', 'course-1'),
        member('member-7', 1, 'Lesson', 'course-1-lesson-2'),
      ],
    },
    {
      id: 'group-category-2',
      itemType: 'CARDS',
      perPage: 6,
      position: 1,
      title: 'Art',
      subtitle: null,
      target: 'CATEGORY',
      members: [member('member-8', 0, 'Course', 'course-2')],
    },
    {
      id: 'group-home-1',
      itemType: 'POSTERS',
      perPage: 3,
      position: 0,
      title: 'On the home page',
      subtitle: null,
      target: 'HOMEPAGE',
      members: [member('member-9', 0, 'Course', 'course-2')],
    },
  ];

  const featuredCourses: FeaturedCourseRecord[] = [
    {
      id: 'featured-1',
      active: true,
      courseId: 'course-1',
      title: 'Bake your first loaf this weekend',
      createdAt: CREATED_AT,
      customImage: image('featured-1', ['large', 'xLarge', 'retina']),
    },
  ];

  return {
    orvistos,
    courses,
    lessons,
    practiceCategories,
    practices,
    videos,
    curatedGroups,
    featuredCourses,
  };
}
