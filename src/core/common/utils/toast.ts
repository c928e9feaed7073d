// Short toasts: any screen or state holder shows one with a text alone. One toast at a time;
// a new one replaces the one on show. The toast host on screen subscribes here.
export interface ToastMessage {
  id: number;
  text: string;
}

import { Listeners, type Listener } from './Listeners';

const listeners = new Listeners<ToastMessage>();
let nextId = 1;

export function showToast(text: string): void {
  const toast = { id: nextId++, text };
  listeners.tell(toast);
}

export function onToast(listener: Listener<ToastMessage>): () => void {
  return listeners.add(listener);
}
