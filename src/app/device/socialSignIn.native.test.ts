// The device adapter over mocked provider libraries: how outcomes are sorted and what is asked.
const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(),
  signIn: jest.fn(),
};
const mockFacebook = {
  logIn: jest.fn(),
  currentToken: jest.fn(),
  graph: { error: undefined as unknown, result: undefined as unknown },
  requests: [] as { path: string; config: Record<string, unknown> }[],
};

jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  };
  return {
    GoogleSignin: mockGoogle,
    statusCodes,
    isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
    isSuccessResponse: (r: { type: string }) => r.type === 'success',
  };
});

jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: (...a: unknown[]) => mockFacebook.logIn(...a) },
  AccessToken: { getCurrentAccessToken: () => mockFacebook.currentToken() },
  GraphRequest: class {
    callback: (error?: unknown, result?: unknown) => void;
    constructor(
      mockPath: string,
      mockConfig: Record<string, unknown>,
      mockCallback: (error?: unknown, result?: unknown) => void,
    ) {
      this.callback = mockCallback;
      mockFacebook.requests.push({ path: mockPath, config: mockConfig });
    }
  },
  GraphRequestManager: class {
    private list: { callback: (error?: unknown, result?: unknown) => void }[] = [];
    addRequest(request: { callback: (error?: unknown, result?: unknown) => void }) {
      this.list.push(request);
      return this;
    }
    start() {
      for (const r of this.list) r.callback(mockFacebook.graph.error, mockFacebook.graph.result);
    }
  },
}));

import type { SocialSignIn } from './socialSignIn.types';

// Jest resolves the adapter's plain name to this file and mocks it with the double for every
// other test: take the real one here.
const { socialSignIn } = jest.requireActual<{ socialSignIn: SocialSignIn }>(
  './socialSignIn.native',
);

const codeError = (code: string) => Object.assign(new Error(`failed: ${code}`), { code });

beforeEach(() => {
  jest.clearAllMocks();
  mockGoogle.hasPlayServices.mockResolvedValue(true);
  mockFacebook.requests.length = 0;
  mockFacebook.graph = { error: undefined, result: undefined };
});

describe('Google', () => {
  test('configures with the web client id, and the iOS one only when set', () => {
    socialSignIn.configureGoogle({ webClientId: 'web-id' });
    socialSignIn.configureGoogle({ webClientId: 'web-id', iosClientId: 'ios-id' });
    expect(mockGoogle.configure.mock.calls).toEqual([
      [{ webClientId: 'web-id' }],
      [{ webClientId: 'web-id', iosClientId: 'ios-id' }],
    ]);
  });

  test('a sign-in checks Play services with their update dialog and hands back the account', async () => {
    mockGoogle.signIn.mockResolvedValue({
      type: 'success',
      data: {
        user: { name: 'Ann Lee', givenName: 'Ann', familyName: null, email: 'ann@example.com' },
        idToken: 'id-1',
      },
    });
    await expect(socialSignIn.signInWithGoogle()).resolves.toEqual({
      kind: 'success',
      account: {
        name: 'Ann Lee',
        givenName: 'Ann',
        familyName: '',
        email: 'ann@example.com',
        idToken: 'id-1',
      },
    });
    expect(mockGoogle.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  test.each([
    [
      'a cancelled answer',
      () => mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
      { kind: 'cancelled' },
    ],
    [
      'the cancel code',
      () => mockGoogle.signIn.mockRejectedValue(codeError('SIGN_IN_CANCELLED')),
      { kind: 'cancelled' },
    ],
    [
      'a sign-in in progress',
      () => mockGoogle.signIn.mockRejectedValue(codeError('IN_PROGRESS')),
      { kind: 'inProgress' },
    ],
    [
      'missing Play services',
      () => mockGoogle.hasPlayServices.mockRejectedValue(codeError('PLAY_SERVICES_NOT_AVAILABLE')),
      { kind: 'playServicesUnavailable' },
    ],
    [
      'another failure',
      () => mockGoogle.signIn.mockRejectedValue(codeError('DEVELOPER_ERROR')),
      { kind: 'failed', message: 'failed: DEVELOPER_ERROR' },
    ],
  ])('%s', async (_, arrange, outcome) => {
    arrange();
    await expect(socialSignIn.signInWithGoogle()).resolves.toEqual(outcome);
  });
});

describe('Facebook', () => {
  test('logs in with email and public_profile, then asks Graph /me v10.0 for the fields', async () => {
    mockFacebook.logIn.mockResolvedValue({ isCancelled: false });
    mockFacebook.currentToken.mockResolvedValue({ accessToken: 'fb-1' });
    mockFacebook.graph.result = { first_name: 'Bo', last_name: 'Park', email: 'bo@example.com' };
    await expect(socialSignIn.logInWithFacebook()).resolves.toEqual({
      kind: 'success',
      profile: { first_name: 'Bo', last_name: 'Park', email: 'bo@example.com' },
      accessToken: 'fb-1',
    });
    expect(mockFacebook.logIn).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(mockFacebook.requests).toEqual([
      {
        path: '/me',
        config: {
          accessToken: 'fb-1',
          httpMethod: 'GET',
          version: 'v10.0',
          parameters: {
            fields: { string: 'id,name,first_name,last_name,email,picture.type(large)' },
          },
        },
      },
    ]);
  });

  test.each([
    [
      'a cancelled login',
      { isCancelled: true },
      { accessToken: 'x' },
      undefined,
      { kind: 'cancelled' },
    ],
    [
      'a failed login',
      new Error('no app'),
      null,
      undefined,
      { kind: 'loginFailed', message: 'no app' },
    ],
    ['no access token', { isCancelled: false }, null, undefined, { kind: 'tokenFailed' }],
    [
      'a failed Graph request',
      { isCancelled: false },
      { accessToken: 'x' },
      { message: 'bad' },
      { kind: 'profileFailed' },
    ],
  ])('%s', async (_, login, token, graphError, outcome) => {
    if (login instanceof Error) mockFacebook.logIn.mockRejectedValue(login);
    else mockFacebook.logIn.mockResolvedValue(login);
    mockFacebook.currentToken.mockResolvedValue(token);
    mockFacebook.graph.error = graphError;
    await expect(socialSignIn.logInWithFacebook()).resolves.toEqual(outcome);
  });
});
