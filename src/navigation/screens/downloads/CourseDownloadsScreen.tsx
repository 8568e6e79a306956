import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '@/components/AppHeader';
import { StyledText } from '@/components/StyledText';
import { constants } from '@/config/constants';
import { useGetProgressesQuery } from '@/graphql/generated';
import { RequestPolicyType } from '@/graphql/RequestPolicyType';
import { courseDownloadsSelector, courseMetadataSelector } from '@/store/downloads';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/theme';

import type { DownloadsStackParamList } from '../../types';
import { DownloadsByContentList } from './DownloadsByContentList';
import { sameRecordShapes } from './selectors';

export type CourseDownloadsScreenProps = NativeStackScreenProps<
  DownloadsStackParamList,
  'CourseDownloads'
>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
  body: {
    flex: 1,
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.sm,
    alignSelf: 'center',
    paddingHorizontal: 20,
  },
});

/** One course's downloaded lessons and practices, played from their files. */
export function CourseDownloadsScreen({ navigation, route }: CourseDownloadsScreenProps) {
  const { courseId } = route.params;
  const [canDeleteDownloads, setCanDeleteDownloads] = useState(false);
  // Offline the cached answer gives the progress bars; without one there are none.
  const [{ data }] = useGetProgressesQuery({
    variables: { courseId },
    requestPolicy: RequestPolicyType.CACHE_AND_NETWORK,
  });
  // Rows read their own records: the list is drawn again only when its rows change, not at
  // each progress step.
  const courseDownloads = useAppSelector(
    (state) => courseDownloadsSelector(state, courseId),
    sameRecordShapes,
  );
  const courseTitle = useAppSelector(
    (state) => courseMetadataSelector(state, courseId)?.courseTitle ?? '',
  );
  const isEmpty = courseDownloads.length === 0;

  // The last download gone, here or elsewhere, leaves nothing to show. An empty title does not:
  // older records may lack one and still play.
  useEffect(() => {
    if (!isEmpty) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('DownloadsScreen');
  }, [isEmpty, navigation]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <AppHeader
        headerTitle={courseTitle}
        rightButton={
          <StyledText variant="bodyM">{canDeleteDownloads ? 'Done' : 'Edit'}</StyledText>
        }
        onRightButtonPress={() => setCanDeleteDownloads((editing) => !editing)}
      />
      {isEmpty ? null : (
        <View style={styles.body}>
          <DownloadsByContentList
            courseDownloads={courseDownloads}
            canDeleteDownloads={canDeleteDownloads}
            lessonProgresses={data?.user?.lessonProgresses.nodes}
          />
        </View>
      )}
    </SafeAreaView>
  );
}
