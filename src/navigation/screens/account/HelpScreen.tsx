import { useBreakpointValue } from 'native-base';
import { Linking, StyleSheet, View } from 'react-native';

import { ListMenuItem } from '@/components/ListMenuItem';
import { ScreenContainer } from '@/components/ScreenContainer';
import { BuildConfig } from '@/config/BuildConfig';
import { constants } from '@/config/constants';

const HELP_PAGES = [
  { title: 'FAQs', url: constants.FAQ_URL },
  { title: 'Contact', url: `${BuildConfig.WEB_HOST ?? ''}/contact` },
  { title: 'Terms', url: constants.TERMS_URL },
  { title: 'Privacy', url: constants.PRIVACY_URL },
] as const;

// Side insets of the gutter on narrow screens; the wide column needs none.
const SIDE_INSETS = { ...constants.CONTAINER_GUTTERS, md: 0 };

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center', gap: 16 },
});

const openPage = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

export function HelpScreen() {
  const maxWidth: number | undefined = useBreakpointValue(
    constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH,
  );
  const paddingHorizontal: number | undefined = useBreakpointValue(SIDE_INSETS);

  return (
    <ScreenContainer showGutters={false} appHeaderProps={{ headerTitle: 'Help' }}>
      <View style={[styles.column, { maxWidth, paddingHorizontal }]}>
        {HELP_PAGES.map(({ title, url }) => (
          <ListMenuItem key={title} title={title} onPress={() => openPage(url)} />
        ))}
      </View>
    </ScreenContainer>
  );
}
