import { PortalProvider } from '@gorhom/portal';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { takeEvery } from 'redux-saga/effects';

import { useLocalService } from '#jest/localService';
import { toastFake } from '#jest/toastMessageFake';
import type { RunningService } from '../../../../../local-service';
import { SAMPLE_USERS } from '../../../../../local-service/data/users';
import { DataManagementPrompt } from '@/components/DataManagementPrompt';
import { createCourseDownloadTask, downloadsSaga } from '@/downloads';
import { navigationRef } from '@/navigation/navigationRef';
import { THEOplayerPortal } from '@/player/THEOplayerPortal';
import {
  type CourseDownloadAnswer,
  courseDownloadAnswered,
  downloadCourse,
  type DownloadRecord,
} from '@/store/downloads';
import { TabNavigator } from '@/navigation/tabs';

import { driveNetworkReports, ONLINE } from '../../../__tests__/support/network';
import {
  startAccountHarness,
  type StartedHarness,
} from '../../accountForms/__fixtures__/accountHarness';

export const SERVICE = { timeout: 5000 };
export const [ada, grace] = SAMPLE_USERS;

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** The tab bar as the app draws it: the one data-usage prompt and the player's portal. */
function Tabs() {
  return (
    <PortalProvider>
      <DataManagementPrompt />
      <TabNavigator />
    </PortalProvider>
  );
}

export type TabName = 'Explore' | 'Search' | 'Account';

/**
 * The app's tabs over its session, the local service and the course download, with system
 * alerts recorded so a test can answer them.
 */
export async function startCourseHarness(service: { current: RunningService }) {
  driveNetworkReports(ONLINE);
  service.current.ctx.graphql.requests.length = 0;
  const harness: StartedHarness = await startAccountHarness();
  const preloadImages = jest.fn();
  const downloads = harness.sagaMiddleware.run(downloadsSaga, {
    onDownloadCourse: createCourseDownloadTask({
      getClient: () => harness.manager.getClient(),
      preloadImages,
    }),
  });
  // What the page asked the downloads task for, and what the task answered.
  const requested: string[] = [];
  const answered: CourseDownloadAnswer[] = [];
  const watcher = harness.sagaMiddleware.run(function* watchCourseDownloads() {
    yield takeEvery(downloadCourse, ({ payload }) => {
      requested.push(payload.courseId);
    });
    yield takeEvery(courseDownloadAnswered, ({ payload }) => {
      answered.push(payload);
    });
  });
  // As the app's root has it: a toast host, so each error toast is shown and can be closed.
  const unmountToastHost = toastFake.mountHost();
  const alerts: ShownAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });

  return {
    ...harness,
    alerts,
    preloadImages,
    requested,
    answered,
    async signInAs(user = ada!) {
      await harness.signIn(user.email, user.password);
    },
    /** Signs in and draws the tabs straight on the course page, once its first rows are drawn. */
    async showCourse(courseId: string, user = ada!) {
      await harness.signIn(user.email, user.password);
      this.render(courseId);
      await waitFor(() => expect(drawnRows()).toBeGreaterThan(0), SERVICE);
    },
    /** The download records in the store. */
    records: () => Object.values(harness.store.getState().downloads.files) as DownloadRecord[],
    /** Draws the tabs, on the home screen or straight on a course page of the Explore tab. */
    render(courseId?: string, route: 'Course' | 'ComingSoonCourse' = 'Course') {
      const explore = courseId
        ? {
            routes: [
              { name: 'Explore', state: { routes: [{ name: route, params: { courseId } }] } },
            ],
          }
        : undefined;
      // A partial state: the navigators fill in the routes it leaves out.
      const root = { name: 'Root', state: explore } as { name: 'Root' };
      return harness.render({ screens: { Root: Tabs }, routes: [root] });
    },
    /** Opens a course page in a tab and waits for its title. */
    async openCourse(courseId: string, tab: TabName = 'Explore', route = 'Course') {
      act(() =>
        navigationRef.navigate('Root', {
          screen: tab,
          params: { screen: route, params: { courseId } },
        } as never),
      );
    },
    /** Presses a button of the last alert of that title (or message). */
    answer(titleOrMessage: string, button: string) {
      const alert = [...alerts]
        .reverse()
        .find((shown) => shown.title === titleOrMessage || shown.message === titleOrMessage);
      if (!alert) throw new Error(`No alert "${titleOrMessage}"`);
      const choice = alert.buttons.find((entry) => entry.text === button);
      if (!choice) throw new Error(`No button "${button}" on "${titleOrMessage}"`);
      act(() => choice.onPress?.());
    },
    count: (titleOrMessage: string) =>
      alerts.filter((shown) => shown.title === titleOrMessage || shown.message === titleOrMessage)
        .length,
    dispose() {
      // The error toasts queue for the whole run: close what this test left on screen.
      while (toastFake.current()) act(() => toastFake.close());
      unmountToastHost();
      downloads.cancel();
      watcher.cancel();
      harness.dispose();
    },
  };
}

export type CourseHarness = Awaited<ReturnType<typeof startCourseHarness>>;

/**
 * The set-up of a course page test file: the local service, and a fresh harness for each test
 * (`harness()`), disposed after it.
 */
export function useCourseHarness() {
  const service = useLocalService();
  // Each test waits for the service within SERVICE; the whole test gets room for a few such waits.
  jest.setTimeout(30000);
  let current: CourseHarness | undefined;
  beforeEach(async () => {
    current = await startCourseHarness(service);
  });
  afterEach(() => current?.dispose());
  const harness = () => {
    if (!current) throw new Error('The course harness starts in beforeEach');
    return current;
  };
  const openCourse = (courseId: string, user = ada!) => harness().showCourse(courseId, user);
  return { service, harness, openCourse };
}

/** The statistic chips' texts, in order. */
export const chipTexts = () =>
  screen
    .queryAllByTestId('statistic-chip')
    .map((chip) => within(chip).getByText(/.+/).props.children as string);

// Checks polled by waitFor compare plain values: a failed check that prints drawn elements
// formats the whole tree, which takes seconds.
export const drawnRows = () => screen.queryAllByTestId('lesson-row').length;

/** The props of the player the page opened. */
export const player = () => screen.UNSAFE_getByType(THEOplayerPortal).props;

/** The labels of the page's tabs, in order. */
export const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);
