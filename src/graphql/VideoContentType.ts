/** The kind of a video content item: a course's lesson or one of its practices. */
export enum VideoContentType {
  Lesson = 'LESSON',
  Practice = 'PRACTICE',
}
