import { useCallback, useRef } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { handleErrorActionCreator } from '@/store/error/actions';
import { reportException } from '@/config/crashReporter';
import {
  FileDownloadError,
  FileDownloadPermissionError,
  FileViewerOpenError,
} from '@/config/errors';

import { checkDownloadPermissions } from './checkDownloadPermissions';
import { filePathOf, transferCourseNote } from './courseNoteFile';
import { getAppUserAgent } from './getAppUserAgent';
import { openInSystemViewer } from './systemViewer';
import type { CourseNoteEntry, NotesDownloadState } from './types';

/**
 * Downloads a note and opens it in the system viewer. `onTransferStarted` runs once the file
 * is on its way (the sheet closes then); the rest goes on after the page has gone.
 */
export function useCourseNoteDownload(
  { setIsDownloading }: NotesDownloadState,
  onTransferStarted: () => void,
) {
  const dispatch = useAppDispatch();
  // Taps that come before the busy flag has redrawn the sheet are refused here.
  const running = useRef(false);

  const download = useCallback(
    async ({ url, fileName }: CourseNoteEntry) => {
      if (running.current) return;
      running.current = true;
      setIsDownloading(true);
      try {
        if (!(await checkDownloadPermissions())) {
          // The app's own folder is written all the same.
          dispatch(handleErrorActionCreator({ error: new FileDownloadPermissionError() }));
        }
        let userAgent: string;
        try {
          userAgent = await getAppUserAgent();
        } catch (error) {
          reportException(error);
          return;
        }
        const transfer = transferCourseNote(url, fileName, userAgent);
        onTransferStarted();
        let fileUri: string;
        try {
          fileUri = await transfer;
        } catch (error) {
          reportException(error);
          dispatch(handleErrorActionCreator({ error: new FileDownloadError() }));
          return;
        }
        try {
          await openInSystemViewer(filePathOf(fileUri));
        } catch (error) {
          reportException(error);
          dispatch(handleErrorActionCreator({ error: new FileViewerOpenError() }));
        }
      } finally {
        running.current = false;
        setIsDownloading(false);
      }
    },
    [dispatch, onTransferStarted, setIsDownloading],
  );

  /** Whether a download of this sheet is under way right now. */
  const isRunning = useCallback(() => running.current, []);

  return { download, isRunning };
}
