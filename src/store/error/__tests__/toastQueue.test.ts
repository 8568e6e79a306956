import { toastFake } from '#jest/toastMessageFake';
import {
  createToastQueue,
  ERROR_TOAST_TYPE,
  TOAST_CLOSE_GRACE_MS,
  TOAST_VISIBILITY_MS,
  type ToastEntry,
} from '../toastQueue';

const entry = (title: string, description = 'Please try again later'): ToastEntry => ({
  title,
  description,
  variant: 'primary',
});

const shownTitles = () => toastFake.shown().map((params) => params.props?.title);

let unmountHost: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  toastFake.reset();
  unmountHost = toastFake.mountHost();
});
afterEach(() => {
  unmountHost();
  jest.useRealTimers();
});

describe('the toast queue', () => {
  it('shows toasts one at a time, each after the previous one has closed', () => {
    const queue = createToastQueue();
    queue.enqueue(entry('First'));
    queue.enqueue(entry('Second'));
    expect(shownTitles()).toEqual(['First']);

    toastFake.close();
    expect(shownTitles()).toEqual(['First', 'Second']);
    toastFake.close();
    expect(queue.isShowing()).toBe(false);
    expect(queue.waiting()).toEqual([]);
  });

  it('drops a toast identical to one still waiting, but not one identical to the toast on screen', () => {
    const queue = createToastQueue();
    queue.enqueue(entry('Same'));
    queue.enqueue(entry('Same'));
    queue.enqueue(entry('Same'));
    expect(queue.waiting()).toEqual([entry('Same')]);

    toastFake.close();
    toastFake.close();
    expect(shownTitles()).toEqual(['Same', 'Same']);
  });

  it.each([
    ['the same title with another description', entry('Same', 'Other')],
    ['another title with the same description', entry('Other')],
  ])('keeps %s', (_case, second) => {
    const queue = createToastQueue();
    queue.enqueue(entry('On screen'));
    queue.enqueue(entry('Same'));
    queue.enqueue(second);
    expect(queue.waiting()).toEqual([entry('Same'), second]);
  });

  it('shows each toast for 3000 ms with the entry for the toast box to draw', () => {
    createToastQueue().enqueue(entry('Title', 'Description'));
    expect(toastFake.shown()[0]).toMatchObject({
      type: ERROR_TOAST_TYPE,
      visibilityTime: 3000,
      props: { title: 'Title', description: 'Description', variant: 'primary' },
    });
  });

  it('lets the next error move the queue on when a close report never comes', () => {
    unmountHost();
    unmountHost = () => undefined;
    const queue = createToastQueue();
    queue.enqueue(entry('Lost'));
    queue.enqueue(entry('Waiting'));

    jest.advanceTimersByTime(TOAST_VISIBILITY_MS + TOAST_CLOSE_GRACE_MS - 1);
    queue.enqueue(entry('Too soon'));
    expect(shownTitles()).toEqual(['Lost']);
    jest.advanceTimersByTime(1);
    queue.enqueue(entry('Later'));
    expect(shownTitles()).toEqual(['Lost', 'Waiting']);
    expect(queue.waiting()).toEqual([entry('Too soon'), entry('Later')]);
  });

  it('does not let a late close report of an earlier toast end the one on screen', () => {
    const queue = createToastQueue();
    queue.enqueue(entry('First'));
    queue.enqueue(entry('Second'));
    queue.enqueue(entry('Third'));
    const firstClose = toastFake.shown()[0]?.onHide;

    toastFake.close();
    firstClose?.();
    expect(shownTitles()).toEqual(['First', 'Second']);
    expect(queue.waiting()).toEqual([entry('Third')]);
  });
});
