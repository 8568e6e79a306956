import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import {
  courseAnswer,
  courseProgressNode,
  lessonNode,
  progressesAnswer,
  userAnswer,
} from '@/graphql/courseDetails/__fixtures__/courseDetails';
import { navigationRef } from '@/navigation/navigationRef';
import { createGraphQLFixture } from '@/navigation/__tests__/support/graphqlFixture';
import { renderNavigation } from '@/navigation/__tests__/support/renderNavigation';

import { median, note, report, RUNS, time } from './harness';

const COURSE_ID = 'course-1';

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
  (screen.getByTestId('lesson-list').props as { data: unknown[] }).data.length;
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

/** Opens the course page and resolves once its first lesson rows are drawn. */
async function mountCourse() {
  act(() =>
    navigationRef.navigate('Root', {
      screen: 'Explore',
      params: { screen: 'Course', params: { courseId: COURSE_ID } },
    } as never),
  );
  while (drawnLessons() === 0) await settle();
}

function processorTime() {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1e3;
}

/**
 * Lays the open page's list out and lets it draw every row. Returns the processor time of the
 * drawing in milliseconds: the list's pauses between batches and the checks for the rows (a walk
 * of the whole test tree) are left out.
 */
async function drawRest(count: number) {
  const list = screen.getByTestId('lesson-list');
  const height = count * 120;
  let used = 0;
  let from = processorTime();
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  fireEvent(list, 'contentSizeChange', 375, height);
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    used += processorTime() - from;
    if (drawnLessons() >= count) return used;
    from = processorTime();
  }
}

it('mounting the course screen with 10 and with 100 loaded lessons', async () => {
  const floor = await time(mountCourse, () => courseOf(10));
  const drawnOfTen = drawnLessons();
  expect(listedLessons()).toBe(10);
  const project = await time(mountCourse, () => courseOf(100));
  const drawnOfHundred = drawnLessons();
  expect(listedLessons()).toBe(100);

  const rest = new Map<number, number>();
  for (const count of [10, 100]) {
    const samples: number[] = [];
    for (let run = -1; run < RUNS; run += 1) {
      await courseOf(count);
      await mountCourse();
      const used = await drawRest(count);
      if (run >= 0) samples.push(used);
    }
    rest.set(count, median(samples));
  }

  report({
    name: 'Course screen mount with 100 loaded lessons, to its first drawn lessons',
    project,
    floor,
    target: 1.5,
  });
  note(
    `floor: the same mount with 10 lessons (rows drawn at first: ${drawnOfTen} of 10, ${drawnOfHundred} of 100)`,
  );
  const [ten, hundred] = [rest.get(10) ?? 0, rest.get(100) ?? 0];
  note(
    `then the other rows, once laid out: ${ten.toFixed(1)} ms of processor time for 10, ${hundred.toFixed(1)} ms for 100 (${((hundred - ten) / 90).toFixed(2)} ms a row)`,
  );
});
