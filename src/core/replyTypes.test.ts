import {
  LookupShape,
  UserShape,
  type CountryRecord,
  type LookupRecord,
  type UserRecord,
} from '@/core/records';
import {
  isId,
  isNumber,
  optional,
  pageOf,
  readerOf,
  shape,
  type Check,
  type Infer,
  type ReadPage,
} from '@/core/reply';

// A record's type is taken from its check, so the two cannot part: a reader typed otherwise than
// its check, or a row that reads what the check does not, fails to compile. The functions are never
// called: the checks are the compiler's, this file only has to typecheck.
const Counted = shape({ id: isId, count: optional(isNumber) });
type CountedRecord = Infer<typeof Counted>;

const neverCalled = () => {
  const fine: CountedRecord = { id: 1 };
  // @ts-expect-error the check reads `count` as a number
  const counted: CountedRecord = { id: 1, count: '3' };
  // @ts-expect-error the check needs the id
  const unnamed: CountedRecord = { count: 3 };
  // @ts-expect-error a record has only the fields its check names
  const extra: CountedRecord = { id: 1, total: 3 };

  // @ts-expect-error a lookup's check reads its name as a text per language, not as a plain text
  const readName: (body: unknown) => { id: number | string; name?: string } | undefined =
    readerOf(LookupShape);
  // @ts-expect-error a guard of countries cannot be a lookup's check: it does not read the country's code
  const isCountry: Check<CountryRecord & { code: string }> = LookupShape;
  // @ts-expect-error a page of users cannot be read with the lookups' check
  const readUsers: (answer: { data?: unknown }) => ReadPage<UserRecord> | undefined = pageOf(LookupShape);

  const lookup: LookupRecord = { id: 1 };
  // @ts-expect-error a row reads only the fields the check names
  const title: unknown = lookup.title;
  const user = readerOf(UserShape)({});
  // @ts-expect-error a field the server sends and no reader checks is unknown until checked
  const username: string | undefined = user?.username;
  return [fine, counted, unnamed, extra, readName, isCountry, readUsers, title, username];
};

test('a record is read as its check reads it', () => {
  expect(typeof neverCalled).toBe('function');
  expect(Counted({ id: 1, count: 3 })).toBe(true);
  expect(Counted({ id: 1, count: '3' })).toBe(false);
});
