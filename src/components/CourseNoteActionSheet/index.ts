export { CourseNoteActionSheet, type CourseNoteActionSheetProps } from './CourseNoteActionSheet';
export { checkDownloadPermissions } from './checkDownloadPermissions';
export { getAppUserAgent, USER_AGENT_MISSING_MESSAGE } from './getAppUserAgent';
export { courseNoteFileName, courseNoteFileUri } from './courseNoteFile';
export type { CourseNoteActionSheetState, CourseNoteEntry, NotesDownloadState } from './types';
