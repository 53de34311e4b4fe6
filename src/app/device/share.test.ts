// The three forms of the share adapter: how each sorts the sheet's outcomes.
const mockOpen = jest.fn();
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: (...a: unknown[]) => mockOpen(...a) },
}));

import { COPIED_TEXT, share as webShare } from './share.web';
import { toastsShown } from './toast.double';
import { nextShareOutcomes, share as doubleShare, sharedTexts } from './share.double';

// The test set-up maps this path to the double for every other test; here the real one is wanted.
const { share: nativeShare } =
  jest.requireActual<typeof import('./share.native')>('./share.native');

const content = { title: 'Title', message: 'Line one \n\r line two' };

describe('device share sheet', () => {
  beforeEach(() => mockOpen.mockReset());

  it.each([
    [
      'a shared text',
      async () => ({ success: true, message: 'com.example.mail' }),
      { kind: 'shared' },
    ],
    [
      'a dismissed sheet',
      async () => ({ success: false, dismissedAction: true, message: 'CANCELED' }),
      { kind: 'dismissed' },
    ],
    [
      'a sheet that could not open',
      async () => {
        throw new Error('No activity found');
      },
      { kind: 'failed', message: 'No activity found' },
    ],
    [
      'a rejection that is no Error',
      async () => Promise.reject('busy'),
      { kind: 'failed', message: 'busy' },
    ],
  ])('reports %s', async (_, answer, outcome) => {
    mockOpen.mockImplementation(answer);
    await expect(nativeShare.shareText(content)).resolves.toEqual(outcome);
  });

  it('asks for the title as the subject too, and never to fail on a cancel', async () => {
    mockOpen.mockResolvedValue({ success: true, message: '' });
    await nativeShare.shareText(content);
    expect(mockOpen).toHaveBeenCalledWith({
      title: 'Title',
      subject: 'Title',
      message: content.message,
      failOnCancel: false,
    });
  });
});

describe('browser share', () => {
  const realNavigator = globalThis.navigator;
  const withNavigator = (nav: Partial<Navigator> | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  afterEach(() => withNavigator(realNavigator));

  const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' });

  it.each([
    ['the share sheet takes it', { share: async () => undefined }, { kind: 'shared' }],
    [
      'the user closes the sheet',
      { share: async () => Promise.reject(abort) },
      { kind: 'dismissed' },
    ],
    [
      'the sheet refuses and the clipboard takes it',
      {
        share: async () => Promise.reject(refused),
        clipboard: { writeText: async (): Promise<void> => undefined },
      },
      { kind: 'shared' },
    ],
    [
      'there is no sheet and the clipboard refuses',
      {
        clipboard: { writeText: async () => Promise.reject(new Error('Document is not focused')) },
      },
      { kind: 'failed', message: 'Document is not focused' },
    ],
    [
      'there is neither',
      {},
      { kind: 'failed', message: 'Sharing is not available in this browser.' },
    ],
  ])('when %s', async (_, nav, outcome) => {
    withNavigator(nav as unknown as Navigator);
    await expect(webShare.shareText(content)).resolves.toEqual(outcome);
  });

  it('says so when the text went to the clipboard, and only then', async () => {
    toastsShown.length = 0;
    withNavigator({ share: async () => undefined } as unknown as Navigator);
    await webShare.shareText(content);
    expect(toastsShown).toEqual([]);
    withNavigator({
      clipboard: { writeText: async (): Promise<void> => undefined },
    } as unknown as Navigator);
    await webShare.shareText(content);
    expect(toastsShown).toEqual([COPIED_TEXT]);
  });

  it('offers the title and the message, and copies the message alone', async () => {
    const offered: unknown[] = [];
    const copied: string[] = [];
    withNavigator({
      share: async (data: unknown) => {
        offered.push(data);
        throw refused;
      },
      clipboard: { writeText: async (text: string): Promise<void> => void copied.push(text) },
    } as unknown as Navigator);
    await webShare.shareText(content);
    expect(offered).toEqual([{ title: 'Title', text: content.message }]);
    expect(copied).toEqual([content.message]);
  });
});

describe('share double', () => {
  it('records each offer and answers the queued outcomes, then shared', async () => {
    sharedTexts.length = 0;
    nextShareOutcomes.push({ kind: 'failed', message: 'No sheet.' });
    await expect(doubleShare.shareText(content)).resolves.toEqual({
      kind: 'failed',
      message: 'No sheet.',
    });
    await expect(doubleShare.shareText(content)).resolves.toEqual({ kind: 'shared' });
    expect(sharedTexts).toEqual([content, content]);
  });
});
