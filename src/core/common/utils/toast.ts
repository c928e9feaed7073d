// Short toasts: any screen or state holder shows one with a text alone. One toast at a time;
// a new one replaces the one on show. The toast host on screen subscribes here.
export interface ToastMessage {
  id: number;
  text: string;
}

type ToastListener = (toast: ToastMessage) => void;

const listeners = new Set<ToastListener>();
let nextId = 1;

export function showToast(text: string): void {
  const toast = { id: nextId++, text };
  for (const listener of listeners) listener(toast);
}

export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
