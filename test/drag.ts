// Drags as the UI kit's responder events: a touch at x 100, moves by `dx`, release there.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const touch = (pageX: number) => ({
  nativeEvent: { pageX, pageY: 0, touches: [], changedTouches: [] },
});

export function drag(target: ReactTestInstance, dx: number) {
  act(() => {
    fireEvent(target, 'responderGrant', touch(100));
    if (dx !== 0) fireEvent(target, 'responderMove', touch(100 + dx));
    fireEvent(target, 'responderRelease', touch(100 + dx));
  });
}
