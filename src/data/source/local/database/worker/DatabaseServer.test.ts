import { describe, expect, it, vi } from 'vitest';
import { InProcessConnection } from '../connection/InProcessConnection';
import { createMemoryDatabase } from '../__fixtures__/memoryDatabase';
import { DatabaseServer } from './DatabaseServer';

const insert = (id: string) => ({
  sql: 'INSERT INTO "CardDeckDB" ("id", "name") VALUES (?, ?)',
  params: [id, `deck ${id}`],
});

describe('DatabaseServer', () => {
  it('answers requests sent together in order, an error answering only its own request', async () => {
    const { database, engine } = await createMemoryDatabase();
    const connection = database.connection;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers = await Promise.allSettled([
      connection.request('execute', insert('a')),
      connection.request('execute', insert('a')),
      connection.request('select', { sql: 'SELECT "id" FROM "CardDeckDB"', params: [] }),
      connection.request('execute', { sql: 'DELETE FROM "NoSuchTable"', params: [] }),
      connection.request('execute', insert('b')),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    expect((answers[1] as PromiseRejectedResult).reason.message).toMatch(/UNIQUE/);
    expect((answers[2] as PromiseFulfilledResult<unknown>).value).toEqual([{ id: 'a' }]);
    expect(engine.select('SELECT "id" FROM "CardDeckDB"')).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it('answers every request with the opening error when the file cannot be opened', async () => {
    const opener = vi.fn(() => Promise.reject(new Error('Missing required OPFS APIs.')));
    const connection = new InProcessConnection(new DatabaseServer(opener));
    const select = { sql: 'SELECT 1', params: [] };
    await expect(connection.request('select', select)).rejects.toMatchObject({
      message: 'Missing required OPFS APIs.',
      problem: 'unavailable',
    });
    await expect(connection.request('select', select)).rejects.toMatchObject({
      problem: 'unavailable',
    });
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('finishes what was sent before a release, and opens again after it', async () => {
    const memory = await createMemoryDatabase();
    const connection = memory.database.connection;
    const write = connection.request('execute', insert('before'));
    await connection.request('release', {});
    await write;
    expect(memory.opens).toBe(1);
    await connection.request('execute', insert('after'));
    expect(memory.opens).toBe(2);
    expect(memory.engine.select('SELECT "id" FROM "CardDeckDB"')).toHaveLength(2);
  });
});
