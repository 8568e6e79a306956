/** One notes format the sheet offers. */
export interface CourseNoteEntry {
  /** The format's label, such as "PDF". */
  title: string;
  url: string;
  /** The course title, " - course notes." and the format's suffix. */
  fileName: string;
}

export interface CourseNoteActionSheetState {
  isOpen: boolean;
  onClose: () => void;
}

/** The page's busy flag of notes downloads. */
export interface NotesDownloadState {
  isDownloading: boolean;
  setIsDownloading: (isDownloading: boolean) => void;
}
