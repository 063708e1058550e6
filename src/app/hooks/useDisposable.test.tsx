/*
 * Covers values that a component owns and releases on unmount, first with a plain resource that
 * records its disposal, then with timers driven by Jest's fake clock. The mounted cases run both
 * plainly and under StrictMode, whose development rehearsal of an unmount disposes of the first
 * value and forces the hook to supply another.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { useDisposable } from './useDisposable';
import { createTimer, useTimer } from './useTimer';

class Resource {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

describe('useDisposable', () => {
  test.each([
    ['plainly', ({ children }: { children: ReactNode }) => <>{children}</>],
    ['under StrictMode', ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>],
  ])('mounted %s, the component keeps one live value across renders until it unmounts', (_, wrapper) => {
    const { result, rerender, unmount } = renderHook(() => useDisposable(() => new Resource()), { wrapper });
    // Read once mounting has settled, so under StrictMode this is the replacement made after the
    // rehearsal, not the value disposed of by it.
    const first = result.current;
    expect(first.disposed).toBe(false);
    rerender({});
    expect(result.current).toBe(first);
    unmount();
    expect(first.disposed).toBe(true);
  });
});

describe('timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one pending timeout at a time: a start replaces the pending one, cancel and dispose drop it', () => {
    const fired: string[] = [];
    const timer = createTimer();
    // On the fake clock "a" is due at 1000, but the restart at 600 drops it and makes "b" due at
    // 1600. Advancing 999 reaches 1599, past the time of "a", with nothing fired; one more
    // millisecond fires "b".
    timer.start(1000, () => fired.push('a'));
    jest.advanceTimersByTime(600);
    timer.start(1000, () => fired.push('b'));
    expect(timer.pending).toBe(true);
    jest.advanceTimersByTime(999);
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(fired).toEqual(['b']);
    expect(timer.pending).toBe(false);

    timer.start(10, () => fired.push('c'));
    timer.cancel();
    // Starting again after a cancel is allowed, so "d" is really pending when dispose drops it.
    timer.start(10, () => fired.push('d'));
    timer.dispose();
    jest.advanceTimersByTime(100);
    expect(fired).toEqual(['b']);
  });

  test.each([
    ['plainly', ({ children }: { children: ReactNode }) => <>{children}</>],
    ['under StrictMode', ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>],
  ])('mounted %s, a timer works after mounting and dies with the component', (_, wrapper) => {
    const fired: string[] = [];
    const { result, unmount } = renderHook(() => useTimer(), { wrapper });
    // Under StrictMode this fails if the hook hands out the timer that the rehearsal disposed of.
    act(() => result.current.start(100, () => fired.push('shown')));
    act(() => jest.advanceTimersByTime(100));
    expect(fired).toEqual(['shown']);
    act(() => result.current.start(100, () => fired.push('late')));
    unmount();
    // Advances well past the 100 ms of "late", so a timeout that outlived the component would show
    // up in the list.
    jest.advanceTimersByTime(1000);
    expect(fired).toEqual(['shown']);
  });
});
