import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { StyledText } from '@/components/StyledText';
import { BuildConfig } from '@/config/BuildConfig';
import { useWindowDimensions } from '@/hooks/useWindowDimensions';
import { colors } from '@/theme';

export function sampleHtml(siteUrl: string): string {
  return [
    '<div style="color: white">',
    '  <p style="text-align: center; text-decoration: underline">',
    '    <b><i>Hello</i></b> <i>World</i>!',
    '  </p>',
    `  <p style="margin-left: 10px"><a href="${siteUrl}">This is a link</a></p>`,
    '</div>',
  ].join('\n');
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
  content: { padding: 16, gap: 12 },
  source: {
    minHeight: 160,
    padding: 8,
    color: colors['neutral.100'],
    backgroundColor: colors['neutral.800'],
    textAlignVertical: 'top',
  },
});

/** Tries the HTML renderer: what is typed above is drawn below, at every edit. */
export function HtmlTestScreen() {
  const { width } = useWindowDimensions();
  const [html, setHtml] = useState(() => sampleHtml(BuildConfig.WEB_HOST ?? ''));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <StyledText variant="heading1">Render HTML</StyledText>
      <StyledText variant="bodyM">The raw HTML code to be rendered</StyledText>
      <TextInput
        style={styles.source}
        value={html}
        onChangeText={setHtml}
        multiline
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        accessibilityLabel="The raw HTML code to be rendered"
      />
      <StyledText variant="bodyM">The rendered HTML</StyledText>
      <RenderHTML source={{ html }} contentWidth={width} />
    </ScrollView>
  );
}
