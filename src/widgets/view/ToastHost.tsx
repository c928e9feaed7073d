// Shows the toasts of the game: white text on nearly opaque black above the bottom buttons (in the toolbar's band
// on a phone held sideways), fading in over 250 ms, gone after 2 seconds. One at a time; a new toast replaces
// the one on show. It never takes taps.
import { useEffect, useState } from 'preact/hooks';
import { onToast, type ToastMessage } from '../../core/common/utils/toast';

const toastVisibleMs = 2000;

export function ToastHost() {
  const [toast, setToast] = useState<ToastMessage | null>(null);

  useEffect(() => onToast(setToast), []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), 250 + toastVisibleMs);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <div class="toast-host" role="status" aria-live="polite">
      {toast && (
        <div key={toast.id} class="toast">
          {toast.text}
        </div>
      )}
    </div>
  );
}
