import { dayFromIsoText, isoDayText } from './datePickerDays';
import { pickFailure } from './imagePickerOutcome';

describe('device picker failures', () => {
  test.each([
    [{ code: 'E_PICKER_CANCELLED', message: 'User cancelled image selection' }, 'cancelled'],
    [
      { code: 'E_NO_LIBRARY_PERMISSION', message: 'User did not grant library permission.' },
      'permissionRefused',
    ],
    [new Error('User did not grant library permission.'), 'permissionRefused'],
    [new Error('Cannot find image data'), 'failed'],
    ['odd', 'failed'],
  ])('%p reads as %s', (error, kind) => {
    expect(pickFailure(error).kind).toBe(kind);
  });

  test('a failure keeps its message for the alert', () => {
    expect(pickFailure(new Error('Cannot find image data'))).toEqual({
      kind: 'failed',
      message: 'Cannot find image data',
    });
  });
});

describe('date field days', () => {
  test('a day goes out and comes back as the same local day', () => {
    const day = new Date(2024, 0, 1);
    expect(isoDayText(day)).toBe('2024-01-01');
    expect(dayFromIsoText('2024-01-01')?.getTime()).toBe(day.getTime());
  });

  test.each(['2023-02-29', '2024-04-31', '2024-13-01', '', '2024-1-1'])('%p is no day', text =>
    expect(dayFromIsoText(text)).toBeUndefined(),
  );
});
