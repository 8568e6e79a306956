import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { HighlightText, type HighlightParts } from '../HighlightText';
import { StyledText } from '../StyledText';
import { usePosterCardLayout } from './useCardSize';

/** A caption line: plain text, or the parts of a search hit. */
export type CardText = string | HighlightParts;

export interface PosterCardItemProps {
  title: CardText;
  subtitle?: CardText;
  footerText?: string;
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  title: { marginBottom: 8 },
  footer: { marginTop: 8, marginHorizontal: 8 },
});

const isEmpty = (text: CardText | undefined) => text === undefined || text.length === 0;

function CaptionText({ text }: { text: CardText }) {
  return typeof text === 'string' ? text : <HighlightText parts={text} />;
}

/** The caption of a card over two dark gradients at its foot. */
export function PosterCardItem({ title, subtitle, footerText }: PosterCardItemProps) {
  const { paddingHorizontal, subtitleMarginBottom } = usePosterCardLayout();
  return (
    <View style={styles.overlay} pointerEvents="none">
      <LinearGradient
        colors={['rgba(98, 98, 98, 0)', '#222']}
        start={{ x: 0.5, y: 0.457 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.fill}
      >
        <LinearGradient
          colors={['rgba(0, 0, 0, 0)', 'rgba(34, 34, 34, 0.8)']}
          start={{ x: 0.5, y: 0.5645 }}
          end={{ x: 0.5, y: 0.7957 }}
          style={styles.fill}
        >
          <StyledText
            variant="subtitleSBold"
            color="neutral.50"
            centered
            style={[styles.title, { paddingHorizontal }]}
          >
            <CaptionText text={title} />
          </StyledText>
          {subtitle !== undefined && !isEmpty(subtitle) ? (
            <StyledText
              variant="bodyS"
              color="neutral.100"
              centered
              numberOfLines={3}
              style={{ paddingHorizontal, marginBottom: subtitleMarginBottom }}
            >
              <CaptionText text={subtitle} />
            </StyledText>
          ) : null}
          {footerText ? (
            <StyledText
              variant="labelS"
              color="neutral.50"
              centered
              numberOfLines={2}
              style={styles.footer}
            >
              {footerText}
            </StyledText>
          ) : null}
        </LinearGradient>
      </LinearGradient>
    </View>
  );
}
