/*
 * Runs the abstract loader `Network` through a small concrete subclass, `Probe`, against a local
 * paged HTTP server or an in-memory document store. `mount` renders the probe, which starts its
 * first load at once, and returns its instance and a log of hook calls. The tests then compare
 * that log, the loader's `page` and `pageCount`, and the requests recorded in `server.seen`.
 * Replies and failure switches have to be set before the load they are meant for, and `idle` or a
 * wait on the last log entry marks where a load has finished.
 */
import { act, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import type { HttpAnswer } from '@/core/http';
import { t } from '@/core/i18n';
import { MemoryDocumentStore, setDocumentStore } from '@/platform/documentStore';
import { renderKit } from '@/testing/render';
import { pause, startPagedServer, type PagedServer } from '@/testing/stubServer';

import {
  Network,
  type ApiRequest,
  type FirebaseRequest,
  type NetworkProps,
  type NetworkState,
} from './Network';

/**
 * A tuple of hook name and arguments, so one `toEqual` on the log checks both the order of the
 * hooks and what they were given.
 */
type Entry = [hook: string, ...values: unknown[]];

/** The records the test server pages through. */
type Item = Record<string, unknown>;
/** A request as the tests vary it; the loader takes it as its typed `ApiRequest`. */
type Request = Omit<ApiRequest<Item>, 'responseResolver' | 'transformData'> & {
  /**
   * Returning `unknown` lets a test hand back wrongly shaped pages, which the typed `ApiRequest`
   * would reject; `items` casts the result back.
   */
  responseResolver: (answer: HttpAnswer) => unknown;
  transformData?: (item: Item) => Item;
};

interface ProbeProps extends NetworkProps<Item> {
  log: Entry[];
  /** The next `setData` calls that throw. */
  failingStores?: { count: number };
  /** `setEndFetching` throws. */
  failingEnd?: boolean;
}

// The smallest subclass: it keeps the items and writes down each hook the loader calls.
class Probe extends Network<Item, ProbeProps, NetworkState & { items: Item[] }> {
  state = { loading: false, refreshing: false, items: [] as Item[] };
  /**
   * Kept beside the state because `getItems` must give the loader the current rows at once, while
   * `setState` may apply later.
   */
  items: Item[] = [];
  protected getItems() {
    return this.items;
  }
  protected setStartFetching() {
    this.props.log.push(['start']);
  }
  protected setData(items: Item[], then?: () => void) {
    const failing = this.props.failingStores;
    // The object is shared with the test and changed in place, so a test can arm a failure after
    // mounting, without a rerender. The throw comes before anything is stored or logged.
    if (failing && failing.count > 0) {
      failing.count -= 1;
      throw new Error('store failed');
    }
    this.items = items;
    this.props.log.push(['data', items.length]);
    // `then` must run after the state has landed: the loader moves its page counters, clears the
    // flag and calls `setEndFetching` inside it. Without this call the load would stay open and
    // block the next one under its flag.
    this.setState({ items }, then);
  }
  protected setEndFetching(items: unknown[]) {
    // Logged before the throw below, so a failing end still leaves its `end` entry ahead of the
    // `error` one.
    this.props.log.push(['end', items.length]);
    if (this.props.failingEnd) throw new Error('end failed');
  }
  protected setError(failure: unknown, extra?: unknown) {
    // The entry has three elements even when the loader passes only a failure; `extra` is then
    // `undefined`.
    this.props.log.push(['error', failure, extra]);
  }
  render() {
    return null;
  }
}

let server: PagedServer;
// A new server per test keeps the request counts in `server.seen` from mixing between tests.
beforeEach(async () => {
  server = await startPagedServer();
});
afterEach(() => server.close());

/**
 * A function, because `server` is assigned only in `beforeEach`, while the `test.each` tables are
 * built earlier. That is why the tables hold partial overrides; `extra` is spread last and may
 * replace the url as well.
 */
const items = (extra: Partial<Request> = {}): ApiRequest<Item> =>
  ({
    url: `${server.url}/items`,
    responseResolver: (answer: HttpAnswer) => answer.data,
    ...extra,
  }) as ApiRequest<Item>;

function mount(props: Omit<ProbeProps, 'log'> & { log?: Entry[] }) {
  const ref = createRef<Probe>();
  const log = props.log ?? [];
  const view = renderKit(<Probe ref={ref} {...props} log={log} />);
  // Read through a function because React fills the ref at mount and empties it at unmount; a test
  // that needs the instance after unmounting has to take it before.
  const probe = () => ref.current as Probe;
  // Passes the same log array again, so entries from before and after the new properties stay in
  // one sequence.
  const rerender = (next: Omit<ProbeProps, 'log'>) => view.rerender(<Probe ref={ref} {...next} log={log} />);
  return { probe, log, rerender, unmount: view.unmount };
}

/**
 * Meaningful straight after `mount`, since the first load has already raised the flag by then. A
 * failing load reports its error before it releases the flag, so the log holds that error once
 * this resolves.
 */
const idle = (probe: () => Probe) => waitFor(() => expect(probe().state.loading).toBe(false));

describe('query and headers', () => {
  // Columns: name, loader properties, request overrides, and the complete query expected. In the
  // second row `pageQuery` writes `limit: 10` first and then spreads `params` over it, which gives
  // 3.
  test.each<[string, Partial<ProbeProps>, Partial<Request>, Record<string, string>]>([
    ['defaults with empty params', {}, { params: {} }, { page: '1', limit: '10' }],
    ['params limit 3 replaces the limit key', {}, { params: { limit: 3 } }, { page: '1', limit: '3' }],
    ['paging off sends neither key', { paging: false }, {}, {}],
    ['noLimit sends the page alone', {}, { noLimit: true }, { page: '1' }],
    ['pageFieldName "p"', {}, { pageFieldName: 'p' }, { p: '1', limit: '10' }],
    [
      'limitFieldName and the limit property',
      { limit: 4 },
      { limitFieldName: 'size' },
      { page: '1', size: '4' },
    ],
  ])('%s', async (_name, props, request, query) => {
    const { probe } = mount({ ...props, apiRequest: items(request) });
    await idle(probe);
    // Comparing the whole list also proves that a single request was sent and that it carried no
    // extra key.
    expect(server.seen.map((r) => r.query)).toEqual([query]);
  });

  test('a url that already holds a query keeps it', async () => {
    const { probe } = mount({ apiRequest: items({ url: `${server.url}/items?q=x&total=3` }) });
    await idle(probe);
    expect(server.seen[0].query).toEqual({ q: 'x', total: '3', page: '1', limit: '10' });
  });

  // An expected `undefined` means the header must be absent. Names are looked up in lower case
  // although the request spells `Content-Type`.
  test.each<[string, Partial<Request>, Record<string, string | undefined>]>([
    ['no ContentType', {}, { 'content-type': 'application/json', lang: undefined }],
    ['lang "en"', { lang: 'en' }, { 'content-type': 'application/json', lang: 'en' }],
    ['ContentType given', { ContentType: 'text/plain' }, { 'content-type': 'text/plain' }],
    [
      'headers merged last',
      { ContentType: 'text/plain', headers: { 'Content-Type': 'application/xml', 'X-Extra': '1' } },
      { 'content-type': 'application/xml', 'x-extra': '1' },
    ],
  ])('headers: %s', async (_name, request, expected) => {
    const { probe } = mount({ apiRequest: items(request) });
    await idle(probe);
    for (const [name, value] of Object.entries(expected)) expect(server.seen[0].headers[name]).toBe(value);
  });
});

describe('page arithmetic', () => {
  // Columns: name, reply body, resolver, then the expected next page and page count. The next page
  // is the delivered one plus 1: a `nextPage` of 5 wins over the body's `page` of 1 and gives 6,
  // and with neither the delivered page counts as 1, giving 2.
  test.each<[string, unknown, (body: Item) => unknown, number, number]>([
    ['page 1 of 3', { data: [1], page: 1, pageCount: 3 }, (b) => b, 2, 3],
    ['page "2" as text', { data: [1], page: '2', pageCount: 3 }, (b) => b, 3, 3],
    ['resolver nextPage 5', { data: [1], page: 1, pageCount: 9 }, (b) => ({ ...b, nextPage: 5 }), 6, 9],
    ['no page and no nextPage', { data: [1] }, (b) => b, 2, 1],
    ['pageCount 0 keeps the count', { data: [1], page: 1, pageCount: 0 }, (b) => b, 2, 1],
    ['pageCount absent keeps the count', { data: [1], page: 1 }, (b) => ({ data: b.data }), 2, 1],
  ])('%s', async (_name, body, resolve, page, pageCount) => {
    server.reply = () => ({ body });
    const { probe, log } = mount({
      apiRequest: items({ responseResolver: (answer) => resolve(answer.data as Item) }),
    });
    // Waits for `end` because the counters are moved just before `setEndFetching` is called.
    await waitFor(() => expect(log.at(-1)?.[0]).toBe('end'));
    expect([probe().page, probe().pageCount]).toEqual([page, pageCount]);
  });

  test('pages follow one another and transformData maps each item in order', async () => {
    const seenItems: number[] = [];
    const { probe, log } = mount({
      apiRequest: items({
        transformData: (it) => {
          seenItems.push(it.id as number);
          return { ...it, shown: true };
        },
      }),
    });
    await idle(probe);
    // Without `reset` the ten new items are appended to those shown, hence the 20 in the next
    // `end` entry.
    act(() => probe().fetch('loading'));
    await waitFor(() => expect(log.at(-1)).toEqual(['end', 20]));
    expect(server.seen.map((r) => r.query.page)).toEqual(['1', '2']);
    // Ids 1 to 20, once each: the second load maps its own page only and does not map the first
    // page again.
    expect(seenItems).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(probe().items.every((it) => it.shown)).toBe(true);
    expect([probe().page, probe().pageCount]).toEqual([3, 3]);
  });

  test('a page that fails to be stored leaves the counter, so the same page is asked again', async () => {
    const failingStores = { count: 0 };
    const { probe, log } = mount({ apiRequest: items(), failingStores });
    await idle(probe);
    // Armed only now, so page 1 was stored normally. The next `setData` throws before the loader's
    // commit step runs, which leaves `page` at 2.
    failingStores.count = 1;
    act(() => probe().fetch('loading'));
    await waitFor(() => expect(log.at(-1)?.[0]).toBe('error'));
    expect(probe().page).toBe(2);
    act(() => probe().fetch('loading'));
    await waitFor(() => expect(log.at(-1)).toEqual(['end', 20]));
    expect(server.seen.map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });
});

describe('hooks and failures', () => {
  test('success calls start, data, end in order; the flag is set during the load only', async () => {
    const { probe, log } = mount({ apiRequest: items() });
    // The load starts in `componentDidMount`, so the flag is already up when `mount` returns.
    expect(probe().state.loading).toBe(true);
    await idle(probe);
    expect(log).toEqual([['start'], ['data', 10], ['end', 10]]);
  });

  test.each<[string, Partial<Request>, (failure: unknown, extra: unknown) => void]>([
    [
      'without onError: the translated text',
      {},
      (failure, extra) => {
        expect(failure).toBe(t('ui-error-happened'));
        expect(extra).toBeUndefined();
      },
    ],
    [
      'with onError: the failure, then what onError made of it',
      { onError: () => 'handled' },
      (failure, extra) => {
        expect(failure).toBeInstanceOf(Error);
        expect(extra).toBe('handled');
      },
    ],
    [
      'a throwing onError still reports the failure',
      {
        // The loader calls `onError` while building the arguments of `setError`, so this throw
        // happens before the hook is reached. The loader's fallback then calls `setError` with the
        // failure alone, and the log still shows one `error`.
        onError: () => {
          throw new Error('handler');
        },
      },
      (failure) => {
        expect(failure).toBeInstanceOf(Error);
      },
    ],
  ])('a 500 answer, %s', async (_name, request, check) => {
    const { probe, log } = mount({ apiRequest: items({ url: `${server.url}/fail`, ...request }) });
    await idle(probe);
    expect(log.map((e) => e[0])).toEqual(['start', 'error']);
    check(log[1][1], log[1][2]);
    // The counters keep their initial values. With `page` at 0, a later `fetch` without `reset` is
    // turned into a load of page 1.
    expect([probe().page, probe().pageCount]).toEqual([0, 1]);
  });

  // Three bad resolvers, one outcome: a `data` that is not an array and a missing result both
  // become a `TypeError`, and a throw is caught by the same block.
  test.each<[string, (answer: HttpAnswer) => unknown]>([
    ['a resolver without a list', () => ({ data: 'nothing' })],
    [
      'a resolver that throws',
      () => {
        throw new Error('bad');
      },
    ],
    ['a resolver that returns nothing', () => undefined],
  ])('%s takes the failure path and clears the flag', async (_name, responseResolver) => {
    const { probe, log } = mount({ apiRequest: items({ responseResolver }) });
    await idle(probe);
    expect(log.map((e) => e[0])).toEqual(['start', 'error']);
  });

  // By the time `setEndFetching` runs the load has been released, so the loader reports this
  // failure directly instead of through `fail`, which ignores loads that are no longer current.
  test('a setEndFetching that throws takes the failure path after the flag is cleared', async () => {
    const { probe, log } = mount({ apiRequest: items({ onError: () => 'handled' }), failingEnd: true });
    await waitFor(() => expect(log.at(-1)?.[0]).toBe('error'));
    expect(log.map((e) => e[0])).toEqual(['start', 'data', 'end', 'error']);
    expect(log.at(-1)?.slice(2)).toEqual(['handled']);
    expect(probe().state.loading).toBe(false);
  });

  test('no answer at all (nothing listening) is a failure', async () => {
    await server.close();
    const { probe, log } = mount({ apiRequest: items() });
    await idle(probe);
    expect(log.map((e) => e[0])).toEqual(['start', 'error']);
    // Puts a live server back, because `afterEach` closes whatever `server` holds.
    server = await startPagedServer();
  });
});

describe('refusals', () => {
  test('one load per flag at a time; no source loads nothing', async () => {
    // The delay keeps the mount's own load running, so both calls below find the `loading` flag
    // taken; `reset` does not get round that.
    const { probe } = mount({ apiRequest: items({ params: { delay: 50 } }) });
    act(() => {
      probe().fetch('loading', true);
      probe().fetch('loading');
    });
    await idle(probe);
    expect(server.seen).toHaveLength(1);

    const bare = mount({});
    // With neither source, `fetch` returns before `setStartFetching`, so the log stays empty.
    act(() => bare.probe().fetch('loading', true));
    expect(bare.log).toEqual([]);
    expect(bare.probe().state.loading).toBe(false);
  });

  test('a further page waits while a load from page 1 runs, so the two cannot overlap', async () => {
    const { probe, log } = mount({ apiRequest: items() });
    await idle(probe);
    act(() => probe().fetch('refreshing', true));
    // The running load holds the `refreshing` flag, so the one-load-per-flag rule would let this
    // call through; it is refused because a load from page 1 is still open.
    act(() => probe().fetch('loading'));
    await waitFor(() => expect(log.at(-1)).toEqual(['end', 10]));
    expect(server.seen.map((r) => r.query.page)).toEqual(['1', '1']);
  });

  test('a pull while a further page loads drops that page: no row twice, none lost', async () => {
    const { probe, log } = mount({ apiRequest: items() });
    await idle(probe);
    // Rows are named after their page, so a late page 2 would show up as `p2`. Its 80 ms delay
    // keeps it in flight when the pull starts.
    server.reply = (r) => ({
      body: { data: [{ id: `p${r.query.page}` }], page: Number(r.query.page), pageCount: 5 },
      delay: r.query.page === '2' ? 80 : 0,
    });
    act(() => probe().fetch('loading'));
    act(() => probe().fetch('refreshing', true));
    // Longer than the 80 ms delay, so the dropped answer would have had time to arrive.
    await act(() => pause(150));
    expect(probe().items).toEqual([{ id: 'p1' }]);
    expect(probe().page).toBe(2);
    expect(probe().state.loading).toBe(false);
    expect(log.filter((e) => e[0] === 'error')).toEqual([]);
  });
});

describe('new properties', () => {
  const base = () => items({ params: { q: 'a', tags: { x: 1, y: 2 } } });
  // The last column says whether a reload is expected. `params` are compared by their JSON text:
  // an equal rebuilt object gives the same text, while a different key order gives another and
  // reloads. A new resolver alone is not compared.
  test.each<[string, (r: ApiRequest<Item>) => ApiRequest<Item>, boolean]>([
    ['equal params rebuilt: no reload', (r) => ({ ...r, params: { q: 'a', tags: { x: 1, y: 2 } } }), false],
    [
      'the same keys in another order: a reload',
      (r) => ({ ...r, params: { tags: { x: 1, y: 2 }, q: 'a' } }),
      true,
    ],
    ['a new value: a reload', (r) => ({ ...r, params: { q: 'b', tags: { x: 1, y: 2 } } }), true],
    ['a new url: a reload', (r) => ({ ...r, url: `${r.url}?total=30` }), true],
    [
      'a new resolver only: no reload',
      (r) => ({ ...r, responseResolver: (answer) => answer.data }) as ApiRequest<Item>,
      false,
    ],
  ])('%s', async (_name, change, reloads) => {
    const first = base();
    const { probe, log, rerender } = mount({ apiRequest: first });
    await idle(probe);
    // Emptied in place, since the probe writes to this same array.
    log.length = 0;
    rerender({ apiRequest: change(first) });
    await idle(probe);
    // Leaves time for an unwanted request to reach the server before the count is checked; the
    // first load accounts for 1.
    await act(() => pause(20));
    expect(server.seen.length).toBe(reloads ? 2 : 1);
    if (reloads) {
      // The reload empties the list before its load asks for page 1 with the new request.
      expect(log).toEqual([['data', 0], ['start'], ['data', 10], ['end', 10]]);
      expect(server.seen[1].query.page).toBe('1');
    }
  });

  test('a newer request wins: the answer to the older one is never stored', async () => {
    const { probe, log, rerender } = mount({ apiRequest: items({ params: { q: 'old-', delay: 120 } }) });
    // Lets the slow first request get under way before it is replaced.
    await act(() => pause(20));
    rerender({ apiRequest: items({ params: { q: 'new-', delay: 0 } }) });
    await waitFor(() => expect(log.at(-1)).toEqual(['end', 10]));
    // Waits past the 120 ms delay of the older request, so a late answer would have shown itself
    // in the items or as a second `end`.
    await act(() => pause(180));
    expect((probe().items[0] as { name: string }).name).toBe('new-Item 1');
    expect(log.filter((e) => e[0] === 'end')).toHaveLength(1);
    expect(probe().state.loading).toBe(false);
  });
});

describe('cancellation', () => {
  test('unmounting during a load reports nothing and loads nothing afterwards', async () => {
    const { probe, log, unmount } = mount({ apiRequest: items({ params: { delay: 80 } }) });
    const loader = probe();
    // This getter counts HTTP requests in flight and is separate from `state.loading`, so it can
    // still be read on the unmounted instance.
    expect(loader.loading).toBe(true);
    // Unmounting only after the server has the request makes this a cancellation in mid-flight.
    await waitFor(() => expect(server.seen).toHaveLength(1));
    unmount();
    await pause(150);
    expect(log).toEqual([['start']]);
    expect(loader.loading).toBe(false);
    // Both calls return early because the abort signal set at unmount is not renewed.
    loader.fetch('loading', true);
    loader.reload();
    expect(server.seen).toHaveLength(1);
  });
});

describe('the document-store source', () => {
  let docs: MemoryDocumentStore;
  beforeEach(() => {
    docs = new MemoryDocumentStore();
    // Has to come before `mount`: the loader takes its collection in the constructor.
    setDocumentStore(docs);
    docs.seed('cities', { eg: { name: 'Egypt' } });
    const country = docs.collection('cities').doc('eg');
    // `open` is false where `i` is 0, 3 or 6, so ranks 1, 4 and 7 are closed and the filter leaves
    // 2, 3, 5 and 6.
    docs.seed(
      'places',
      Object.fromEntries(
        Array.from({ length: 7 }, (_, i) => [`p${i + 1}`, { rank: i + 1, open: i % 3 !== 0, country }]),
      ),
    );
  });

  const request = (extra: Partial<FirebaseRequest<Item>> = {}): FirebaseRequest<Item> => ({
    collectionName: 'places',
    conditions: [['open', '==', true]],
    orderBy: 'rank',
    desc: true,
    populate: ['country'],
    // Runs after the document id has been added and the references replaced, so it sees the
    // completed item.
    transformData: (it) => ({ ...it, label: `#${it.rank}` }),
    ...extra,
  });

  test('pages through filtered, ordered, populated documents and stops after the last page', async () => {
    const { probe, log } = mount({ firebaseRequest: request(), limit: 2 });
    await waitFor(() => expect(log.at(-1)).toEqual(['end', 2]));
    // Four open documents at 2 per page: ceil(4 / 2) = 2.
    expect(probe().pageCount).toBe(2);
    act(() => probe().fetch('loading'));
    await waitFor(() => expect(log.at(-1)).toEqual(['end', 4]));
    // In descending order, page 1 holds ranks 6 and 5; page 2 starts after the document of rank 5
    // and adds 3 and 2. `country` has become the fields of the city document.
    expect(probe().items).toEqual(
      [6, 5, 3, 2].map((rank) => ({
        rank,
        open: true,
        country: { name: 'Egypt' },
        id: `p${rank}`,
        label: `#${rank}`,
      })),
    );
    expect(probe().page).toBeGreaterThan(probe().pageCount);
  });

  // The cast lets an operator outside the store's type through, which makes the query fail. This
  // source gives `setError` only what `onError` returned, whereas the HTTP source passes the
  // failure first and that result second.
  test.each<[string, Partial<FirebaseRequest<Item>>, unknown]>([
    [
      'without onError: the translated text',
      { conditions: [['open', 'like' as never, true]] },
      t('ui-error-happened'),
    ],
    [
      'with onError: what it made of the failure',
      { conditions: [['open', 'like' as never, true]], onError: () => 'nope' },
      'nope',
    ],
  ])('a failing query, %s', async (_name, extra, reported) => {
    const { log } = mount({ firebaseRequest: request(extra) });
    await waitFor(() => expect(log.at(-1)?.[0]).toBe('error'));
    expect(log.at(-1)?.[1]).toBe(reported);
  });
});
