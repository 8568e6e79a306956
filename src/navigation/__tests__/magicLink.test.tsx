/*
 * Follows a magic link from its delivery through the MagicAuth screen and the sagas to a local
 * token service, then back to the root stack. The service's request log is read from a mark taken
 * before each test, and its forcedAnswer and hold settings shape refusals and timing. The first
 * group covers a user who is not signed in. The second covers a signed-in user, for whom an alert
 * stands between the link and the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { SegmentClient } from '@segment/analytics-react-native';
import * as Sentry from '@sentry/react-native';

import { useLocalService } from '#jest/localService';
import { deliverURL } from '#jest/linkingFake';
import { createClient } from '#jest/segmentFake';
import { fingerprintSecret } from '../../../local-service/redact';
import { holdTokenAnswers, issueMagicLinkAssertion } from '../../../local-service/token';
import { navigationRef } from '../navigationRef';
import { MAGIC_LINK_MESSAGES } from '../screens/auth';
import { REPLACE_SESSION_PROMPT } from '../screens/auth/useMagicLinkSignIn';
import { requireClientGrantTokenAction } from '@/store/auth/actions';
import { authSaga } from '@/store/auth/saga';
import { errorSaga } from '@/store/error/saga';

import { renderNavigation, rootRouteNames } from './support/renderNavigation';

const service = useLocalService();
let requestsBefore = 0;
// The mark separates this test's requests from earlier ones in the same log. Clearing both
// settings keeps a forced or held answer from reaching the next test.
beforeEach(() => {
  requestsBefore = service.current.ctx.token.requests.length;
  service.current.ctx.token.forcedAnswer = null;
  service.current.ctx.token.hold = null;
});
/** Assertion grants the service received during this test. */
const assertionsSent = () =>
  service.current.ctx.token.requests
    .slice(requestsBefore)
    .filter((body) => body.grant_type === 'assertion')
    .map((body) => body.assertion);

/**
 * Run beside the store, so that a dispatched action can go on to a request at the service and its
 * outcome can come back.
 */
const SESSION_TASKS = [authSaga, errorSaga];
const FAILURE_HEADING = "We couldn't sign you in";

function renderWithSession(options: { analytics?: SegmentClient } = {}) {
  return renderNavigation({ tasks: SESSION_TASKS, ...options });
}

describe('signing in with a magic link', () => {
  it('signs the user in and lands on the tab bar', async () => {
    const { store } = renderWithSession();
    const assertion = issueMagicLinkAssertion(service.current.ctx, 'ada@example.com');
    act(() => deliverURL(`orvisto://magicauth/${assertion}`));
    // The list holds Root alone, so neither Onboarding nor the used link can be reached by going
    // back.
    await waitFor(() => expect(rootRouteNames()).toEqual(['Root']));
    expect(store.getState().auth.authenticatedWithResourceOwner).toBe(true);
    // The service logs a fingerprint in place of the assertion, so the expected value is
    // fingerprinted in the same way.
    expect(assertionsSent()).toEqual([fingerprintSecret(assertion)]);
  });

  it.each([
    ['refused', undefined, MAGIC_LINK_MESSAGES.refused],
    ['answered with a server error', { status: 500 }, MAGIC_LINK_MESSAGES.failed],
  ])('that is %s says so and leads back to log in', async (_case, forced, message) => {
    // The first row forces nothing: the service itself refuses abc, which it never issued. The
    // second row answers 500, and only to assertion grants.
    service.current.ctx.token.forcedAnswer = forced ? { ...forced, grantType: 'assertion' } : null;
    const { store } = renderWithSession();
    act(() => deliverURL('orvisto://magicauth/abc'));
    expect(await screen.findByText(FAILURE_HEADING)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.getState().auth.isLoading).toBe(false);

    fireEvent.press(screen.getByText('Back to log in'));
    // Login takes the place of MagicAuth above Onboarding, so going back does not return to the
    // failed link.
    expect(rootRouteNames()).toEqual(['Onboarding', 'Login']);
    // The form starts clean: the link's refusal is not the password's.
    expect(store.getState().auth.errors).toBeNull();
    expect(screen.queryByText('Invalid email or password')).toBeNull();
  });

  // Two token requests overlap here, and the outcome must follow the assertion rather than the
  // visitor token. A status of 400 is forced on the assertion alone, so the client_credentials
  // request still gets its normal answer.
  it.each([
    ['refused', 400, FAILURE_HEADING],
    ['accepted', undefined, null],
  ])(
    "that is %s while the launch's visitor token arrives ends on its own result",
    async (_case, status, heading) => {
      const token = service.current.ctx.token;
      const assertion = issueMagicLinkAssertion(service.current.ctx, 'ada@example.com');
      if (status) token.forcedAnswer = { status, grantType: 'assertion' };
      // Answers are held before anything is sent, so both requests are sure to be open at the same
      // time.
      const release = holdTokenAnswers(service.current.ctx);
      const { store } = renderWithSession();
      store.dispatch(requireClientGrantTokenAction());
      act(() => deliverURL(`orvisto://magicauth/${assertion}`));
      // Both grants have to be in the log before release; otherwise the visitor token could be
      // finished before the link's request starts.
      await waitFor(() =>
        expect(token.requests.slice(requestsBefore).map((body) => body.grant_type)).toEqual([
          'client_credentials',
          'assertion',
        ]),
      );
      release();

      if (heading) expect(await screen.findByText(heading)).toBeTruthy();
      else await waitFor(() => expect(rootRouteNames()).toEqual(['Root']));
      // The heading doubles as the expected result: a text means refused, so false; null means
      // accepted, so true.
      expect(store.getState().auth.authenticatedWithResourceOwner).toBe(!heading);
      // The flag must be down after both answers, whichever of them came last.
      expect(store.getState().auth.isLoading).toBe(false);
    },
  );

  it('refused on a cold start, with nothing beneath, still leads to log in', async () => {
    renderWithSession();
    // Makes MagicAuth the only route, which leaves no Onboarding beneath it; the button then has
    // to end on Login alone.
    act(() =>
      navigationRef.resetRoot({
        index: 0,
        routes: [{ name: 'MagicAuth', params: { token: 'abc' } }],
      }),
    );
    fireEvent.press(await screen.findByText('Back to log in'));
    expect(rootRouteNames()).toEqual(['Login']);
  });

  it('without a token says so at once, with no request', async () => {
    renderWithSession();
    act(() => navigationRef.navigate('MagicAuth', {}));
    expect(await screen.findByText(FAILURE_HEADING)).toBeTruthy();
    // The failure text comes from the screen's own check, since no assertion reached the service.
    expect(assertionsSent()).toEqual([]);
  });

  it('keeps the token out of screen events, crash reports and the console', async () => {
    const analytics = createClient({ writeKey: 'test' });
    // The spies have to be in place before rendering, or output from the first render would be
    // missed.
    const consoleCalls = [
      jest.spyOn(console, 'log'),
      jest.spyOn(console, 'warn'),
      jest.spyOn(console, 'error'),
      jest.spyOn(console, 'debug'),
    ];
    renderWithSession({ analytics: analytics as unknown as SegmentClient });
    act(() => deliverURL('orvisto://magicauth/secret-token-123'));
    // The service never issued this token, so the sign-in fails; waiting for the heading lets the
    // failure path run before the records are read.
    await screen.findByText(FAILURE_HEADING);

    // Also proves that the analytics client is in use, so the search below covers real calls.
    expect(analytics.screen).toHaveBeenCalledWith('MagicAuth', {});
    // Console arguments pass through String first, because JSON.stringify turns an Error into {}
    // and would hide a token in its message.
    const recorded = JSON.stringify([
      analytics.screen.mock.calls,
      analytics.track.mock.calls,
      jest.mocked(Sentry.addBreadcrumb).mock.calls,
      jest.mocked(Sentry.captureException).mock.calls,
      jest.mocked(Sentry.captureMessage).mock.calls,
      consoleCalls.map((spy) => spy.mock.calls.map((args) => args.map(String))),
    ]);
    expect(recorded).not.toContain('secret-token-123');
    consoleCalls.forEach((spy) => spy.mockRestore());
  });
});

describe('a magic link opened while a user is signed in', () => {
  // Alert.alert is replaced by a function that does nothing, so no dialog opens and the buttons
  // can be taken from the recorded call.
  function openWhileSignedIn() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const rendered = renderNavigation({ tasks: SESSION_TASKS, signedIn: true });
    const assertion = issueMagicLinkAssertion(service.current.ctx, 'ada@example.com');
    act(() => deliverURL(`orvisto://magicauth/${assertion}`));
    // Finds the button by its label in the third argument of the first alert call and runs its
    // handler inside act.
    const press = (label: string) => {
      const buttons = (alert.mock.calls[0]?.[2] ?? []) as AlertButton[];
      act(() => buttons.find((button) => button.text === label)?.onPress?.());
    };
    return { ...rendered, alert, assertion, press };
  }
  // press reads the first recorded alert, so calls from one test must not remain for the next.
  afterEach(() => jest.restoreAllMocks());

  it('asks first, and sends nothing until the user agrees', async () => {
    const { alert, assertion, press } = openWhileSignedIn();
    expect(alert).toHaveBeenCalledWith(
      REPLACE_SESSION_PROMPT.title,
      REPLACE_SESSION_PROMPT.message,
      expect.any(Array),
      expect.objectContaining({ cancelable: true }),
    );
    // The link has been delivered and the alert raised, but the assertion is still unsent.
    expect(assertionsSent()).toEqual([]);

    press(REPLACE_SESSION_PROMPT.confirm);
    await waitFor(() => expect(assertionsSent()).toEqual([fingerprintSecret(assertion)]));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Root']));
  });

  it('keeps the session and leaves the screen when the user says no', () => {
    const { store, press } = openWhileSignedIn();
    const before = store.getState().auth;
    press(REPLACE_SESSION_PROMPT.cancel);
    expect(assertionsSent()).toEqual([]);
    // MagicAuth has been taken off the stack again, leaving the tab bar the user came from.
    expect(rootRouteNames()).toEqual(['Root']);
    // Compares by identity: the auth state must be the same object, so even a reducer that wrote
    // back equal values would fail.
    expect(store.getState().auth).toBe(before);
  });
});
