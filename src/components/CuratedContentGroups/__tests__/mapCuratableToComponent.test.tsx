import { CuratedContentGroupItem } from '@/graphql';
import { FALLBACK_IMAGE } from '@/graphql/media/imageVariant';

import { Card } from '../../Card';
import { VideoTile } from '../../VideoTile';
import { courseMember, lessonMember } from '../__fixtures__/members';
import {
  imageReferenceToImageSource,
  MappableCuratable,
  mapCuratableToComponent,
} from '../mapCuratableToComponent';
import type { CuratedMember, MappedCuratable } from '../types';

// One group's members as the server may send them: gaps, empty members, both kinds.
const MEMBERS: (CuratedMember | null)[] = [
  null,
  {
    ...courseMember('c-empty'),
    curatable: null as unknown as NonNullable<CuratedMember>['curatable'],
  },
  courseMember('c1', { subtitle: 'Starter to crust', badgeText: 'New' }),
  lessonMember('l1', { courseId: 'soon', comingSoon: true }),
  courseMember('c2', { comingSoon: true }),
];

/** What a tile draws and links to, without the element's internals. */
function summary(tile: MappedCuratable) {
  const { component, ...link } = tile;
  const kind =
    component.type === Card ? 'Card' : component.type === VideoTile ? 'VideoTile' : 'Poster';
  const props = component.props as Record<string, unknown>;
  return {
    kind,
    texts: [props.title, props.subtitle ?? props.author],
    playButton: props.showPlayButton === true || kind === 'Poster',
    badge: props.badgeText,
    link: { ...link, video: link.video ? link.video.id : link.video },
  };
}

const course = (courseId: string, comingSoon: boolean) => ({
  type: MappableCuratable.COURSE,
  courseId,
  comingSoon,
});
const lessonLink = {
  type: MappableCuratable.LESSON,
  lessonId: 'l1',
  courseId: 'soon',
  video: 'video-l1',
};

describe('curated members become tiles', () => {
  it.each([
    {
      itemType: CuratedContentGroupItem.Cards,
      tiles: [
        {
          kind: 'Card',
          texts: ['Course c1', 'Starter to crust'],
          playButton: false,
          badge: 'New',
          link: course('c1', false),
        },
        {
          kind: 'Card',
          texts: ['Lesson l1', 'About l1'],
          playButton: true,
          badge: 'Free',
          link: { ...lessonLink, comingSoon: true },
        },
        {
          kind: 'Card',
          texts: ['Course c2', undefined],
          playButton: false,
          badge: undefined,
          link: course('c2', true),
        },
      ],
    },
    {
      itemType: CuratedContentGroupItem.Posters,
      tiles: [
        {
          kind: 'Card',
          texts: ['Marta Linden', 'Course c1'],
          playButton: false,
          badge: 'New',
          link: course('c1', false),
        },
        {
          kind: 'Poster',
          texts: ['Lesson l1', 'About l1'],
          playButton: true,
          badge: undefined,
          link: { ...lessonLink, comingSoon: true },
        },
        {
          kind: 'Card',
          texts: ['Marta Linden', 'Course c2'],
          playButton: false,
          badge: undefined,
          link: course('c2', true),
        },
      ],
    },
    {
      itemType: CuratedContentGroupItem.VideoTiles,
      tiles: [
        {
          kind: 'Card',
          texts: ['Course c1', 'Starter to crust'],
          playButton: false,
          badge: 'New',
          link: course('c1', false),
        },
        {
          kind: 'VideoTile',
          texts: ['Lesson l1', 'Marta Linden'],
          playButton: false,
          badge: undefined,
          // No coming-soon flag: the course page itself opens.
          link: {
            ...lessonLink,
            lessonTitle: 'Lesson l1',
            courseTitle: 'Course soon',
            lessonNumber: 2,
            lessonsCount: 5,
            thumbnail: { uri: 'https://images.example.com/l1/large.jpg' },
          },
        },
        {
          kind: 'Card',
          texts: ['Course c2', undefined],
          playButton: false,
          badge: undefined,
          link: course('c2', true),
        },
      ],
    },
    {
      itemType: 'CAROUSEL_OF_THE_FUTURE',
      tiles: [
        {
          kind: 'Card',
          texts: ['', ''],
          playButton: false,
          badge: 'New',
          link: course('c1', false),
        },
        {
          kind: 'Card',
          texts: ['', ''],
          playButton: false,
          badge: undefined,
          link: course('c2', true),
        },
      ],
    },
  ])('in a $itemType group', ({ itemType, tiles }) => {
    expect(mapCuratableToComponent(MEMBERS, itemType).map(summary)).toEqual(tiles);
  });

  it("numbers a video tile's lesson within its course", () => {
    const [tile] = mapCuratableToComponent(
      [lessonMember('l9')],
      CuratedContentGroupItem.VideoTiles,
    );
    expect(tile?.component.props).toMatchObject({ contentNumber: 2, contentCount: 5 });
  });

  it.each([
    ['a large picture', { original: 'o', large: 'L', medium: 'M' }, { uri: 'L' }],
    ['only smaller sizes', { original: 'o', medium: 'M' }, { uri: 'M' }],
    ['no picture record', null, FALLBACK_IMAGE],
  ])('draws %s as the tile picture', (_name, mainImage, expected) => {
    const member = courseMember('c1');
    const withImage = {
      ...member!,
      curatable: { ...member!.curatable, mainImage },
    } as unknown as CuratedMember;
    const [tile] = mapCuratableToComponent([withImage], CuratedContentGroupItem.Cards);
    expect(tile?.component.props).toMatchObject({ image: expected });
  });

  it('turns only addresses into source records', () => {
    expect(imageReferenceToImageSource('https://x/y.jpg')).toEqual({ uri: 'https://x/y.jpg' });
    expect(imageReferenceToImageSource(FALLBACK_IMAGE)).toBe(FALLBACK_IMAGE);
    const source = { uri: 'z' };
    expect(imageReferenceToImageSource(source)).toBe(source);
  });
});
