// Short toasts: any screen or state holder shows one with a text, and a screen may add one action to it (an
// Undo), which keeps the toast up longer. One toast at a time; a new one replaces the one on show. The toast
// host on screen subscribes here.
export interface ToastAction {
  label: string;
  run: () => void;
}

export interface ToastMessage {
  id: number;
  text: string;
  action?: ToastAction;
}

import { Listeners, type Listener } from './Listeners';

const listeners = new Listeners<ToastMessage>();
let nextId = 1;

export function showToast(text: string, action?: ToastAction): void {
  const toast = { id: nextId++, text, action };
  listeners.tell(toast);
}

export function onToast(listener: Listener<ToastMessage>): () => void {
  return listeners.add(listener);
}
