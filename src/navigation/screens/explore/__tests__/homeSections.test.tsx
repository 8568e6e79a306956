import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Card } from '@/components/Card';
import { FALLBACK_IMAGE } from '@/graphql/media/imageVariant';

import { focused, SERVICE, useHomeScreen } from './homeScreenHarness';

const { service, openHome } = useHomeScreen();

/** Lets the frame after a press run: a tab press decides in that frame whether to scroll. */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the curated sections', () => {
  it('opens the search on a tapped category', async () => {
    await openHome();
    fireEvent.press(await screen.findByLabelText('Art', undefined, SERVICE));
    expect(focused()).toEqual({ name: 'SearchScreen', params: { categoryId: 'group-category-2' } });
  });

  it('shows the fallback picture for a category that begins with a lesson', async () => {
    const art = service.current.ctx.graphql.catalogue.curatedGroups.find(
      ({ id }) => id === 'group-category-2',
    )!;
    const members = art.members;
    art.members = [{ ...members[0]!, curatable: { type: 'Lesson', id: 'course-2-lesson-1' } }];
    try {
      await openHome();
      await screen.findByLabelText('Art', undefined, SERVICE);
      const pictures = screen
        .UNSAFE_getAllByType(Card)
        .filter(({ props }) => props.isWide)
        .map(({ props }) => [props.title, props.image]);
      expect(pictures).toEqual([
        ['Food', { uri: `${service.current.url}/images/course-1/medium.png` }],
        ['Art', FALLBACK_IMAGE],
      ]);
    } finally {
      art.members = members;
    }
  });

  it('draws the groups of the home screen and opens a course from its tile', async () => {
    await openHome();
    expect(await screen.findByText('Start something new', undefined, SERVICE)).toBeTruthy();
    expect(screen.getByText('Quick lessons')).toBeTruthy();
    fireEvent.press(screen.getByText('Drawing Every Day'));
    expect(focused()).toEqual({ name: 'Course', params: { courseId: 'course-2' } });
  });
});

describe('pressing the tab already shown', () => {
  const scrollViewOf = (testID: string) =>
    screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.testID === testID)!;

  it('scrolls the home screen back to its top', async () => {
    await openHome();
    const scrollTo = jest.spyOn(scrollViewOf('explore-scroll').instance, 'scrollTo');
    fireEvent.press(screen.getByLabelText('Home'));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true }));
  });

  it('scrolls the account home back to its top', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('Account'));
    const scrollTo = jest.spyOn(scrollViewOf('account-scroll').instance, 'scrollTo');
    await nextFrame();
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Account'));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true }));
  });

  it('scrolls the search screen back to its top', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('Search'));
    const scrollTo = jest.spyOn(scrollViewOf('search-scroll').instance, 'scrollTo');
    await nextFrame();
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true }));
  });
});
