import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { StyledText } from '@/components/StyledText';
import { colors } from '@/theme';

import { useAuthenticatePage } from './useAuthenticatePage';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors['neutral.900'] },
  store: {
    backgroundColor: '#000000',
    borderBottomColor: '#ffffff',
    borderBottomWidth: 1,
    padding: 12,
    gap: 8,
  },
  code: { fontFamily: 'Menlo', fontSize: 9, color: '#ffffff' },
  storeButtons: { flexDirection: 'row', gap: 8 },
  section: { padding: 16, gap: 12 },
});

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <StyledText variant="heading3">{title}</StyledText>
      {children}
    </View>
  );
}

/** Looks at the stored session and triggers each token grant by hand. */
export function AuthenticateScreen() {
  const page = useAuthenticatePage();
  const { assertionForm, passwordForm, refreshForm } = page;

  return (
    <ScrollView style={styles.screen} stickyHeaderIndices={[0]} keyboardShouldPersistTaps="handled">
      <View style={styles.store}>
        <StyledText variant="heading3">Auth Store</StyledText>
        <Text style={styles.code} testID="auth-store">
          {`Token: ${page.authText}\n\nAccess token Expires at: ${page.expiresAt}`}
        </Text>
        <View style={styles.storeButtons}>
          <Button size="small" label="Delete Access Token" onPress={page.deleteAccessToken} />
          <Button size="small" label="Expire Access Token" onPress={page.expireAccessToken} />
        </View>
      </View>

      <Section title="Client Grant">
        <Button label="Perform Client Grant Authentication" onPress={page.performClientGrant} />
      </Section>

      <Section title="Assertion Grant">
        <Input
          label="Assertion Token"
          value={assertionForm.values.assertion}
          onChangeText={assertionForm.handleChange('assertion')}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Button
          label="Perform Assertion Grant Authentication"
          onPress={() => assertionForm.handleSubmit()}
        />
        <Button label="Refetch a graphql request" onPress={page.refetchCourses} />
      </Section>

      <Section title="Password Grant">
        <Input
          label="Email"
          value={passwordForm.values.email}
          onChangeText={passwordForm.handleChange('email')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
        />
        <Input
          label="Password"
          type="password"
          value={passwordForm.values.password}
          onChangeText={passwordForm.handleChange('password')}
        />
        <Button
          label="Perform Password Grant Authentication"
          onPress={() => passwordForm.handleSubmit()}
        />
      </Section>

      <Section title="Refresh Grant">
        <Input
          label="Refresh Token"
          value={refreshForm.values.refreshToken}
          onChangeText={refreshForm.handleChange('refreshToken')}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {page.storedRefreshTokenHint ? (
          <StyledText variant="bodyS" color="neutral.400">
            {`Left empty, the stored refresh token ${page.storedRefreshTokenHint} is used.`}
          </StyledText>
        ) : null}
        <Button
          label="Perform Refresh Grant Authentication"
          onPress={() => refreshForm.handleSubmit()}
        />
      </Section>
    </ScrollView>
  );
}
