import { localFiles } from '../app/device/localFiles';
import { toFormData } from './formData.web';

describe('the browser form', () => {
  test('a held photo goes as it is, others are read from their address; order is kept', async () => {
    const held = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    localFiles.remember('blob:http://app/1', held);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const form = await toFormData([
        ['UserSpecialMomentID', '3'],
        ['images[]', { uri: 'blob:http://app/1', name: 'lake.jpeg', type: 'image/jpeg' }],
        [
          'images[]',
          { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'dir/b.png', type: 'image/png' },
        ],
        ['Caption[]', 'x'],
      ]);
      const names = Array.from(form as unknown as Iterable<[string, unknown]>, ([name]) => name);
      expect(names).toEqual(['UserSpecialMomentID', 'images[]', 'images[]', 'Caption[]']);
      const [first, second] = form.getAll('images[]') as File[];
      expect([first.name, first.type, first.size]).toEqual(['lake.jpeg', 'image/jpeg', 3]);
      expect([second.name, second.type, second.size]).toEqual(['b.png', 'image/png', 8]);
      expect(fetchSpy.mock.calls.map(c => String(c[0]))).toEqual([
        'data:image/png;base64,iVBORw0KGgo=',
      ]);
    } finally {
      fetchSpy.mockRestore();
      localFiles.forget('blob:http://app/1');
    }
  });
});
