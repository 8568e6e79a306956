/** The kind of a video content item. */
export enum VideoContentType {
  Lesson = 'LESSON',
  Practice = 'PRACTICE',
}

/** "course:<course id>/<lesson|practice>:<content id>"; made only by the key builder. */
export type DownloadKey = string;

export enum DOWNLOAD_STATUS {
  /** Recorded; no file names yet; waits for the queue. */
  INITIALIZED = 'INITIALIZED',
  /** File names computed; the transfer is about to start. */
  PENDING = 'PENDING',
  /** A transfer run has begun and not yet reported progress. */
  STARTING = 'STARTING',
  /** The transfer has reported progress at least once. */
  DOWNLOADING = 'DOWNLOADING',
  /** Being paused and its snapshot written. */
  PAUSING = 'PAUSING',
  /** Cancelled by the user; paused before the record is removed. */
  STOPPING = 'STOPPING',
  /** Paused with its snapshot on disk. */
  PAUSED = 'PAUSED',
  /** Waits in the queue to be resumed. */
  RESUMING = 'RESUMING',
  /** The video file is whole and can be played. */
  COMPLETE = 'COMPLETE',
  /** Revoked; being removed. */
  PENDING_DELETION = 'PENDING_DELETION',
}

/** A remote picture, or the fallback picture packaged with the app. */
export type DownloadImageSource = { uri: string } | number;

/**
 * The item's server video record as the video fragment gives it, kept for offline playback.
 * Records rebuilt from an older stored format carry an empty record.
 */
export type StreamedVideo = Readonly<Record<string, unknown>>;

export interface DownloadMetadata {
  courseId: string;
  courseTitle: string;
  courseImageUrl: DownloadImageSource;
  orvistoFirstName: string;
  orvistoLastName: string;
  /** Absent when no captions choice had been made. */
  subtitlesBurntIn?: boolean;
  streamedVideo: StreamedVideo | null;
  // Lessons
  lessonId?: string;
  lessonTitle?: string;
  /** 1-based position in the course. */
  lessonOrder?: number;
  lessonImageUrl?: DownloadImageSource;
  /** Minutes. */
  lessonDuration?: number;
  courseLessonsCount?: number;
  // Practices
  practiceId?: string;
  practiceTitle?: string;
  /** The course's plural word for its practices. */
  practiceName?: string;
  /** 1-based position among all practices of the course. */
  practiceOrder?: number;
  practicesCount?: number;
  /** Minutes. */
  practiceDuration?: number;
  practiceImageUrl?: DownloadImageSource;
  practiceCategoryTitle?: string;
}

export interface DownloadConfig {
  /** SHA-256 of key + "/" + url, 64 lower-case hex digits. */
  digest: string;
  /** Possibly empty. */
  extension: string;
  /** digest + "." + extension; kept relative to the downloads folder. */
  filename: string;
}

export interface DownloadProgress {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface DownloadRecord {
  key: DownloadKey;
  /** The MP4 variant to fetch; empty when the item has no downloadable video. */
  url: string;
  type: VideoContentType;
  status: DOWNLOAD_STATUS;
  metadata: DownloadMetadata;
  config?: DownloadConfig;
  progress?: DownloadProgress;
}

/**
 * What a status action leaves for a key that was not stored: a status and perhaps file names
 * or progress, nothing else. Readers pass over it; the next launch removes it.
 */
export interface BrokenDownloadEntry {
  status: DOWNLOAD_STATUS;
  config?: DownloadConfig;
  progress?: DownloadProgress;
  key?: undefined;
  url?: undefined;
  type?: undefined;
  metadata?: undefined;
}

export type DownloadEntry = DownloadRecord | BrokenDownloadEntry;

export type DownloadRecordData = Pick<DownloadRecord, 'key' | 'url' | 'type' | 'metadata'>;

export interface DownloadInitializeActionPayload {
  /** Every sender gives true. */
  autoStart: boolean;
  data: DownloadRecordData;
}

/** What one "downloads/course" came to. */
export interface CourseDownloadAnswer {
  courseId: string;
  requestId?: string;
  /** False when the data-usage question was declined: nothing was read or recorded. */
  accepted: boolean;
  /** True once every page of the course's lessons was read; what was read is recorded either way. */
  allPagesRead: boolean;
  /** Records added by this course download. */
  recordedCount: number;
  /** Lessons of the course that were recorded before it started. */
  alreadyRecordedCount: number;
}

export interface DownloadQueueStatus {
  /** True while a download queue runs. */
  queueActive: boolean;
}

/** One course among the downloads, as the downloads screens list it. */
export interface CourseDownloadSummary {
  courseId: string;
  courseImageUrl: DownloadImageSource;
  orvistoFirstName: string;
  orvistoLastName: string;
  courseTitle: string;
  courseLessonsCount?: number;
  practicesCount: number;
  practiceName: string;
}
