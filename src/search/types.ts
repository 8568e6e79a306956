/** A hit's highlight record: each field's text with matched words between "<mark>" tags. */
export type HighlightRecord = Record<string, unknown>;

type ImageSizes = Partial<Record<string, string>>;

interface HitBase {
  id: string;
  objectID?: string;
  _highlightResult?: HighlightRecord;
}

export interface CourseHit extends HitBase {
  record_id: string | number;
  title: string;
  main_image: ImageSizes;
  coming_soon: boolean;
  orvisto: { full_name: string };
  badge: { new: string; text: string; theme: string };
  _group_found?: number;
}

export interface LessonHit extends HitBase {
  record_id: string | number;
  title: string;
  orvisto: { full_name: string };
  coming_soon: boolean;
  lesson: {
    id: string | number;
    title: string;
    main_image: ImageSizes;
    duration: number;
    position: number;
  };
  lesson_count: number | string;
}
