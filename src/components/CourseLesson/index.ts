export { Lesson, _Lesson, LESSON_IMAGE_ASPECT_RATIO, type LessonProps } from './Lesson';
