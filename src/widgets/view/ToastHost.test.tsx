// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { ToastHost } from './ToastHost';
import { showToast } from '../../core/common/utils/toast';

// Runs even when an expectation fails midway, so the fake clock never reaches a later test.
afterEach(() => vi.useRealTimers());

describe('ToastHost', () => {
  it('shows one toast at a time, replaces it with a newer one, and clears it after its time', () => {
    vi.useFakeTimers();
    const root = document.createElement('div');
    act(() => render(<ToastHost />, root));

    act(() => showToast('Done!'));
    expect(root.querySelectorAll('.toast')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Comes 1000 ms into the first toast's time; the changed state makes the host clear the old
    // timer and start a new one.
    act(() => showToast('Add a card first'));
    expect([...root.querySelectorAll('.toast')].map((toast) => toast.textContent)).toEqual([
      'Add a card first',
    ]);

    // Without an action a toast lasts 250 + 2000 = 2250 ms, so 2249 is its last moment. An
    // uncleared first timer would have ended it after 1250.
    act(() => {
      vi.advanceTimersByTime(2249);
    });
    expect(root.querySelector('.toast')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(root.querySelector('.toast')).toBeNull();
    act(() => render(null, root));
  });
});
