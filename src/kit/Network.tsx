// The kit's data loader: the base class of the paged list and the picker. It owns the request,
// the page counter and the cancellation, and reports to four hooks of the subclass, in this
// order: `setStartFetching`, then `setData` and `setEndFetching` on success, or `setError`.
import { Component } from 'react';

import { getAhead, getAnswer, type HttpAnswer } from '@/core/http';
import { t } from '@/core/i18n';
import {
  getDocumentStore,
  isDocumentReference,
  type CollectionReference,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
  type WhereOperator,
} from '@/platform/documentStore';

/** What a screen's resolver makes of an answer. */
export interface ResolvedPage<Item = unknown> {
  /** The items of the page, before `transformData`. */
  data: Item[];
  /** Pages in all; 0 or absent keeps the count the loader holds. */
  pageCount?: number | string;
  /** When non-zero, counts as the number of the delivered page. */
  nextPage?: number | string;
}

interface ApiRequestFields {
  /** Full address: the API root plus the path; it may already hold a query string. */
  url: string;
  /** Query keys; a key named like the page or limit key replaces it. */
  params?: Record<string, unknown>;
  onError?: (failure: unknown) => unknown;
  /** Extra request headers, merged last. */
  headers?: Record<string, string>;
  /** Sent as the header "lang" when set. */
  lang?: string;
  /** The "Content-Type" header; "application/json" when absent. */
  ContentType?: string;
  pageFieldName?: string;
  limitFieldName?: string;
  /** Send the page key without the limit key. */
  noLimit?: boolean;
}

/**
 * The HTTP source of a list or a picker, whose items are `T`; read afresh at every load. The
 * resolver reads the page (no value, or a value without a list, for a reply of the wrong shape: the
 * load fails); `transformData`, when given, maps each record it read (`Raw`) into an item.
 */
export type ApiRequest<T, Raw = T> = ApiRequestFields &
  // The items' type comes from the screen (its rows, its mapping), never from the resolver alone.
  (
    | {
        responseResolver: (answer: HttpAnswer) => ResolvedPage<NoInfer<T>> | undefined;
        transformData?: undefined;
      }
    | {
        responseResolver: (answer: HttpAnswer) => ResolvedPage<Raw> | undefined;
        transformData: (item: Raw) => T;
      }
  );

/** The document-store source, used only when there is no `apiRequest`. */
export interface FirebaseRequest<T> {
  collectionName: string;
  conditions?: [string, WhereOperator, unknown][];
  orderBy?: string;
  desc?: boolean;
  /** Fields that refer to other documents; each is replaced by the fields of the document it names. */
  populate?: string[];
  /** Maps each document into an item; without it the documents are the items as they are stored. */
  transformData?: (item: DocumentData) => T;
  onError?: (failure: unknown) => unknown;
}

/** The items of an answer: the resolver's page, mapped by `transformData` when the request has one. */
function itemsOf<T, Raw>(
  request: ApiRequest<T, Raw>,
  answer: HttpAnswer,
): { page: ResolvedPage<unknown>; items: T[] } | undefined {
  if (request.transformData) {
    const page = request.responseResolver(answer);
    if (!page || !Array.isArray(page.data)) return undefined;
    return { page, items: page.data.map(request.transformData) };
  }
  const page = request.responseResolver(answer);
  if (!page || !Array.isArray(page.data)) return undefined;
  return { page, items: page.data };
}

export interface NetworkProps<T, Raw = T> {
  /** Page size, sent under the limit key (10). */
  limit?: number;
  /** Send the page and limit keys (true). */
  paging?: boolean;
  apiRequest?: ApiRequest<T, Raw>;
  firebaseRequest?: FirebaseRequest<T>;
}

/** The rendered flags a load sets and clears. */
export type Indicator = 'loading' | 'refreshing';

export interface NetworkState {
  loading: boolean;
  refreshing?: boolean;
}

export const DEFAULT_LIMIT = 10;
export const CANCEL_REASON = 'Network Operation Canceled.';
const SUPERSEDED = 'superseded';

/** One load: its flag, whether it starts over from page 1, and its own cancellation. */
export interface NetworkLoad<T> {
  indicator: Indicator;
  reset: boolean;
  /** The page asked for. */
  page: number;
  /** Items the answer is appended to, when the caller named them. */
  base?: T[];
  controller: AbortController;
}

const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
const usable = (n: number) => Number.isFinite(n) && n !== 0;

/** The number of the delivered page: the resolver's `nextPage`, else the body's `page`, else 1. */
export function deliveredPage(resolved: ResolvedPage<unknown>, body: unknown): number {
  const bodyPage = body && typeof body === 'object' ? (body as { page?: unknown }).page : undefined;
  for (const candidate of [resolved.nextPage, bodyPage]) {
    const n = numberOf(candidate);
    if (usable(n)) return n;
  }
  return 1;
}

/** The query of a paged GET: page and limit keys first, then the request's own keys over them. */
export function pageQuery(
  request: ApiRequestFields,
  page: number,
  limit: number,
  paging: boolean,
): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  if (paging) {
    query[request.pageFieldName || 'page'] = page;
    if (!request.noLimit) query[request.limitFieldName || 'limit'] = limit;
  }
  return { ...query, ...request.params };
}

/**
 * Asks now for the first page that a list or a picker of `request` will ask for when it is drawn
 * (with its `limit` and `paging`): its own first load then takes that answer (`getAhead`).
 */
export function getFirstPageAhead(
  request: ApiRequestFields,
  options: Pick<NetworkProps<unknown>, 'limit' | 'paging'> = {},
): Promise<HttpAnswer | undefined> {
  const query = pageQuery(request, 1, options.limit ?? DEFAULT_LIMIT, options.paging ?? true);
  return getAhead(String(request.url), query);
}

/** The explicit headers of a GET; the app's interceptor adds language and authorisation after these. */
export function requestHeaders(request: ApiRequestFields): Record<string, string> {
  return {
    'Content-Type': request.ContentType || 'application/json',
    ...(request.lang ? { lang: request.lang } : null),
    ...request.headers,
  };
}

function paramsText(params: unknown): string | undefined {
  try {
    return JSON.stringify(params);
  } catch {
    return undefined;
  }
}

/** The loader of items `T` (read as `Raw` when the request maps them). */
export abstract class Network<
  T,
  P extends NetworkProps<T, Raw>,
  S extends NetworkState = NetworkState,
  Raw = T,
> extends Component<P, S> {
  /** Number of the next page to ask for: 1 after a reset, then one more than the page stored. */
  page = 0;
  /** Pages in all, as last reported. */
  pageCount = 1;
  /** The flag used by the first load and by reloads. */
  mainIndicator: Indicator = 'loading';

  /** Made at creation; cancelled at unmount and never renewed, so nothing loads after it. */
  protected readonly cancelHandle = new AbortController();
  protected collectionRef: CollectionReference | null = null;
  /** Document-store source: the last document of the page stored last. */
  protected lastDocument: DocumentSnapshot | null = null;

  private readonly loads = new Set<NetworkLoad<T>>();
  private readonly owners: Partial<Record<Indicator, NetworkLoad<T>>> = {};
  private requestsInFlight = 0;
  private reloadPending = false;

  constructor(props: P) {
    super(props);
    if (!props.apiRequest && props.firebaseRequest?.collectionName) {
      try {
        this.collectionRef = getDocumentStore().collection(props.firebaseRequest.collectionName);
      } catch {
        // No usable collection: loads of this source fail through `setError`.
        this.collectionRef = null;
      }
    }
  }

  // --- the subclass's side -------------------------------------------------------------------

  /** The items shown now (the base of a load that appends). */
  protected abstract getItems(): T[];
  protected abstract setStartFetching(): void;
  /** Stores the items, then runs `then` once they are stored. */
  protected abstract setData(items: T[], then?: () => void): void;
  protected abstract setEndFetching(items: T[]): void;
  protected abstract setError(failure: unknown, extra?: unknown): void;

  /**
   * Whether a loaded item (after `transformData`) can be shown; the others are left out. A page
   * whose items are all left out is a failed load, not an empty page. Every item by default.
   */
  protected keepItem(_item: T): boolean {
    return true;
  }

  /** The items of a page that can be shown; raises for a page of which none can. */
  private shownOf(items: T[]): T[] {
    const kept = items.filter((item) => this.keepItem(item));
    if (items.length > 0 && kept.length === 0) throw new TypeError('The answer holds no usable item');
    return kept;
  }

  /** True while an HTTP request of this component is in flight. */
  get loading(): boolean {
    return this.requestsInFlight > 0;
  }

  /** A load from page 1 runs, or a reload is about to start one. */
  protected firstPageLoading(): boolean {
    if (this.reloadPending) return true;
    for (const load of this.loads) if (load.reset) return true;
    return false;
  }

  protected hasSource(): boolean {
    return !!(this.props.apiRequest || this.props.firebaseRequest);
  }

  private setFlag(indicator: Indicator, value: boolean): void {
    this.setState((state) => ({ ...state, [indicator]: value }));
  }

  // --- lifecycle -----------------------------------------------------------------------------

  componentDidMount(): void {
    this.fetch(this.mainIndicator, true);
  }

  componentDidUpdate(prevProps: Readonly<P>): void {
    this.reactToNewProps(prevProps);
  }

  componentWillUnmount(): void {
    this.cancelHandle.abort(CANCEL_REASON);
    for (const load of this.loads) load.controller.abort(CANCEL_REASON);
    this.loads.clear();
  }

  /**
   * Called once the new properties are in place: a changed `params` (by JSON text) or `url` of
   * `apiRequest` reloads the list with the new request; `afterReload` runs right after the reload
   * was asked for.
   */
  protected reactToNewProps(prevProps: Readonly<P>, afterReload?: () => void): void {
    const before = prevProps.apiRequest;
    const now = this.props.apiRequest;
    if (!before || !now) return;
    const paramsChanged = now.params !== undefined && paramsText(now.params) !== paramsText(before.params);
    const urlChanged = !paramsChanged && !!now.url && now.url !== before.url;
    if (paramsChanged || urlChanged) {
      this.reload();
      afterReload?.();
    }
  }

  // --- loading -------------------------------------------------------------------------------

  /**
   * Starts a load under the flag named by `indicator`; at most one load per flag at a time. With
   * `reset` it asks page 1 and its items replace the list; otherwise they are appended to `base`
   * (the items shown when the answer arrives, when no base is given).
   */
  fetch = (indicator: Indicator, reset = false, base?: T[]): void => {
    if (this.cancelHandle.signal.aborted) return;
    if (this.owners[indicator]) return;
    if (!this.hasSource()) return;
    // A further page waits for a load from page 1 to end: until then, which page comes next is not known.
    if (!reset && this.firstPageLoading()) return;
    // Nothing stored yet (a new or emptied list): its next page is page 1.
    if (!reset && this.page < 1) reset = true;

    if (reset) this.supersedeAll();
    const load: NetworkLoad<T> = {
      indicator,
      reset,
      page: reset ? 1 : this.page,
      base: reset ? undefined : base,
      controller: new AbortController(),
    };
    this.loads.add(load);
    this.owners[indicator] = load;

    try {
      this.setStartFetching();
      if (indicator === 'loading') this.setFlag('loading', true);
    } catch (failure) {
      this.fail(load, failure);
      return;
    }

    if (this.props.apiRequest) void this.apiLoadData(load);
    else void this.firebaseLoadData(load);
  };

  /** Empties the list and loads it again from page 1 under `mainIndicator`. */
  reload = (): void => {
    // A list made of rows the screen gave has nothing to load again: it keeps its rows.
    if (!this.hasSource() || this.cancelHandle.signal.aborted) return;
    // The answer to an older request must not land after the new one.
    this.supersedeAll();
    this.page = 0;
    this.reloadPending = true;
    const start = () => {
      this.reloadPending = false;
      this.fetch(this.mainIndicator, true);
    };
    try {
      this.setData([], start);
    } catch (failure) {
      this.reloadPending = false;
      this.reportFailure(
        failure,
        this.props.apiRequest?.onError ?? this.props.firebaseRequest?.onError,
        !!this.props.apiRequest,
      );
    }
  };

  /** Drops every load in flight: their answers are never stored and their flags are released. */
  private supersedeAll(): void {
    for (const load of [...this.loads]) {
      load.controller.abort(SUPERSEDED);
      this.release(load);
    }
  }

  private release(load: NetworkLoad<T>): void {
    this.loads.delete(load);
    if (this.owners[load.indicator] === load) {
      delete this.owners[load.indicator];
      this.setFlag(load.indicator, false);
    }
  }

  private current(load: NetworkLoad<T>): boolean {
    return this.loads.has(load) && !load.controller.signal.aborted && !this.cancelHandle.signal.aborted;
  }

  /** Stores a page and only then moves the counters, so a page that fails to land is asked again. */
  private store(load: NetworkLoad<T>, items: T[], commit: () => void): void {
    const all = load.reset ? items : [...(load.base ?? this.getItems()), ...items];
    this.setData(all, () => {
      if (!this.current(load)) return;
      try {
        commit();
        this.release(load);
        this.setEndFetching(all);
      } catch (failure) {
        // The flag was cleared before `setEndFetching`; a failure there is still reported.
        if (this.loads.has(load)) this.fail(load, failure);
        else if (!load.controller.signal.aborted && !this.cancelHandle.signal.aborted)
          this.reportLoadFailure(failure);
      }
    });
  }

  protected async apiLoadData(load: NetworkLoad<T>): Promise<void> {
    const request = this.props.apiRequest;
    if (!request) return;
    const query = pageQuery(request, load.page, this.props.limit ?? DEFAULT_LIMIT, this.props.paging ?? true);
    let answer: HttpAnswer;
    this.requestsInFlight += 1;
    try {
      answer = await getAnswer(String(request.url), {
        params: query,
        headers: requestHeaders(request),
        signal: load.controller.signal,
      });
    } catch (failure) {
      this.requestsInFlight -= 1;
      // Cancelled (unmount) or superseded by a newer load: nothing changes.
      if (!this.current(load)) return;
      this.fail(load, failure);
      return;
    }
    this.requestsInFlight -= 1;
    if (!this.current(load)) return;

    try {
      const read = itemsOf(request, answer);
      if (!read) throw new TypeError('The answer holds no list of items');
      const count = numberOf(read.page.pageCount);
      const next = 1 + deliveredPage(read.page, answer.data);
      const items = this.shownOf(read.items);
      this.store(load, items, () => {
        if (usable(count)) this.pageCount = count;
        this.page = next;
      });
    } catch (failure) {
      this.fail(load, failure);
    }
  }

  protected async firebaseLoadData(load: NetworkLoad<T>): Promise<void> {
    const request = this.props.firebaseRequest;
    if (!request) return;
    const paging = this.props.paging ?? true;
    const limit = this.props.limit ?? DEFAULT_LIMIT;
    try {
      if (!this.collectionRef) throw new Error(`No collection "${String(request.collectionName)}"`);
      let query: Query = this.collectionRef;
      for (const [field, op, value] of request.conditions ?? []) query = query.where(field, op, value);
      if (request.orderBy) query = query.orderBy(request.orderBy, request.desc ? 'desc' : 'asc');

      let count = this.pageCount;
      const after = load.reset ? null : this.lastDocument;
      if (paging) {
        count = Math.ceil((await query.get()).size / limit);
        query = query.limit(limit);
        if (after) query = query.startAfter(after);
      }
      const snapshot = await query.get();
      if (!this.current(load)) return;
      const last = snapshot.docs.length ? snapshot.docs[snapshot.docs.length - 1] : after;

      let items: DocumentData[] = snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }));
      for (const field of request.populate ?? []) {
        items = await Promise.all(
          items.map(async (item) => {
            const ref = item[field];
            if (!isDocumentReference(ref)) return item;
            return { ...item, [field]: (await ref.get()).data() };
          }),
        );
      }
      if (!this.current(load)) return;
      // Without a mapping the stored documents are the items: the collection holds what the screen reads.
      const shown = this.shownOf(request.transformData ? items.map(request.transformData) : (items as T[]));
      this.store(load, shown, () => {
        this.pageCount = count;
        // The counter moves like the HTTP source's, so a list stops after the last page instead of
        // starting over from the first.
        this.page = load.page + 1;
        this.lastDocument = last;
      });
    } catch (failure) {
      if (!this.current(load)) return;
      this.fail(load, failure);
    }
  }

  // --- failures ------------------------------------------------------------------------------

  private fail(load: NetworkLoad<T>, failure: unknown): void {
    if (!this.current(load)) return;
    try {
      this.reportLoadFailure(failure);
    } finally {
      this.release(load);
    }
  }

  private reportLoadFailure(failure: unknown): void {
    const viaHttp = !!this.props.apiRequest;
    const onError = viaHttp ? this.props.apiRequest?.onError : this.props.firebaseRequest?.onError;
    this.reportFailure(failure, onError, viaHttp);
  }

  private reportFailure(
    failure: unknown,
    onError: ((failure: unknown) => unknown) | undefined,
    viaHttp: boolean,
  ): void {
    try {
      if (!onError) {
        this.setError(t('ui-error-happened'));
      } else if (viaHttp) {
        this.setError(failure, onError(failure));
      } else {
        this.setError(onError(failure));
      }
    } catch {
      // A screen's error handler that fails itself still leaves the list showing its failure.
      try {
        this.setError(failure || t('ui-error-happened'));
      } catch {
        // Nothing more can be shown; the flags are still cleared by the caller.
      }
    }
  }
}
