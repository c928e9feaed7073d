/*
 * Sends requests to a database server through an in-process connection and checks the answers:
 * their order, errors that stay with their own request, a failed opening, a release followed by
 * more work, and statements sent as text. Where a memory database is used, its engine is also
 * reached directly, to plant a row or to see what was really stored.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  captureWarnings,
  expectOnlyWarnings,
} from '../../../../../core/common/utils/__fixtures__/capturedWarnings';
import { InProcessConnection } from '../connection/InProcessConnection';
import type { DeckRow } from '../connection/DatabaseProtocol';
import { createMemoryDatabase } from '../__fixtures__/memoryDatabase';
import { DatabaseServer, type StatementHandlers } from './DatabaseServer';

const row = (id: string): DeckRow => ({ id, name: `deck ${id}`, kestroCards: '[]' });

describe('DatabaseServer', () => {
  it('answers requests sent together in order, an error answering only its own request', async () => {
    const { database, engine } = await createMemoryDatabase();
    const connection = database.connection;
    await connection.request('allCardDecks', {});
    // Reading this row succeeds, since its cards are text; an edit that needs the cards, such as
    // setCount, parses them and fails. The request awaited above ensures that the table exists by
    // now.
    engine.execute('INSERT INTO "CardDeckDB" VALUES (?, ?, ?)', ['broken', 'Broken', 'not json']);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = captureWarnings();
    // Nothing is awaited between the five, so the read of deck "a" finds it only if the save ahead
    // of it has already run. Promise.all would give up at the first rejection; allSettled keeps
    // every answer.
    const answers = await Promise.allSettled([
      connection.request('saveCardDeck', { row: row('a') }),
      connection.request('editCardDeck', {
        id: 'broken',
        edit: { kind: 'setCount', cardId: 'c', count: 2 },
      }),
      connection.request('cardDeckById', { id: 'a' }),
      connection.request('saveCardDeck', { row: { ...row('x'), name: null as never } }),
      connection.request('saveCardDeck', { row: row('b') }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    expect((answers[1] as PromiseRejectedResult).reason.message).toMatch(/JSON/);
    expect((answers[2] as PromiseFulfilledResult<unknown>).value).toEqual([row('a')]);
    // The DAO binds the null name unchecked, so it is the column's NOT NULL that refuses it.
    expect((answers[3] as PromiseRejectedResult).reason.message).toMatch(/NOT NULL/);
    expectOnlyWarnings(warnings, [/SQLITE_CONSTRAINT_NOTNULL/]);
    expect(engine.select('SELECT "id" FROM "CardDeckDB" ORDER BY rowid')).toEqual([
      { id: 'broken' },
      { id: 'a' },
      { id: 'b' },
    ]);
  });

  it('answers every request with the opening error when the file cannot be opened', async () => {
    const opener = vi.fn(() => Promise.reject(new Error('Missing required OPFS APIs.')));
    const connection = new InProcessConnection(new DatabaseServer(opener));
    await expect(connection.request('allCardDecks', {})).rejects.toMatchObject({
      message: 'Missing required OPFS APIs.',
      problem: 'unavailable',
    });
    await expect(connection.request('cardDeckById', { id: 'a' })).rejects.toMatchObject({
      problem: 'unavailable',
    });
    // The second request failed without another attempt: a failed opening is remembered, not
    // retried.
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('finishes what was sent before a release, and opens again after it', async () => {
    const memory = await createMemoryDatabase();
    const connection = memory.database.connection;
    // Not awaited, so the release is sent before this save has been answered and must let it
    // finish first.
    const write = connection.request('saveCardDeck', { row: row('before') });
    await connection.request('release', {});
    await write;
    expect(memory.opens).toBe(1);
    await connection.request('saveCardDeck', { row: row('after') });
    expect(memory.opens).toBe(2);
    // Both rows are found, so opening again kept what was saved before the release.
    expect(memory.engine.select('SELECT "id" FROM "CardDeckDB"')).toHaveLength(2);
  });

  it('runs statements sent as text only where the build allows hand edits', async () => {
    const memory = await createMemoryDatabase();
    // A server built from an opener alone must refuse handEdit; the memory database's own
    // connection accepts it below.
    const game = new InProcessConnection(
      new DatabaseServer(async () => ({ executor: memory.engine, close: () => undefined })),
    );
    await expect(
      game.request('handEdit', { sql: 'DELETE FROM "CardDeckDB"', params: [] }),
    ).rejects.toThrow(/not answered/);
    await expect(
      memory.database.connection.request('handEdit', { sql: 'SELECT 7 AS "n"', params: [] }),
    ).resolves.toEqual([{ n: 7 }]);
  });

  it('types each handler by the request map: one with the wrong result does not compile', () => {
    // Each line below compiles only because of the error it marks; a handler that fits the map would fail the
    // type check here.
    const wrong: Partial<StatementHandlers> = {
      // @ts-expect-error a save answers the row id it wrote, a number
      saveCardDeck: () => 'row id',
      // @ts-expect-error a removal answers how many rows went, not rows
      removeCardDeck: () => [row('a')],
      // @ts-expect-error an edit answers its outcome
      editCardDeck: () => undefined,
    };
    // Only the keys are counted at run time and no handler is called; the real test is the type
    // check.
    expect(Object.keys(wrong)).toHaveLength(3);
  });
});
