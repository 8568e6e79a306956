import { act, cleanup, screen } from '@testing-library/react-native';

import {
  courseAnswer,
  courseProgressNode,
  lessonNode,
  progressesAnswer,
  userAnswer,
} from '@/graphql/courseDetails/__fixtures__/courseDetails';
import { navigationRef } from '@/navigation/navigationRef';
import { createGraphQLFixture } from '@/navigation/__tests__/support/graphqlFixture';
import { layOutList, PHONE_COURSE_LAYOUT } from '@/navigation/__tests__/support/listLayout';
import { renderNavigation } from '@/navigation/__tests__/support/renderNavigation';

import { median, note, report, RUNS, time } from './harness';

const COURSE_ID = 'course-1';
/** The span after the mount whose processor time is measured, and a phone's frame. */
const FIRST_SECONDS_MS = 2000;
const FRAME_MS = 16;

/** The page's answers for a course of `count` lessons, a third of them started. */
function answers(count: number) {
  const nodes = Array.from({ length: count }, (_, position) => lessonNode(position));
  const base = courseAnswer().course!;
  return {
    GetCourse: courseAnswer({
      lessonsCount: count,
      lessons: { ...base.lessons, nodes },
    }),
    GetProgresses: progressesAnswer(
      nodes.filter((_, index) => index % 3 === 0).map((lesson) => [lesson.id, 0.5]),
    ),
    GetUser: userAnswer([courseProgressNode(COURSE_ID, 1, 0.3)]),
  };
}

// The app's navigation over a fixture client, signed in, mounted once: each run opens the course
// page from the explore tab and closes it again (untimed) before the next.
const graphql = createGraphQLFixture(answers(10));
beforeAll(() => {
  renderNavigation({ signedIn: true, graphql });
});
afterAll(cleanup);

const drawnLessons = () => screen.queryAllByTestId('lesson-row').length;
const listedLessons = () =>
  (screen.getByTestId('course-screen').props as { data: unknown[] }).data.length;
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** Closes the course page left open by the last run and serves `count` lessons; not timed. */
async function courseOf(count: number) {
  if (screen.queryByTestId('course-screen')) {
    act(() => navigationRef.goBack());
    while (screen.queryByTestId('course-screen')) await settle();
  }
  const { GetCourse, GetProgresses } = answers(count);
  graphql.answer('GetCourse', GetCourse);
  graphql.answer('GetProgresses', GetProgresses);
}

function openCourse() {
  act(() =>
    navigationRef.navigate('Root', {
      screen: 'Explore',
      params: { screen: 'Course', params: { courseId: COURSE_ID } },
    } as never),
  );
}

/** Opens the course page and resolves once its first lesson rows are drawn. */
async function mountCourse() {
  openCourse();
  while (drawnLessons() === 0) await settle();
}

function processorTime() {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1e3;
}

/**
 * Opens the course page and lets it run for its first two seconds as on a phone: each frame the
 * page's list learns where the rows it has drawn lie, so it draws those that come into view.
 * Returns the processor time in milliseconds, less the search of the test tree for the list and
 * its rows, which a phone does not do, and the rows drawn by then.
 */
async function firstSeconds(count: number) {
  const wallStart = performance.now();
  const cpuStart = processorTime();
  let treeSearch = 0;
  openCourse();
  while (performance.now() - wallStart < FIRST_SECONDS_MS) {
    await act(() => new Promise((resolve) => setTimeout(resolve, FRAME_MS)));
    const searchStart = processorTime();
    const list = screen.queryByTestId('course-screen');
    treeSearch += processorTime() - searchStart;
    if (list) {
      act(() => {
        treeSearch += layOutList(list, PHONE_COURSE_LAYOUT, count);
      });
    }
  }
  return { used: processorTime() - cpuStart - treeSearch, drawn: drawnLessons() };
}

it('mounting the course screen with 10 and with 100 loaded lessons', async () => {
  const floor = await time(mountCourse, () => courseOf(10));
  const drawnOfTen = drawnLessons();
  expect(listedLessons()).toBe(10);
  const project = await time(mountCourse, () => courseOf(100));
  const drawnOfHundred = drawnLessons();
  expect(listedLessons()).toBe(100);

  const seconds = new Map<number, { used: number; drawn: number }>();
  for (const count of [10, 100]) {
    const samples: number[] = [];
    let drawn = 0;
    for (let run = -1; run < RUNS; run += 1) {
      await courseOf(count);
      const measured = await firstSeconds(count);
      if (run >= 0) samples.push(measured.used);
      drawn = measured.drawn;
    }
    seconds.set(count, { used: median(samples), drawn });
  }
  const ten = seconds.get(10)!;
  const hundred = seconds.get(100)!;
  // Every row of the short course is in view; the long one draws a phone's window of rows.
  expect(ten.drawn).toBe(10);
  expect(hundred.drawn).toBeLessThan(30);

  report({
    name: 'Course screen mount with 100 loaded lessons, to its first drawn lessons',
    project,
    floor,
    target: 1.5,
  });
  note(
    `floor: the same mount with 10 lessons (rows drawn at first: ${drawnOfTen} of 10, ${drawnOfHundred} of 100)`,
  );
  report({
    name: 'Course screen with 100 loaded lessons, processor time of its first 2 s laid out on a phone',
    project: hundred.used,
    floor: ten.used,
    target: 1.5,
  });
  note(
    `floor: the same 2 s with 10 lessons (rows drawn by then: ${ten.drawn} of 10, ${hundred.drawn} of 100)`,
  );
});
