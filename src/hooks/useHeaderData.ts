import { useMemo } from 'react';

import { HeroMediaType, type ScreenHero } from '@/components/Hero';
import { useFeaturedCourseQuery } from '@/graphql/generated';

import { RequestPolicyType } from '@/graphql/RequestPolicyType';

export interface HeaderDataOptions {
  onNavToCourse: (courseId: string) => void;
}

export interface HeaderData {
  /** None while no featured course is known. */
  heroProps?: ScreenHero;
  fetching: boolean;
}

const HEIGHT_BREAKPOINTS = { base: 490, xl: 480 };

/** The home screen's hero, made from the featured course. */
export function useHeaderData({ onNavToCourse }: HeaderDataOptions): HeaderData {
  const [{ data, fetching }] = useFeaturedCourseQuery({
    requestPolicy: RequestPolicyType.CACHE_AND_NETWORK,
  });
  const featured = data?.featuredCourse;

  const heroProps = useMemo((): ScreenHero | undefined => {
    if (!featured) return undefined;
    const { firstName, lastName } = featured.course.orvisto;
    const courseId = featured.course.id;
    return {
      type: HeroMediaType.Image,
      heroProps: {
        image: featured.customFeaturedImage?.xLarge ?? undefined,
        name: firstName && lastName ? `${firstName} ${lastName}` : undefined,
        title: featured.title,
        heightBreakpoints: HEIGHT_BREAKPOINTS,
        aspectRatio: 16 / 9,
        hasButtonIcon: true,
        buttonLabel: 'Learn now',
        onPressLearnNow: () => onNavToCourse(courseId),
      },
    };
  }, [featured, onNavToCourse]);

  return { heroProps, fetching };
}
