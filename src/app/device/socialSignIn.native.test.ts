// The device adapter over mocked provider libraries: how outcomes are sorted and what is asked.
const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(),
  signIn: jest.fn(),
};
const mockFacebook = {
  logIn: jest.fn(),
  currentToken: jest.fn(),
  authenticationToken: jest.fn(),
  profile: jest.fn(),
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
  AuthenticationToken: { getAuthenticationTokenIOS: () => mockFacebook.authenticationToken() },
  Profile: { getCurrentProfile: () => mockFacebook.profile() },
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

import { Platform } from 'react-native';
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
  mockFacebook.authenticationToken.mockResolvedValue(null);
  mockFacebook.profile.mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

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
      'a success without an ID token',
      () =>
        mockGoogle.signIn.mockResolvedValue({
          type: 'success',
          data: {
            user: { name: 'Ann', givenName: 'Ann', familyName: null, email: 'ann@example.com' },
            idToken: null,
          },
        }),
      { kind: 'failed', message: 'Google sign-in did not give an ID token.' },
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
      credential: 'fb-1',
    });
    expect(mockFacebook.authenticationToken).not.toHaveBeenCalled();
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

  test('an iOS limited login (no access token) takes the current profile and sends the authentication token', async () => {
    mockFacebook.logIn.mockResolvedValue({ isCancelled: false });
    mockFacebook.currentToken.mockResolvedValue(null);
    mockFacebook.authenticationToken.mockResolvedValue({ authenticationToken: 'oidc-1' });
    mockFacebook.profile.mockResolvedValue({
      userID: '10',
      name: 'Bo Park',
      firstName: 'Bo',
      lastName: 'Park',
      email: 'bo@example.com',
      imageURL: 'https://example.com/bo.png',
    });
    await expect(socialSignIn.logInWithFacebook()).resolves.toEqual({
      kind: 'success',
      profile: {
        id: '10',
        name: 'Bo Park',
        first_name: 'Bo',
        last_name: 'Park',
        email: 'bo@example.com',
      },
      credential: 'oidc-1',
    });
    // Graph refuses an authentication token.
    expect(mockFacebook.requests).toEqual([]);
  });

  type Case = {
    os?: 'android';
    login: unknown;
    token?: unknown;
    authenticationToken?: unknown;
    profile?: unknown;
    graphError?: unknown;
  };
  test.each<[string, Case, unknown]>([
    ['a cancelled login', { login: { isCancelled: true } }, { kind: 'cancelled' }],
    ['a failed login', { login: new Error('no app') }, { kind: 'loginFailed', message: 'no app' }],
    [
      'a failed Graph request',
      {
        login: { isCancelled: false },
        token: { accessToken: 'x' },
        graphError: { message: 'bad' },
      },
      { kind: 'profileFailed' },
    ],
    ['no token of either kind', { login: { isCancelled: false } }, { kind: 'tokenFailed' }],
    [
      'a failed authentication token request',
      { login: { isCancelled: false }, authenticationToken: new Error('gone') },
      { kind: 'tokenFailed' },
    ],
    [
      'a limited login without a current profile',
      { login: { isCancelled: false }, authenticationToken: { authenticationToken: 'oidc-1' } },
      { kind: 'profileFailed' },
    ],
    [
      'no access token on Android, where there is no limited login',
      {
        os: 'android',
        login: { isCancelled: false },
        authenticationToken: { authenticationToken: 'oidc-1' },
        profile: { firstName: 'Bo' },
      },
      { kind: 'tokenFailed' },
    ],
  ])('%s', async (_, c, outcome) => {
    if (c.os) jest.replaceProperty(Platform, 'OS', c.os);
    if (c.login instanceof Error) mockFacebook.logIn.mockRejectedValue(c.login);
    else mockFacebook.logIn.mockResolvedValue(c.login);
    mockFacebook.currentToken.mockResolvedValue(c.token ?? null);
    if (c.authenticationToken instanceof Error)
      mockFacebook.authenticationToken.mockRejectedValue(c.authenticationToken);
    else mockFacebook.authenticationToken.mockResolvedValue(c.authenticationToken ?? null);
    mockFacebook.profile.mockResolvedValue(c.profile ?? null);
    mockFacebook.graph.error = c.graphError;
    await expect(socialSignIn.logInWithFacebook()).resolves.toEqual(outcome);
  });
});
