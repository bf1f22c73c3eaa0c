/*
 * Checks how compiled statements are kept per text: with prepare replaced by a counter, 500 texts
 * fit, the next one pushes out the text handed out longest ago, and forgetting them makes the next
 * request yield another statement.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import Database from 'better-sqlite3';

import { forgetStatements, statement } from '../src/db/statement';

test('a text is compiled once, and past the limit the statement handed out longest ago is compiled again', () => {
  const db = new Database(':memory:');
  let compiled = 0;
  const prepare = db.prepare.bind(db);
  // The bound original was taken first, so this wrapper counts and then compiles without calling
  // itself.
  db.prepare = ((source: string) => {
    compiled += 1;
    return prepare(source);
  }) as typeof db.prepare;
  const text = (i: number) => `SELECT ${i} AS n`;
  const first = statement<[], { n: number }>(db, text(0));
  assert.equal(statement(db, text(0)), first);
  assert.deepEqual(first.get(), { n: 0 });
  for (let i = 1; i < 500; i++) statement(db, text(i));
  assert.equal(compiled, 500);
  // Text 0 used again: text 1 is now the one handed out longest ago.
  statement(db, text(0));
  statement(db, text(500));
  assert.equal(compiled, 501);
  assert.equal(statement(db, text(0)), first);
  statement(db, text(1));
  assert.equal(compiled, 502, 'the least recent text was dropped and is compiled again');
  forgetStatements(db);
  assert.notEqual(statement(db, text(0)), first);
  db.close();
});
