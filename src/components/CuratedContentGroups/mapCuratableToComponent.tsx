import { StyleSheet, View } from 'react-native';

import {
  CuratedContentGroupItem,
  getImageQualityVariant,
  imageReferenceToImageSource,
} from '@/graphql';

import { Card, useCardSize } from '../Card';
import { Poster } from '../Poster';
import { VideoTile } from '../VideoTile';
import {
  MappableCuratable,
  type CuratedMember,
  type ImageSource,
  type MappedCuratable,
} from './types';

export { MappableCuratable, imageReferenceToImageSource };

type ImageVariants = Parameters<typeof getImageQualityVariant>[0];

/** The tile picture: the large size or the next smaller one, else the packaged picture. */
export const tilePicture = (mainImage: ImageVariants): ImageSource =>
  imageReferenceToImageSource(getImageQualityVariant(mainImage, 'large'));

const fullName = (person: { firstName: string; lastName: string }) =>
  `${person.firstName} ${person.lastName}`;

const styles = StyleSheet.create({ posterTile: { position: 'relative' } });

/** A poster takes its container's width; in a row of tiles it gets the wide card's width. */
function PosterTile({
  title,
  subtitle,
  image,
}: {
  title: string;
  subtitle: string;
  image: ImageSource;
}) {
  const { itemWidthWide } = useCardSize();
  return (
    <View style={[styles.posterTile, { width: itemWidthWide }]}>
      <Poster title={title} subtitle={subtitle} image={image} variant="primary" showPlayButton />
    </View>
  );
}

type Curatable = NonNullable<CuratedMember>['curatable'];

function courseTexts(curatable: Curatable, itemType: string): { title: string; subtitle?: string } {
  switch (itemType) {
    case CuratedContentGroupItem.Cards:
    case CuratedContentGroupItem.VideoTiles:
      return {
        title: curatable.title,
        subtitle: curatable.__typename === 'Course' ? (curatable.subtitle ?? undefined) : undefined,
      };
    case CuratedContentGroupItem.Posters:
      return {
        title: curatable.__typename === 'Course' ? fullName(curatable.orvisto) : '',
        subtitle: curatable.title,
      };
    default:
      return { title: '', subtitle: '' };
  }
}

function mapMember(member: NonNullable<CuratedMember>, itemType: string): MappedCuratable | null {
  const { curatable } = member;
  const image = tilePicture(curatable.mainImage);

  if (curatable.__typename === 'Course') {
    const { title, subtitle } = courseTexts(curatable, itemType);
    return {
      type: MappableCuratable.COURSE,
      courseId: curatable.id,
      comingSoon: curatable.comingSoon,
      component: (
        <Card
          title={title}
          subtitle={subtitle}
          image={image}
          badgeText={member.badgeText ?? undefined}
          badgeTheme={member.badgeTheme}
        />
      ),
    };
  }

  const { course } = curatable;
  const lessonLink = {
    type: MappableCuratable.LESSON,
    lessonId: curatable.id,
    courseId: course.id,
    video: curatable.video,
  };
  switch (itemType) {
    case CuratedContentGroupItem.Cards:
      return {
        ...lessonLink,
        comingSoon: course.comingSoon,
        component: (
          <Card
            title={curatable.title}
            subtitle={curatable.description}
            image={image}
            showPlayButton
            badgeText={member.badgeText ?? undefined}
            badgeTheme={member.badgeTheme}
          />
        ),
      };
    case CuratedContentGroupItem.Posters:
      return {
        ...lessonLink,
        comingSoon: course.comingSoon,
        component: (
          <PosterTile title={curatable.title} subtitle={curatable.description} image={image} />
        ),
      };
    case CuratedContentGroupItem.VideoTiles:
      // No coming-soon flag: these tiles always open the course page itself.
      return {
        ...lessonLink,
        lessonTitle: curatable.title,
        courseTitle: course.title,
        lessonNumber: curatable.lessonNumber,
        lessonsCount: course.lessonsCount,
        thumbnail: image,
        component: (
          <VideoTile
            image={image}
            author={fullName(course.orvisto)}
            title={curatable.title}
            contentNumber={curatable.lessonNumber}
            contentCount={course.lessonsCount}
          />
        ),
      };
    default:
      return null;
  }
}

/** The tiles of one curated group, in member order; members without content are left out. */
export function mapCuratableToComponent(
  members: readonly (CuratedMember | null | undefined)[],
  itemType: string,
): MappedCuratable[] {
  const tiles: MappedCuratable[] = [];
  for (const member of members) {
    if (!member?.curatable) continue;
    const tile = mapMember(member, itemType);
    if (tile) tiles.push(tile);
  }
  return tiles;
}
