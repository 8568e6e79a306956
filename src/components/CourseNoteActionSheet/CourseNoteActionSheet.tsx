import { Actionsheet, Box, useBreakpointValue } from 'native-base';
import { useCallback, useEffect, useRef } from 'react';

import { constants } from '@/config/constants';

import { StyledText } from '../StyledText';
import type { CourseNoteActionSheetState, CourseNoteEntry, NotesDownloadState } from './types';
import { useCourseNoteDownload } from './useCourseNoteDownload';

export interface CourseNoteActionSheetProps {
  notes: CourseNoteEntry[];
  actionSheet: CourseNoteActionSheetState;
  notesDownloadState: NotesDownloadState;
}

/** The course-notes format sheet; with a single format, opening it downloads that one. */
export function CourseNoteActionSheet({
  notes,
  actionSheet,
  notesDownloadState,
}: CourseNoteActionSheetProps) {
  const { isOpen, onClose } = actionSheet;
  const { isDownloading, setIsDownloading } = notesDownloadState;
  const { download, isRunning } = useCourseNoteDownload(notesDownloadState, onClose);
  const itemWidth = useBreakpointValue({ base: '100%', sm: '50%' }) as string;
  const openedWithOneNote = useRef(false);

  useEffect(() => {
    if (!isOpen) {
      openedWithOneNote.current = false;
      return;
    }
    const [only] = notes;
    if (notes.length !== 1 || !only || openedWithOneNote.current) return;
    openedWithOneNote.current = true;
    if (!isRunning()) void download(only);
    onClose();
  }, [isOpen, notes, download, isRunning, onClose]);

  // Closed without a choice: nothing is downloading, so the busy flag goes off.
  const onDismiss = useCallback(() => {
    if (!isRunning()) setIsDownloading(false);
    onClose();
  }, [isRunning, onClose, setIsDownloading]);

  return (
    <Actionsheet
      isOpen={isOpen}
      onClose={onDismiss}
      _backdrop={{ testID: 'course-notes-backdrop' }}
    >
      <Actionsheet.Content bg="neutral.900" px={`${constants.CONTAINER_GUTTERS.base}px`}>
        <StyledText variant="heading4" centered role="heading">
          Select a format for download
        </StyledText>
        <Box flexDirection="row" flexWrap="wrap" width="100%" mt={4}>
          {notes.map((note) => (
            <Box key={note.url} width={itemWidth} p={1}>
              <Actionsheet.Item
                isDisabled={isDownloading}
                accessibilityState={{ disabled: isDownloading }}
                onPress={() => void download(note)}
              >
                {note.title}
              </Actionsheet.Item>
            </Box>
          ))}
        </Box>
      </Actionsheet.Content>
    </Actionsheet>
  );
}
