export { CourseNoteActionSheet } from './CourseNoteActionSheet';
export type { CourseNoteEntry } from './types';
