// Stand-in for the toast service. `show` records its call and, like the real one,
// replaces the toast on screen; nothing hides by itself: a test ends the toast on
// screen with `toastFake.close()`, which fires its close report (`onHide`).
import React, { useSyncExternalStore, type ReactNode } from 'react';

type ToastRender = (params: Record<string, unknown>) => ReactNode;

export interface ToastParams {
  type?: string;
  text1?: string;
  text2?: string;
  visibilityTime?: number;
  autoHide?: boolean;
  props?: Record<string, unknown>;
  onShow?: () => void;
  onHide?: () => void;
  [option: string]: unknown;
}

let current: ToastParams | null = null;
let mounted = 0;
const listeners = new Set<() => void>();

function setCurrent(next: ToastParams | null): void {
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const show = jest.fn((params: ToastParams) => {
  // The real service does nothing while no toast host is mounted.
  if (mounted === 0) return;
  setCurrent(params);
  params.onShow?.();
});

const hide = jest.fn(() => {
  const closing = current;
  if (!closing) return;
  setCurrent(null);
  closing.onHide?.();
});

interface ToastHostProps {
  config?: Record<string, ToastRender>;
  [option: string]: unknown;
}

/** The toast host: draws the toast on screen through `config[type]`. */
function Toast({ config }: ToastHostProps): ReactNode {
  const params = useSyncExternalStore(subscribe, () => current);
  React.useEffect(() => {
    mounted += 1;
    return () => {
      mounted -= 1;
    };
  }, []);
  if (!params) return null;
  const render = config?.[params.type ?? 'success'];
  if (!render) return null;
  return render({
    ...params,
    isVisible: true,
    position: 'top',
    props: params.props ?? {},
    show,
    hide,
    onPress: () => undefined,
  });
}
Toast.show = show;
Toast.hide = hide;

export default Toast;

const Placeholder = (): ReactNode => null;
export const BaseToast = Placeholder;
export const SuccessToast = Placeholder;
export const ErrorToast = Placeholder;
export const InfoToast = Placeholder;

/** Test helpers. */
export const toastFake = {
  /** Every `show` call of this test, in order. */
  shown(): ToastParams[] {
    return show.mock.calls.map(([params]) => params);
  },
  /** The toast on screen, or null. */
  current(): ToastParams | null {
    return current;
  },
  /** Closes the toast on screen and fires its close report. */
  close(): void {
    hide();
  },
  /**
   * Lets `show` behave as if a host were mounted, for tests that render none;
   * returns a function that undoes it.
   */
  mountHost(): () => void {
    mounted += 1;
    return () => {
      mounted -= 1;
    };
  },
  /** Forgets the toast on screen without a close report (between tests). */
  reset(): void {
    current = null;
  },
};
