import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Banner } from './Banner';
import { StarIcon } from './StarIcon';
import { useReviewPrompt, type ReviewPrompt } from './useReviewPrompt';

const STAR_COUNT = 5;

const styles = StyleSheet.create({ stars: { flexDirection: 'row', gap: 2 } });

function Stars({ onRate }: { onRate: () => void }) {
  return (
    <View style={styles.stars}>
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`Rate ${index + 1} out of ${STAR_COUNT}`}
          onPress={onRate}
          testID={`review-star-${index + 1}`}
        >
          <StarIcon />
        </Pressable>
      ))}
    </View>
  );
}

function BannerForAnswer({ prompt }: { prompt: ReviewPrompt }) {
  if (prompt.doesUserLikeTheApp === true) {
    return (
      <Banner
        header="Please could you rate us on the app store?"
        leftIsStars
        left={{ content: <Stars onRate={prompt.onRate} /> }}
        right={{ content: 'Maybe later', onPress: prompt.onMaybeLater }}
      />
    );
  }
  if (prompt.doesUserLikeTheApp === false) {
    return (
      <Banner
        header="Please let us know how to improve?"
        left={{ content: 'Send Email', onPress: prompt.onSendEmail }}
        right={{ content: 'Not right now', onPress: prompt.onNotRightNow }}
      />
    );
  }
  return (
    <Banner
      header="What do you think of the app?"
      left={{ content: 'It’s great', onPress: prompt.onLikeTheApp }}
      right={{ content: 'It needs improving', onPress: prompt.onDislikeTheApp }}
    />
  );
}

/** The in-line review questions, shown while a review prompt is due. */
export function ReviewPromptBanner() {
  const prompt = useReviewPrompt();
  const { isReviewPromptNeeded, isReviewPromptShownEventTracked, markShown } = prompt;

  useEffect(() => {
    if (isReviewPromptNeeded && !isReviewPromptShownEventTracked) markShown();
  }, [isReviewPromptNeeded, isReviewPromptShownEventTracked, markShown]);

  if (!isReviewPromptNeeded) return null;
  return <BannerForAnswer prompt={prompt} />;
}
