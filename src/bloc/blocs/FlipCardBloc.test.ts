/*
 * Feeds one card object to the holder repeatedly and checks that every call reaches the listener
 * with a copy of its own, until the holder is closed.
 */
import { describe, expect, it } from 'vitest';
import { KestroCard } from '../../data/models/KestroCard';
import {
  FlipCardInit,
  KestroCardGetSuccess,
  KestroCardUpdateSuccess,
} from '../states/FlipCardState';
import { FlipCardBloc } from './FlipCardBloc';

describe('FlipCardBloc', () => {
  it('announces each card given, even the same object twice, as a fresh copy', () => {
    const bloc = new FlipCardBloc();
    expect(bloc.state).toBeInstanceOf(FlipCardInit);
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    const card = new KestroCard({ id: 'w', message: 'Welcome to' });

    bloc.getKestroCard(card);
    // The base drops a state equal to the current one, so the same card twice in a row is the case
    // that could go silent.
    bloc.updateKestroCard(card);
    bloc.updateKestroCard(card);

    expect(seen.map((state) => state!.constructor)).toEqual([
      KestroCardGetSuccess,
      KestroCardUpdateSuccess,
      KestroCardUpdateSuccess,
    ]);
    const cards = seen.map((state) => (state as KestroCardUpdateSuccess).card);
    expect(cards.every((copy) => copy !== card && copy.message === 'Welcome to')).toBe(true);
    expect(cards[1]).not.toBe(cards[2]);
  });

  it('announces nothing after closing', () => {
    const bloc = new FlipCardBloc();
    bloc.close();
    bloc.getKestroCard(new KestroCard({ id: 'w', message: 'm' }));
    // After closing, emit returns before it replaces the current state, so the initial one stays.
    expect(bloc.state).toBeInstanceOf(FlipCardInit);
  });
});
