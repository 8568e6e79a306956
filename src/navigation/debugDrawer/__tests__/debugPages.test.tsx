import { Alert } from 'react-native';

import * as clipboard from '#jest/clipboardFake';
import { codePushFake } from '#jest/codePushFake';
import { setBuildConfig } from '#jest/buildConfig';
import { act, drawnTexts, fireEvent, screen } from '#jest/render';
import { setAccessToken } from '@/store/auth/slice';
import type { AccessTokenRecord } from '@/store/auth/types';
import { setMetaIsPendingRestart } from '@/store/codepush/slice';
import { OnlineStatus, setNetworkConnection, setOnlineStatus } from '@/store/offline/slice';

import { maskToken } from '../maskToken';
import { MISSING_VALUE_ALERT, NO_TOKEN_ALERT } from '../screens';

import { renderDrawer } from './renderDrawer';

const USER_RECORD: AccessTokenRecord = {
  accessToken: 'user-access-0123456789',
  tokenType: 'Bearer',
  expiresIn: 60 * 60 * 1000,
  createdAt: Date.UTC(2024, 0, 1, 12),
  refreshToken: 'user-refresh-9876543210',
};
const VISITOR_RECORD: AccessTokenRecord = {
  accessToken: 'visitor-access-0123456789',
  tokenType: 'Bearer',
  expiresIn: 60 * 60 * 1000,
  createdAt: Date.UTC(2024, 0, 1, 12),
};

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  clipboard.__reset();
});

describe('maskToken', () => {
  it.each([
    ['a long token shows only its last four characters', 'abcdefghijkl', '••••••••ijkl'],
    ['a short text shows nothing of itself', 'abcdefgh', '••••••••'],
    ['an empty text', '', '••••••••'],
  ])('%s', (_case, token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});

describe('developer home', () => {
  it.each([
    [true, 'There is a new update available. Restart the app to apply it.', false],
    [false, 'You have the latest CodePush update.', true],
    [null, 'You have the latest CodePush update.', true],
  ])('with an update pending %j says so and offers the restart only then', (pending, text, off) => {
    const { store } = renderDrawer({ page: 'DebugHome' });
    if (pending !== null) act(() => void store.dispatch(setMetaIsPendingRestart(pending)));

    expect(screen.getByText(text)).toBeTruthy();
    const apply = screen.getByRole('button', { name: 'Apply CodePush update' });
    expect(apply.props.accessibilityState.disabled).toBe(off);
    fireEvent.press(apply);
    expect(codePushFake.client.restartApp).toHaveBeenCalledTimes(off ? 0 : 1);
  });
});

describe('authentication page', () => {
  const storeText = () => screen.getByTestId('auth-store').props.children as string;
  const press = (label: string) => fireEvent.press(screen.getByText(label));
  // The forms hand their values over once their (empty) validation has settled.
  const submit = async (label: string) => {
    press(label);
    await act(async () => undefined);
  };
  const requests = (actions: { type: string }[]) =>
    actions.filter(({ type }) => type.startsWith('auth/'));

  it('shows the stored session with its tokens masked but for their last characters', () => {
    const { store } = renderDrawer({ page: 'Authenticate' });
    act(() => void store.dispatch(setAccessToken(USER_RECORD)));

    const text = storeText();
    expect(text).toContain('"accessToken": "••••••••6789"');
    expect(text).toContain('"refreshToken": "••••••••3210"');
    expect(text).toContain('Access token Expires at: Mon, 01 Jan 2024 13:00:00 GMT');
    expect(drawnTexts().join('\n')).not.toMatch(/user-(access|refresh)/);
  });

  it('says "not set" when no token is stored, and expiring it alerts and changes nothing', () => {
    const { store, actions } = renderDrawer({ page: 'Authenticate' });
    expect(storeText()).toBe('Token: not set\n\nAccess token Expires at: ');

    press('Expire Access Token');

    expect(alert).toHaveBeenCalledWith(NO_TOKEN_ALERT);
    expect(requests(actions)).toEqual([]);
    expect(store.getState().auth.accessToken).toBeNull();
  });

  it('expires the stored token at its creation time, and deletes it', () => {
    const { store } = renderDrawer({ page: 'Authenticate', signedIn: true });

    press('Expire Access Token');
    const record = store.getState().auth.accessToken;
    expect(record?.expiresIn).toBe(0);
    expect(storeText()).toContain(`Expires at: ${new Date(record?.createdAt ?? 0).toUTCString()}`);

    press('Delete Access Token');
    expect(store.getState().auth.accessToken).toBeNull();
  });

  it('asks for each grant with the values its form opened with', async () => {
    setBuildConfig({ DEBUG_TEST_EMAIL: 'dev@example.com', DEBUG_TEST_PASSWORD: 'dev-password' });
    const { store, actions } = renderDrawer({ page: 'Authenticate' });
    act(() => void store.dispatch(setAccessToken(USER_RECORD)));
    // The page had opened before this token was stored: its refresh form stays empty.
    press('Perform Client Grant Authentication');
    await submit('Perform Password Grant Authentication');

    expect(requests(actions).map(({ type }) => type)).toEqual([
      'auth/setAccessToken',
      'auth/token/clientGrant/require',
      'auth/token/passwordGrant/require',
    ]);
    const passwordRequest = requests(actions)[2] as unknown as { payload: Record<string, string> };
    expect(passwordRequest.payload.email).toBe('dev@example.com');
    expect(passwordRequest.payload.password).toBe('dev-password');
  });

  it('sends the stored refresh token when the refresh field is left empty', async () => {
    const { actions } = renderDrawer({ page: 'Authenticate', signedIn: true });
    expect(screen.getByText(/Left empty, the stored refresh token/)).toBeTruthy();

    await submit('Perform Refresh Grant Authentication');

    const refresh = requests(actions).at(-1) as { type: string; payload?: string } | undefined;
    expect(refresh?.type).toBe('auth/token/refreshGrant/require');
    expect(refresh?.payload).toBe('user-refresh');
  });

  it.each([
    [
      'the refresh form of a visitor, left empty',
      VISITOR_RECORD,
      'Perform Refresh Grant Authentication',
    ],
    ['the password form without test credentials', null, 'Perform Password Grant Authentication'],
    ['the assertion form without a test token', null, 'Perform Assertion Grant Authentication'],
  ])(
    '%s alerts "email or password not set" and asks for nothing',
    async (_case, record, button) => {
      const { store, actions } = renderDrawer({ page: 'Authenticate' });
      if (record) act(() => void store.dispatch(setAccessToken(record)));
      actions.length = 0;

      await submit(button);

      expect(alert).toHaveBeenCalledWith(MISSING_VALUE_ALERT);
      expect(requests(actions)).toEqual([]);
    },
  );

  it('runs its courses query again on request', () => {
    const { graphql } = renderDrawer({ page: 'Authenticate' });
    expect(graphql.executed).toEqual(['GetCourses']);
    expect(graphql.policies).toEqual(['cache-and-network']);

    press('Refetch a graphql request');
    expect(graphql.executed).toEqual(['GetCourses', 'GetCourses']);
  });
});

describe('deep-link page', () => {
  it("copies the app's own link to the clipboard", async () => {
    renderDrawer({ page: 'DeepLink' });
    expect(screen.getByDisplayValue('orvisto://deeplinked')).toBeTruthy();

    fireEvent.press(screen.getByText('Copy Link'));
    await act(async () => undefined);

    expect(clipboard.__text()).toBe('orvisto://deeplinked');
  });
});

describe('network status page', () => {
  it.each([
    [OnlineStatus.OFFLINE, 'none', 'offline-yes'],
    [OnlineStatus.ONLINE, 'wifi', 'offline-no'],
    [OnlineStatus.UNKNOWN, 'unknown', 'offline-no'],
  ])(
    'with the status %s shows it, the connection type and the offline mark',
    (status, type, mark) => {
      const { store } = renderDrawer({ page: 'Offline' });
      act(() => {
        store.dispatch(setOnlineStatus({ onlineStatus: status }));
        store.dispatch(setNetworkConnection({ connectionType: type }));
      });

      expect(screen.getByText(`Online status: ${status}`)).toBeTruthy();
      expect(screen.getByText(`Connection type: ${type}`)).toBeTruthy();
      expect(screen.getByTestId(mark)).toBeTruthy();
    },
  );
});

describe('HTML rendering page', () => {
  it('renders the sample, and again after every edit', () => {
    renderDrawer({ page: 'RenderHtml' });
    expect(screen.getByText('This is a link')).toBeTruthy();

    fireEvent.changeText(
      screen.getByLabelText('The raw HTML code to be rendered'),
      '<p>Edited <b>text</b></p>',
    );

    expect(screen.queryByText('This is a link')).toBeNull();
    expect(screen.getByText('text')).toBeTruthy();
  });
});

describe('animation test page', () => {
  it('runs every animation without failing', () => {
    renderDrawer({ page: 'Reanimated' });
    for (const label of ['Shuffle', 'Scale', 'Wobble', 'All of the above']) {
      fireEvent.press(screen.getByText(label));
    }
    fireEvent(screen.getByTestId('animation-strip'), 'touchStart');
    expect(screen.getByTestId('animated-square')).toBeTruthy();
  });
});
