// What the composition root starts; everything else imports the module it needs.
export { default as downloadsSaga } from './saga';
export { createCourseDownloadTask } from './courseDownload';
