import { Pressable, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import {
  type DownloadImageSource,
  getDownloadKeyFromCourseAndContent,
  revoke,
} from '@/store/downloads';

import { DeleteButton, DownloadButton, type DownloadButtonProps } from '../DownloadButton';
import { Image } from '../Image';
import { ProgressBar } from '../ProgressBar';
import { StyledText } from '../StyledText';

/** The download button's props, but for its title and image, which are the row's own. */
export interface ContentListItemProps extends Omit<
  DownloadButtonProps,
  'contentTitle' | 'imageUrl'
> {
  /** Also the download's content title. */
  title: string;
  subtitle?: string;
  /** Also the download's image. */
  image?: DownloadImageSource;
  description?: string;
  showDeleteButton?: boolean;
  /** Watched fraction, 0 to 1. */
  progress?: number;
  onPress?: (event: GestureResponderEvent) => void;
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  main: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 96, height: 72 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  texts: { flex: 1, marginHorizontal: 12 },
  control: { justifyContent: 'center' },
  description: { marginTop: 8 },
});

/** The row of one lesson or practice: thumbnail, titles and its download control. */
export function ContentListItem(props: ContentListItemProps) {
  const {
    title,
    subtitle,
    image,
    description,
    progress = 0,
    showDeleteButton,
    onPress,
    contentCount = 0,
    ...download
  } = props;
  const dispatch = useAppDispatch();
  const key = getDownloadKeyFromCourseAndContent(
    download.courseId,
    download.contentId,
    download.type,
  );

  const handlePress = (event: GestureResponderEvent) => {
    // The row answers for itself; a list or card around it is not pressed too.
    event.stopPropagation?.();
    onPress?.(event);
  };

  return (
    <Pressable
      onPress={handlePress}
      style={styles.row}
      accessibilityRole="button"
      testID="content-row"
    >
      <View style={styles.main}>
        <View style={styles.thumbnail}>
          <Image source={image} width={96} height={72} />
          {progress ? <ProgressBar progress={progress} style={styles.progress} /> : null}
        </View>
        <View style={styles.texts}>
          <StyledText variant="bodyM" numberOfLines={2}>
            {title}
          </StyledText>
          {subtitle ? (
            <StyledText variant="bodyS" color="neutral.250">
              {subtitle}
            </StyledText>
          ) : null}
        </View>
        <View style={styles.control}>
          {showDeleteButton ? (
            <DeleteButton handleDelete={() => dispatch(revoke({ key }))} />
          ) : (
            <DownloadButton
              {...download}
              contentTitle={title}
              contentCount={contentCount}
              imageUrl={image}
            />
          )}
        </View>
      </View>
      {description ? (
        <StyledText variant="bodyM" numberOfLines={3} style={styles.description}>
          {description}
        </StyledText>
      ) : null}
    </Pressable>
  );
}
