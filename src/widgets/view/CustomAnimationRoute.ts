// A page route whose page fades in and out instead of sliding; the page below keeps its state.
import type { ComponentChildren } from 'preact';
import type { PageRoute } from '../navigation/Navigator';

export function CustomAnimationRoute<T = void>(build: () => ComponentChildren): PageRoute<T> {
  return { kind: 'page', transition: 'fade', build };
}
