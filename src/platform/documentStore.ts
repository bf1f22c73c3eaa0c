// A small document-store client: collections of documents with filters, ordering, limits and
// start-after cursors, and fields that refer to other documents. The app reaches a hosted service
// through this one interface; the in-memory store behind it serves the browser, the tests and any
// build that has no service configured.

export type DocumentData = Record<string, unknown>;

export type WhereOperator =
  '<' | '<=' | '==' | '!=' | '>=' | '>' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly ref: DocumentReference;
  /** A copy of the document's fields; undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
}

export interface Query {
  where(field: string, op: WhereOperator, value: unknown): Query;
  orderBy(field: string, direction?: 'asc' | 'desc'): Query;
  limit(count: number): Query;
  startAfter(document: DocumentSnapshot): Query;
  get(): Promise<QuerySnapshot>;
}

export interface CollectionReference extends Query {
  readonly id: string;
  doc(id?: string): DocumentReference;
  add(data: DocumentData): Promise<DocumentReference>;
}

export interface DocumentStore {
  collection(name: string): CollectionReference;
}

/** A field value that refers to another document (what `populate` follows). */
export function isDocumentReference(value: unknown): value is DocumentReference {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as DocumentReference).id === 'string' &&
    typeof (value as DocumentReference).path === 'string' &&
    typeof (value as DocumentReference).get === 'function'
  );
}

// ---------------------------------------------------------------------------------------------
// The in-memory store.

const OPERATORS = new Set<string>([
  '<',
  '<=',
  '==',
  '!=',
  '>=',
  '>',
  'array-contains',
  'array-contains-any',
  'in',
  'not-in',
]);

// Stored values are copied in and out so a caller never changes a document by holding its data;
// references stay as they are, they are handles rather than data.
function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (value instanceof Date) return new Date(value.getTime());
  if (value && typeof value === 'object' && !isDocumentReference(value)) {
    const out: DocumentData = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyValue(v);
    return out;
  }
  return value;
}

function fieldOf(data: DocumentData, path: string): unknown {
  let current: unknown = data;
  for (const step of path.split('.')) {
    if (!current || typeof current !== 'object') return undefined;
    current = (current as DocumentData)[step];
  }
  return current;
}

// One order across types, as hosted stores keep it: null, booleans, numbers, dates, texts, the rest.
function typeRank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 0) return 0;
  const x = a instanceof Date ? a.getTime() : isDocumentReference(a) ? a.path : a;
  const y = b instanceof Date ? b.getTime() : isDocumentReference(b) ? b.path : b;
  if (ra === 5)
    return JSON.stringify(x) < JSON.stringify(y) ? -1 : JSON.stringify(x) > JSON.stringify(y) ? 1 : 0;
  return (x as number | string) < (y as number | string)
    ? -1
    : (x as number | string) > (y as number | string)
      ? 1
      : 0;
}

function sameValue(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}

function matches(data: DocumentData, field: string, op: WhereOperator, value: unknown): boolean {
  const v = fieldOf(data, field);
  switch (op) {
    case '==':
      return sameValue(v, value);
    case '!=':
      return v !== undefined && !sameValue(v, value);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      // Ranges compare within one type only.
      if (v === undefined || typeRank(v) !== typeRank(value)) return false;
      const c = compareValues(v, value);
      return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
    }
    case 'array-contains':
      return Array.isArray(v) && v.some((x) => sameValue(x, value));
    case 'array-contains-any':
      return Array.isArray(v) && Array.isArray(value) && v.some((x) => value.some((y) => sameValue(x, y)));
    case 'in':
      return Array.isArray(value) && value.some((y) => sameValue(v, y));
    case 'not-in':
      return v !== undefined && Array.isArray(value) && !value.some((y) => sameValue(v, y));
  }
}

interface Filter {
  field: string;
  op: WhereOperator;
  value: unknown;
}

interface QueryShape {
  filters: Filter[];
  order?: { field: string; desc: boolean };
  limit?: number;
  after?: DocumentSnapshot;
}

class MemorySnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly fields: DocumentData | undefined,
  ) {}
  get id() {
    return this.ref.id;
  }
  get exists() {
    return this.fields !== undefined;
  }
  data() {
    return this.fields === undefined ? undefined : (copyValue(this.fields) as DocumentData);
  }
}

let autoId = 0;
function newId(): string {
  autoId += 1;
  // Increasing ids, so documents added without an id keep the order they were added in.
  return `doc${String(autoId).padStart(8, '0')}${Math.random().toString(36).slice(2, 8)}`;
}

class MemoryReference implements DocumentReference {
  constructor(
    private readonly store: MemoryDocumentStore,
    private readonly collectionName: string,
    readonly id: string,
  ) {}
  get path() {
    return `${this.collectionName}/${this.id}`;
  }
  async get(): Promise<DocumentSnapshot> {
    return new MemorySnapshot(this, this.store.read(this.collectionName, this.id));
  }
  async set(data: DocumentData): Promise<void> {
    this.store.write(this.collectionName, this.id, data);
  }
  async delete(): Promise<void> {
    this.store.remove(this.collectionName, this.id);
  }
}

class MemoryQuery implements Query {
  constructor(
    protected readonly store: MemoryDocumentStore,
    protected readonly collectionName: string,
    protected readonly shape: QueryShape = { filters: [] },
  ) {}

  private with(change: Partial<QueryShape>): Query {
    return new MemoryQuery(this.store, this.collectionName, { ...this.shape, ...change });
  }

  where(field: string, op: WhereOperator, value: unknown): Query {
    if (!OPERATORS.has(op)) throw new Error(`Unknown comparison operator: ${String(op)}`);
    return this.with({ filters: [...this.shape.filters, { field, op, value }] });
  }

  orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): Query {
    return this.with({ order: { field, desc: direction === 'desc' } });
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count < 0) throw new Error(`Invalid limit: ${String(count)}`);
    return this.with({ limit: count });
  }

  startAfter(document: DocumentSnapshot): Query {
    return this.with({ after: document });
  }

  async get(): Promise<QuerySnapshot> {
    const { filters, order, limit, after } = this.shape;
    let rows = this.store
      .entries(this.collectionName)
      .filter(([, data]) => filters.every((f) => matches(data, f.field, f.op, f.value)));
    // Ordering by a field leaves out the documents that lack it; ties and the default go by id.
    if (order) rows = rows.filter(([, data]) => fieldOf(data, order.field) !== undefined);
    const key = (id: string, data: DocumentData | undefined): [unknown, string] => [
      order && data ? fieldOf(data, order.field) : undefined,
      id,
    ];
    const compareKeys = (a: [unknown, string], b: [unknown, string]) => {
      const byField = order ? compareValues(a[0], b[0]) * (order.desc ? -1 : 1) : 0;
      return byField || (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0);
    };
    rows.sort((a, b) => compareKeys(key(a[0], a[1]), key(b[0], b[1])));
    if (after) {
      const cursor = key(after.id, after.data());
      rows = rows.filter(([id, data]) => compareKeys(key(id, data), cursor) > 0);
    }
    if (limit !== undefined) rows = rows.slice(0, limit);
    const docs = rows.map(
      ([id, data]) => new MemorySnapshot(new MemoryReference(this.store, this.collectionName, id), data),
    );
    return { docs, size: docs.length, empty: docs.length === 0 };
  }
}

class MemoryCollection extends MemoryQuery implements CollectionReference {
  get id() {
    return this.collectionName;
  }
  doc(id?: string): DocumentReference {
    return new MemoryReference(this.store, this.collectionName, id ?? newId());
  }
  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

/** A whole store in memory; documents are kept per collection, in no particular order. */
export class MemoryDocumentStore implements DocumentStore {
  private readonly collections = new Map<string, Map<string, DocumentData>>();

  collection(name: string): CollectionReference {
    if (!name) throw new Error('A collection needs a name');
    return new MemoryCollection(this, name);
  }

  /** Replaces all documents of a collection with the given ones (keyed by their ids). */
  seed(name: string, documents: Record<string, DocumentData>): void {
    const docs = new Map<string, DocumentData>();
    for (const [id, data] of Object.entries(documents)) docs.set(id, copyValue(data) as DocumentData);
    this.collections.set(name, docs);
  }

  clear(): void {
    this.collections.clear();
  }

  read(collection: string, id: string): DocumentData | undefined {
    return this.collections.get(collection)?.get(id);
  }

  write(collection: string, id: string, data: DocumentData): void {
    let docs = this.collections.get(collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    docs.set(id, copyValue(data) as DocumentData);
  }

  remove(collection: string, id: string): void {
    this.collections.get(collection)?.delete(id);
  }

  entries(collection: string): [string, DocumentData][] {
    return [...(this.collections.get(collection)?.entries() ?? [])];
  }
}

let current: DocumentStore = new MemoryDocumentStore();

/** The store the app reads from: the in-memory one unless a client was installed. */
export function getDocumentStore(): DocumentStore {
  return current;
}

/** Installs the client of a hosted service (or a fresh memory store in tests). */
export function setDocumentStore(store: DocumentStore): void {
  current = store;
}
