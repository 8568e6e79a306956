import Toast from 'react-native-toast-message';

export type ToastVariant = 'primary';

export interface ToastEntry {
  title: string;
  description: string;
  variant: ToastVariant;
}

/** The toast type that `toastConfig` draws with the design system's toast box. */
export const ERROR_TOAST_TYPE = 'errorToast';
export const TOAST_VISIBILITY_MS = 3000;
// If the service never reports the close (no toast host mounted, or the host went
// away with its toast), the next error moves the queue on instead of waiting behind
// that toast for ever.
export const TOAST_CLOSE_GRACE_MS = 2000;

export interface ToastQueue {
  /** Queues an entry unless an identical one is already waiting. */
  enqueue(entry: ToastEntry): void;
  waiting(): readonly ToastEntry[];
  isShowing(): boolean;
}

export function createToastQueue(): ToastQueue {
  const waiting: ToastEntry[] = [];
  let showing = false;
  let shownCount = 0;
  let shownAt = 0;

  function finish(shown: number): void {
    // A late report of an earlier toast must not end the one on screen now.
    if (!showing || shown !== shownCount) return;
    showing = false;
    showNext();
  }

  function showNext(): void {
    if (showing && Date.now() - shownAt >= TOAST_VISIBILITY_MS + TOAST_CLOSE_GRACE_MS) {
      showing = false;
    }
    if (showing) return;
    const entry = waiting.shift();
    if (!entry) return;
    showing = true;
    shownAt = Date.now();
    const shown = ++shownCount;
    Toast.show({
      type: ERROR_TOAST_TYPE,
      text1: entry.title,
      text2: entry.description,
      props: { ...entry },
      visibilityTime: TOAST_VISIBILITY_MS,
      onHide: () => finish(shown),
    });
  }

  return {
    enqueue(entry) {
      const duplicate = waiting.some(
        (queued) => queued.title === entry.title && queued.description === entry.description,
      );
      if (!duplicate) waiting.push(entry);
      showNext();
    },
    waiting: () => [...waiting],
    isShowing: () => showing,
  };
}

/** The app's one queue, shared by every error handling for the whole run. */
export const errorToastQueue = createToastQueue();
