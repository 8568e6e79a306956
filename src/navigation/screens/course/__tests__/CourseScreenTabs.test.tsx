import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdGraphQLAnswers } from '../../../../../local-service/graphql';
import { GetProgressesDocument } from '@/graphql/generated';

import { ada, SERVICE, useCourseHarness, tabLabels } from './courseHarness';

const { service, harness, openCourse } = useCourseHarness();

describe('the tabs', () => {
  it('keep their position when the practice tab arrives: "Details" chosen early shows practices', async () => {
    await harness().signInAs(ada!);
    const release = holdGraphQLAnswers(service.current.ctx);
    harness().render('course-1');
    await screen.findByTestId('course-screen', undefined, SERVICE);
    expect(tabLabels()).toEqual(['Lessons', 'Details']);
    fireEvent.press(screen.getByText('Details'));
    expect(screen.getByTestId('course-details')).toBeTruthy();
    release();

    await waitFor(() => expect(tabLabels()).toEqual(['Lessons', 'bakes', 'Details']), SERVICE);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('bakes');
    expect(screen.getByText('Warm-ups')).toBeTruthy();
  });

  it('select the earlier tab when the practice name repeats one', async () => {
    const course = service.current.ctx.graphql.catalogue.courses.find(
      (entry) => entry.id === 'course-1',
    )!;
    course.practiceName = 'Details';
    try {
      await openCourse('course-1');
      await waitFor(() => expect(tabLabels()).toEqual(['Lessons', 'Details', 'Details']), SERVICE);
    } finally {
      course.practiceName = 'bakes';
    }
    fireEvent.press(screen.getAllByText('Details')[1]!);
    expect(screen.getAllByRole('tab')[1]!.props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('course-details')).toBeTruthy();
  });

  it('leave an opened practice section open when lesson progress changes', async () => {
    await openCourse('course-1');
    await waitFor(() => expect(tabLabels()).toContain('bakes'), SERVICE);
    fireEvent.press(screen.getByText('bakes'));
    fireEvent.press(screen.getByText('Warm-ups'));
    expect(screen.getByText('Folding')).toBeTruthy();
    const record = service.current.ctx.graphql.progress
      .get('user-1')!
      .lessons.get('course-1-lesson-1')!;
    record.completedDuration = 30_000;
    await act(async () => {
      await harness()
        .manager.getClient()
        .query(GetProgressesDocument, { courseId: 'course-1' }, { requestPolicy: 'network-only' })
        .toPromise();
    });
    expect(screen.getByText('Folding')).toBeTruthy();
  });
});
