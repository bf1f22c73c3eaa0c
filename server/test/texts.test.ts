/*
 * Sends texts with invisible, control and reordering characters through the routes that store a
 * display text, then mostly reads the row from the database to see what was kept. A table of cases
 * gives each route a way to send, a way to find the stored text and the expected refusal, and one
 * loop runs the same checks on them. The remaining tests cover what cleaning must leave intact:
 * line breaks, joiners, direction marks and emoji flags.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SAMPLE_ACCOUNTS } from '../src/db/seed';
import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: { token: string; user: { id: number } };
let provider: { token: string; user: { id: number } };
before(async () => {
  srv = await startServer();
  client = await srv.login('client');
  provider = await srv.login('provider');
});
after(() => srv.close());

/**
 * Returns the first row. Without a match it is undefined, despite the cast, and reading a column
 * from it throws.
 */
const one = (sql: string, ...args: unknown[]) => srv.app.db.prepare(sql).get(...args) as Record<string, any>;
/**
 * Looks up a district that exists, so an address is refused for its name and not for its district.
 */
const district = () => one('SELECT id FROM districts ORDER BY id LIMIT 1').id as number;

// A right-to-left override that turns "gpj.exe" around, a zero-width space, a NUL, a Hangul filler,
// a bell and tag characters that hide a text after the name.
const TRICKED = '\u202Eexe.gpj\u202C Omar\u200B\u0000\u3164 Said\u0007\u{E0020}\u{E0061}\u{E0064}\u{E007F}';
/**
 * Each entry must count as empty once cleaned. Some mix in ordinary blanks, so dropping the
 * invisible characters is not enough: what remains must be trimmed too.
 */
const SHOWS_NOTHING = [
  '\u200B\u200D\u2060',
  '\u202E\u202C',
  ' \u0000\u0008 ',
  '\u2066\u2069\uFEFF',
  // Letters and symbols that draw as a blank.
  '\u3164',
  '\u3164 \u3164',
  '\u2800\u2800',
  '\u115F\u1160\uFFA0',
  '\u2028\u2029',
  '\u{E0041}\u{E0042}',
];

/**
 * A new route with a display text is covered by adding one such entry to the table below.
 */
interface Case {
  label: string;
  /** Sends `text` where the route stores a display text; answers the reply. */
  send: (text: string) => Promise<{ status: number; body: any }>;
  /** The stored text after a successful send. */
  stored: (reply: { body: any }) => string;
  /** The refusal of a text that shows nothing, when the route has one. */
  refusal?: number;
}

const cases: Case[] = [
  {
    label: 'a user’s own name',
    send: (name) =>
      srv.call('PUT', '/api/user/myInfo', {
        token: client.token,
        body: { name, email: SAMPLE_ACCOUNTS.client.email },
      }),
    // A user has a single row that is updated in place, so the reply is not needed to find it.
    stored: () => one('SELECT name FROM users WHERE id = ?', client.user.id).name,
    refusal: 400,
  },
  {
    label: 'a provider’s name',
    send: (name) => srv.call('PUT', '/api/provider/myInfo', { token: provider.token, body: { name } }),
    stored: () => one('SELECT name FROM users WHERE id = ?', provider.user.id).name,
    refusal: 400,
  },
  {
    label: 'an address name',
    send: (name) =>
      srv.call('POST', '/api/address', { token: client.token, body: { name, district: district() } }),
    stored: (reply) => one('SELECT name FROM addresses WHERE id = ?', reply.body.id).name,
    refusal: 400,
  },
  {
    label: 'a post',
    send: (text) => srv.call('POST', '/api/post', { token: client.token, body: { text } }),
    stored: (reply) => one('SELECT text FROM posts WHERE id = ?', reply.body.id).text,
    refusal: 400,
  },
  {
    label: 'a comment',
    send: (text) => srv.call('POST', '/api/post/comment', { token: client.token, body: { post: 1, text } }),
    // Takes the newest comment, which is the one just sent as long as nothing else writes comments
    // between send and stored.
    stored: () => one('SELECT text FROM post_comments ORDER BY id DESC LIMIT 1').text,
    refusal: 422,
  },
  {
    label: 'a chat message',
    send: (text) =>
      srv.call('POST', '/api/chat', { token: client.token, body: { receiver: provider.user.id, text } }),
    stored: (reply) => one('SELECT text FROM chat_messages WHERE id = ?', reply.body.id).text,
    refusal: 400,
  },
];

describe('stored display texts', () => {
  for (const c of cases) {
    test(`${c.label} loses control and reordering characters; one that shows nothing is refused`, async () => {
      const saved = await c.send(TRICKED);
      // Both codes are fine, because some routes update a row and others create one.
      assert.ok(
        saved.status === 200 || saved.status === 201,
        `${saved.status} ${JSON.stringify(saved.body)}`,
      );
      // The letters stay in the order they were sent: the override changed how they were drawn,
      // not how they were stored. The hidden characters between the words leave one blank each,
      // and nothing remains after the last word.
      assert.equal(c.stored(saved), 'exe.gpj Omar Said');
      for (const text of SHOWS_NOTHING) {
        const res = await c.send(text);
        assert.equal(res.status, c.refusal, JSON.stringify(text));
        assert.ok(localized(res.body.message), JSON.stringify(text));
      }
    });
  }

  test('a text of several lines keeps its lines; joiners and direction marks stay', async () => {
    // The zero-width joiner binds the last two symbols into one emoji, and the right-to-left mark
    // places the bracket; removing either would change what the reader sees.
    const text = 'سطر أول\nسطر ثانٍ \u200F(ب)\n👩\u200D⚕️';
    const res = await srv.call('POST', '/api/post', { token: client.token, body: { text: `${text}\u202D` } });
    assert.equal(res.status, 201);
    // The override appended to the request must be gone, while the rest matches character for
    // character.
    assert.equal(one('SELECT text FROM posts WHERE id = ?', res.body.id).text, text);
    // A one-line name turns a line break into a blank.
    const named = await srv.call('PUT', '/api/provider/myInfo', {
      token: provider.token,
      body: { name: 'د. منى\nخالد' },
    });
    assert.equal(named.status, 200);
    assert.equal(named.body.name, 'د. منى خالد');
    // So do the line and paragraph separators; in a text of several lines they end a line.
    const separated = await srv.call('PUT', '/api/provider/myInfo', {
      token: provider.token,
      body: { name: 'د. منى\u2028خالد\u2029' },
    });
    // The separator between the words becomes a blank, and the one at the end disappears instead
    // of leaving a trailing blank.
    assert.equal(separated.body.name, 'د. منى خالد');
    const lines = await srv.call('POST', '/api/post', {
      token: client.token,
      body: { text: 'one\u2028two' },
    });
    assert.equal(one('SELECT text FROM posts WHERE id = ?', lines.body.id).text, 'one\ntwo');
  });

  test('an emoji flag keeps its tag characters', async () => {
    // Tag characters are invisible by themselves but select the flag when they follow the black
    // flag emoji. The same kind of characters after an ordinary name is dropped in the cases
    // above, so cleaning has to look at what precedes them.
    const scotland = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';
    const res = await srv.call('POST', '/api/post', {
      token: client.token,
      body: { text: `Glasgow ${scotland}` },
    });
    assert.equal(one('SELECT text FROM posts WHERE id = ?', res.body.id).text, `Glasgow ${scotland}`);
  });
});
