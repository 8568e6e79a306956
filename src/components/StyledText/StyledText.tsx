import { memo, useMemo, type ReactNode } from 'react';
import {
  Linking,
  StyleSheet,
  Text,
  useWindowDimensions,
  type Role,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import type * as RenderHtml from 'react-native-render-html';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import {
  colorForKey,
  customTextStyle,
  fontFiles,
  type ColorKey,
  type ColorToken,
  type TextVariant,
} from '@/theme';

export interface StyledTextProps {
  variant?: TextVariant;
  children?: ReactNode;
  /** A key of the flat colour map; any other key draws in the default text colour. */
  color?: ColorKey | ColorToken;
  numberOfLines?: number;
  centered?: boolean;
  style?: StyleProp<TextStyle>;
  /** Announced by screen readers; titles pass "heading". */
  role?: Role;
  onPress?: () => void;
  /** Draw `children` (a text of HTML markup) through the HTML renderer. */
  html?: boolean;
  testID?: string;
}

let htmlRenderer: { RenderHTML: typeof RenderHtml.default; systemFonts: string[] } | undefined;

/** The HTML renderer, loaded the first time a text of markup is drawn. */
function loadHtmlRenderer() {
  if (!htmlRenderer) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    const html = require('react-native-render-html') as typeof RenderHtml;
    // The renderer drops font families it does not know; the packaged files are known.
    const systemFonts = [...html.defaultSystemFonts, ...Object.keys(fontFiles)];
    htmlRenderer = { RenderHTML: html.default, systemFonts };
  }
  return htmlRenderer;
}

const styles = StyleSheet.create({ centered: { textAlign: 'center' } });

/**
 * A link in server text opens outside the app only when it is a web address. Any other
 * scheme (the app's own, whose magic links sign in, `tel:`, `file:`, `intent:`) does nothing.
 */
export function openHtmlLink(_event: unknown, href: string): void {
  if (!/^https?:\/\/[^\s]/i.test(href.trim())) return;
  Linking.openURL(href.trim()).catch(() => {
    // Nothing can open it; the tap does nothing.
  });
}

const renderersProps = { a: { onPress: openHtmlLink } };

function HtmlText({ source, bodyStyle }: { source: string; bodyStyle: TextStyle }) {
  const { width } = useWindowDimensions();
  const { RenderHTML, systemFonts } = loadHtmlRenderer();
  return (
    <RenderHTML
      source={{ html: source }}
      contentWidth={width}
      systemFonts={systemFonts}
      baseStyle={bodyStyle as MixedStyleDeclaration}
      renderersProps={renderersProps}
    />
  );
}

function StyledTextComponent({
  variant,
  children,
  color = 'default',
  numberOfLines,
  centered = false,
  style,
  role,
  onPress,
  html = false,
  testID,
}: StyledTextProps) {
  const colorStyle = { color: colorForKey(color) };
  const variantStyle = customTextStyle(variant);
  // A new body style makes the HTML renderer build its engine again; keep it while its inputs stay.
  const bodyStyle = useMemo<TextStyle | null>(
    () =>
      html
        ? { color: colorForKey(color), ...customTextStyle(variant), ...StyleSheet.flatten(style) }
        : null,
    [html, color, variant, style],
  );

  if (bodyStyle) {
    return <HtmlText source={typeof children === 'string' ? children : ''} bodyStyle={bodyStyle} />;
  }

  return (
    <Text
      testID={testID}
      role={role}
      onPress={onPress}
      numberOfLines={numberOfLines}
      style={[colorStyle, variantStyle, centered && styles.centered, style]}
    >
      {children}
    </Text>
  );
}

/** The app's text element; redraws only when a property changes. */
export const StyledText = memo(StyledTextComponent);
StyledText.displayName = 'StyledText';

export default StyledText;
