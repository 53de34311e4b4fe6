import React, { StrictMode } from 'react';
import { render } from '@testing-library/react-native';
import { useMountedRef } from '../hooks/useMountedRef';

describe('useMountedRef', () => {
  test.each([
    ['plainly', false],
    ['in strict mode, whose effects run twice', true],
  ])('is true while mounted and false once unmounted, %s', (_, strict) => {
    let mounted: { current: boolean } | undefined;
    const Probe = () => {
      mounted = useMountedRef();
      return null;
    };
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <Probe />
        </StrictMode>
      ) : (
        <Probe />
      ),
    );
    expect(mounted?.current).toBe(true);
    unmount();
    expect(mounted?.current).toBe(false);
  });
});
