import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StyledText } from '@/components/StyledText';
import { constants } from '@/config/constants';
import { useGetUserProfileQuery } from '@/graphql/generated';
import { colors } from '@/theme';

import type { AccountStackScreenProps } from '../../types';
import { CheckBox } from './CheckBox';

const MAILING_LIST_LABEL =
  'Send me personalised recommendations, course announcements and motivational tips';

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: constants.CONTAINER_CONTENT_BREAKPOINT_MAX_WIDTH.md,
    alignSelf: 'center',
    marginTop: 16,
    gap: 16,
  },
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors['neutral.800'],
    // "Edit" is 44 points tall: with this the bar keeps its height.
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  // The rows and the button keep the inset of the other account screens; the title bar spans.
  body: { paddingHorizontal: 20, gap: 16 },
  field: { gap: 4 },
  edit: { minHeight: 44, minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
  fullWidth: { width: '100%' },
});

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <StyledText variant="labelM" color="neutral.400">
        {label}
      </StyledText>
      {typeof children === 'string' ? (
        <StyledText variant="bodyM">{children}</StyledText>
      ) : (
        children
      )}
    </View>
  );
}

/** Re-reads the profile whenever the screen returns to view, so saved edits show. */
function useProfile() {
  const [{ data }, reexecute] = useGetUserProfileQuery({ requestPolicy: 'cache-and-network' });
  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (hasFocused.current) reexecute({ requestPolicy: 'cache-and-network' });
      hasFocused.current = true;
    }, [reexecute]),
  );
  return data?.user;
}

export function ProfileScreen({ navigation }: AccountStackScreenProps<'Profile'>) {
  const user = useProfile();
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;

  return (
    <ScreenContainer showGutters={false} appHeaderProps={{ headerTitle: 'Account details' }}>
      <View style={styles.column}>
        <View style={styles.titleBar}>
          <StyledText variant="labelM" color="neutral.200">
            Profile
          </StyledText>
          <Pressable
            accessibilityRole="button"
            style={styles.edit}
            hitSlop={8}
            onPress={() => navigation.navigate('EditProfile')}
          >
            <StyledText variant="bodyL">Edit</StyledText>
          </Pressable>
        </View>
        <View style={styles.body} testID="profile-body">
          <Field label="Name">{name}</Field>
          <Field label="Email">{user?.email || '-'}</Field>
          <Field label="Password">••••••</Field>
          <Field label="Email preferences">
            <CheckBox label={MAILING_LIST_LABEL} checked={user?.mailingList === true} disabled />
          </Field>
          <Button
            label="Delete account"
            style={styles.fullWidth}
            onPress={() => navigation.navigate('DeleteAccount')}
          />
        </View>
      </View>
    </ScreenContainer>
  );
}
