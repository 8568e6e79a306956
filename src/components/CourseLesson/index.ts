export { Lesson, LESSON_IMAGE_ASPECT_RATIO } from './Lesson';
