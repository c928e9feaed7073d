// How screens read a state holder: one hook re-renders on each emitted state, one listens for side effects.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Bloc, BlocState } from '../../bloc/blocs/Bloc';

/** The holder's latest state; the component re-renders on every emitted state. */
export function useBlocState<S extends BlocState>(bloc: Bloc<S>): S {
  const [state, setState] = useState<S>(bloc.state);
  useEffect(() => {
    setState(bloc.state);
    return bloc.subscribe(setState);
  }, [bloc]);
  return state;
}

/** Runs the listener for every state the holder emits while the component is mounted. */
export function useBlocListener<S extends BlocState>(
  bloc: Bloc<S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
