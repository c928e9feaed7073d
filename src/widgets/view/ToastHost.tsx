// Shows the toasts of the game: white text on nearly opaque black above the bottom buttons (in the toolbar's band
// on a phone held sideways), fading in over 250 ms, gone after 2 seconds. One at a time; a new toast replaces
// the one on show. It never takes taps, except on its action's button: a toast with an action stays 6 seconds,
// and a tap on the action runs it and ends it.
import { useEffect, useState } from 'preact/hooks';
import { onToast, type ToastMessage } from '../../core/common/utils/toast';

const toastVisibleMs = 2000;
const toastWithActionVisibleMs = 6000;

export function ToastHost() {
  const [toast, setToast] = useState<ToastMessage | null>(null);

  useEffect(() => onToast(setToast), []);

  useEffect(() => {
    if (!toast) return;
    const visibleMs = toast.action ? toastWithActionVisibleMs : toastVisibleMs;
    const timer = setTimeout(() => setToast(null), 250 + visibleMs);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <div class="toast-host" role="status" aria-live="polite">
      {toast && (
        <div key={toast.id} class={`toast${toast.action ? ' has-action' : ''}`}>
          {toast.text}
          {toast.action && (
            <button
              type="button"
              class="toast-action font-bold"
              onClick={(event) => {
                event.stopPropagation();
                setToast(null);
                toast.action!.run();
              }}
            >
              {toast.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
