import { absoluteImageUrl, IMAGE_VARIANT_SIZES } from '../../images';
import { absoluteMediaUrl } from '../../media';
import type {
  CourseRecord,
  ImageRecord,
  CuratedGroupRecord,
  CuratedMemberRecord,
  FeaturedCourseRecord,
  LessonRecord,
  OrvistoRecord,
  PracticeCategoryRecord,
  PracticeRecord,
  VideoRecord,
} from '../../data/catalogue';
import { connection, type PageArgs } from '../paging';
import { byPosition, findCourse, findLesson, findVideo, lessonsOf } from './lookup';
import type { GraphQLContext, Resolvers } from './types';

const WEB = 'https://courses.example.com';

function orvistoOf({ ctx }: GraphQLContext, id: string): OrvistoRecord {
  const orvisto = ctx.graphql.catalogue.orvistos.find((entry) => entry.id === id);
  if (!orvisto) throw new Error(`Sample data has no teacher ${id}`);
  return orvisto;
}

function categoriesOf({ ctx }: GraphQLContext, courseId: string): PracticeCategoryRecord[] {
  return byPosition(
    ctx.graphql.catalogue.practiceCategories.filter((category) => category.courseId === courseId),
  );
}

function practicesOf({ ctx }: GraphQLContext, categoryId: string): PracticeRecord[] {
  return byPosition(
    ctx.graphql.catalogue.practices.filter((practice) => practice.categoryId === categoryId),
  );
}

function courseOf({ ctx }: GraphQLContext, id: string): CourseRecord {
  const course = findCourse(ctx.graphql.catalogue, id);
  if (!course) throw new Error(`Sample data has no course ${id}`);
  return course;
}

// Pictures are drawn by the service itself: each variant on the host the app asked.
const imageVariantResolvers = Object.fromEntries(
  Object.keys(IMAGE_VARIANT_SIZES).map((variant) => [
    variant,
    (image: ImageRecord, _args: never, { origin }: GraphQLContext) =>
      absoluteImageUrl(image[variant as keyof ImageRecord], origin),
  ]),
);

export const catalogueResolvers: Resolvers = {
  ImageVariants: imageVariantResolvers,
  Course: {
    canonicalUrl: (course: CourseRecord) => `${WEB}/courses/${course.slug}`,
    lessons: (course: CourseRecord, args: PageArgs, { ctx }: GraphQLContext) =>
      connection(lessonsOf(ctx.graphql.catalogue, course.id), args),
    lessonsCount: (course: CourseRecord, _args: never, { ctx }: GraphQLContext) =>
      lessonsOf(ctx.graphql.catalogue, course.id).length,
    mainImage: (course: CourseRecord) => course.image,
    orvisto: (course: CourseRecord, _args: never, context: GraphQLContext) =>
      orvistoOf(context, course.orvistoId),
    practiceCategories: (course: CourseRecord, _args: never, context: GraphQLContext) =>
      categoriesOf(context, course.id),
    practicesCount: (course: CourseRecord, _args: never, context: GraphQLContext) =>
      categoriesOf(context, course.id).reduce(
        (count, category) => count + practicesOf(context, category.id).length,
        0,
      ),
    showreelVideo: (course: CourseRecord, _args: never, { ctx }: GraphQLContext) =>
      findVideo(ctx.graphql.catalogue, course.showreelVideoId),
    totalDocumentPages: (course: CourseRecord) =>
      course.courseNotes.reduce((pages, note) => pages + note.pageCount, 0),
  },
  Document: {
    // Files the service serves itself are kept as paths, answered on the caller's address.
    fileUrl: (document: { fileUrl: string }, _args: never, { origin }: GraphQLContext) =>
      document.fileUrl.startsWith('/') && origin
        ? `${origin}${document.fileUrl}`
        : document.fileUrl,
    mainImage: (document: { image: unknown }) => document.image,
  },
  Orvisto: {
    mainImage: (orvisto: OrvistoRecord) => orvisto.image,
  },
  Lesson: {
    course: (lesson: LessonRecord, _args: never, context: GraphQLContext) =>
      courseOf(context, lesson.courseId),
    lessonNumber: (lesson: LessonRecord) => lesson.position + 1,
    mainImage: (lesson: LessonRecord) => lesson.image,
    video: (lesson: LessonRecord, _args: never, { ctx }: GraphQLContext) =>
      findVideo(ctx.graphql.catalogue, lesson.videoId),
  },
  PracticeCategory: {
    course: (category: PracticeCategoryRecord, _args: never, context: GraphQLContext) =>
      courseOf(context, category.courseId),
    practices: (category: PracticeCategoryRecord, _args: never, context: GraphQLContext) =>
      practicesOf(context, category.id),
  },
  Practice: {
    image: (practice: PracticeRecord) => practice.image,
    practiceCategory: (practice: PracticeRecord, _args: never, { ctx }: GraphQLContext) =>
      ctx.graphql.catalogue.practiceCategories.find((entry) => entry.id === practice.categoryId),
    practiceProgress: (practice: PracticeRecord, _args: never, { ctx, viewer }: GraphQLContext) =>
      (viewer && ctx.graphql.progress.get(viewer.id)?.practices.get(practice.id)) ?? null,
    video: (practice: PracticeRecord, _args: never, { ctx }: GraphQLContext) =>
      findVideo(ctx.graphql.catalogue, practice.videoId),
  },
  Video: {
    streamUrl: (video: VideoRecord, _args: never, { origin }: GraphQLContext) =>
      video.streamUrl === null ? null : absoluteMediaUrl(video.streamUrl, origin),
    variants: (video: VideoRecord, _args: never, { origin }: GraphQLContext) =>
      video.variants?.map((variant) => ({
        ...variant,
        url: absoluteMediaUrl(variant.url, origin),
      })) ?? null,
    subtitles: (video: VideoRecord, _args: never, { origin }: GraphQLContext) =>
      video.subtitles?.map((track) => ({ ...track, url: absoluteMediaUrl(track.url, origin) })) ??
      null,
  },
  FeaturedCourse: {
    course: (featured: FeaturedCourseRecord, _args: never, context: GraphQLContext) =>
      courseOf(context, featured.courseId),
    customFeaturedImage: (featured: FeaturedCourseRecord) => featured.customImage,
  },
  CuratedContentGroup: {
    members: (
      group: CuratedGroupRecord,
      args: PageArgs & { order?: 'CREATED_AT' | 'POSITION' | null },
    ) => {
      const ordered =
        args.order === 'CREATED_AT'
          ? [...group.members].sort((a, b) => a.createdAt.localeCompare(b.createdAt))
          : byPosition(group.members);
      return connection(ordered, args);
    },
  },
  CuratedContentGroupMember: {
    // Members carry their type name, so the union's parts apply to the right one.
    curatable: (member: CuratedMemberRecord, _args: never, { ctx }: GraphQLContext) => {
      const { type, id } = member.curatable;
      const record =
        type === 'Course'
          ? findCourse(ctx.graphql.catalogue, id)
          : findLesson(ctx.graphql.catalogue, id);
      if (!record) throw new Error(`Sample data has no ${type} ${id}`);
      return { ...record, __typename: type };
    },
  },
};
