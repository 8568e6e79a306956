// What the composition root starts; everything else imports the module it needs.
export { downloadsSaga } from './saga';
export { createCourseDownloadTask } from './courseDownload';
