// The replies the stand-in really sends, over HTTP from the seeded database, read with the app's own
// readers: a field renamed on one side fails here rather than leaving a screen's rows silently empty.
// Each row names a route, who asks, and the reader of the app that reads its reply. A reader of a
// list must keep every record of the seeded page (a record its guard refuses is a record a row loses).
// A reader module used here imports nothing but `@/core/reply`, `@/core/records` and types of modules
// that do the same: anything more would bring the app's request layer into the server's typecheck.
// (The stand-in's mappers are typed by the same records, so a rename fails to compile as well.)
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  readAddressList,
  readChatHistory,
  readChatMessage,
  readCompany,
  readSliderItems,
  readUserRecord,
} from '@/core/api/readers';
import {
  introPagesOf,
  isHelpCenterItem,
  readSignInResult,
  isTermsItem,
  readCountryPage,
  readLookupPage,
  readSavedProfile,
  readSubServicePage,
} from '@/accounts/api/readers';
import { readPage } from '@/core/reply';
import { providerPage, readNearbyProviders } from '@/discovery/api/providers';
import {
  isAdRecord,
  isEmergencyKind,
  isLookupRecord,
  isServiceRecord,
  isSliderItem,
  isSubServiceRecord,
  readAddressPage,
  readArticle,
  readArticlesPage,
  readPlaceLevelPage,
  readProductsPage,
} from '@/discovery/api/readers';
import {
  readEstate,
  readEstatePage,
  readLookupPage as readEstateLookupPage,
} from '@/estate/api/estateRecords';
import { readCommentsPage, readLikersPage, readPostsPage, readVideoPostsPage } from '@/feed/api/pages';
import { readStoryGroups } from '@/feed/api/storyRecords';
import { readMediaPage } from '@/providers/api/media';
import { isRateKey, readDaysPage, readProvider } from '@/providers/api/providerRecords';

import { DEFAULT_SEED_PASSWORD, SAMPLE_ACCOUNTS } from '../src/db/seed';
import { startServer, type Account, type TestServer } from './helpers';

/** Who is signed in, for a row's route and body. */
interface Seeded {
  client: { token: string; id: number };
  provider: { token: string; id: number };
  /** A seeded post with comments and likes. */
  post: number;
  /** A seeded article and a seeded listing. */
  article: number;
  estate: number;
}

export interface ShapeRow {
  /** "METHOD /api/path?query", or built from the signed-in sample accounts. */
  route: string | ((seeded: Seeded) => string);
  /** The sample account that asks; none for a guest. */
  as?: Account;
  body?: (seeded: Seeded) => unknown;
  /** The app's reader of the reply's body: no value when it does not read. */
  read: (body: unknown) => unknown;
  /** Where the reply's list is: every record of it must be kept by the reader. None for a single record. */
  list?: (body: unknown) => unknown;
}

// A kit loader's reader takes the answer (the body and its status) the core's request layer hands it.
const asAnswer =
  (reader: (answer: { data: unknown; status: number }) => unknown) =>
  (body: unknown): unknown =>
    reader({ data: body, status: 200 });
const dataList = (body: unknown): unknown => (body as { data?: unknown } | null)?.data;

const ROWS: Record<string, ShapeRow> = {
  // The core's own calls.
  'the company settings': { route: 'GET /api/company', read: readCompany },
  'the slider of a client': {
    route: 'GET /api/slider?type=CLIENT',
    as: 'client',
    read: readSliderItems,
    list: dataList,
  },
  "the client's addresses": {
    route: 'GET /api/address/myAddresses',
    as: 'client',
    read: readAddressList,
    list: dataList,
  },
  "the client's addresses, as a page of records with ids": {
    route: 'GET /api/address/myAddresses',
    as: 'client',
    read: (body) => readPage(body),
    list: dataList,
  },
  'a conversation with the provider': {
    route: ({ provider }) => `GET /api/chat/history?friend=${provider.id}`,
    as: 'client',
    read: readChatHistory,
    list: dataList,
  },
  'a message sent': {
    route: 'POST /api/chat',
    as: 'client',
    body: ({ provider }) => ({ reciver: provider.id, text: 'hello' }),
    read: readChatMessage,
  },
  'a profile saved with a new e-mail, waiting for its confirmation': {
    route: 'PUT /api/user/myInfo',
    as: 'client',
    body: () => ({ name: 'أحمد محمود', email: 'ahmed.new@example.com' }),
    // The record as it stands, and the text the screen shows.
    read: (body) => {
      const saved = readSavedProfile(body);
      const text = saved?.message as { ar?: unknown; en?: unknown } | undefined;
      const shown = typeof text?.ar === 'string' && typeof text.en === 'string';
      return saved?.user.email === SAMPLE_ACCOUNTS.client.email && shown ? saved : undefined;
    },
  },
  'the language change': {
    route: 'PUT /api/user/updateInfo',
    as: 'client',
    body: () => ({ lang: 'en' }),
    read: readUserRecord,
  },
  // The providers room.
  "a provider's photos": {
    route: ({ provider }) => `GET /api/providerPhoto?provider=${provider.id}`,
    read: asAnswer(readMediaPage),
    list: dataList,
  },
  "a provider's videos": {
    route: ({ provider }) => `GET /api/providerVideo?provider=${provider.id}`,
    read: asAnswer(readMediaPage),
    list: dataList,
  },
  "a provider's profile": { route: ({ provider }) => `GET /api/user/${provider.id}`, read: readProvider },
  'the rating criteria': {
    route: 'GET /api/rateKey',
    as: 'client',
    read: (body) => readPage(body, isRateKey),
    list: dataList,
  },
  "a provider's bookable days": {
    route: ({ provider }) => `GET /api/date?provider=${provider.id}`,
    as: 'client',
    read: asAnswer(readDaysPage),
    list: dataList,
  },
  // The accounts room.
  'a sign-in': {
    route: 'POST /api/user/login',
    body: () => {
      const { phone, phonePrefix } = SAMPLE_ACCOUNTS.client;
      return { phone, phonePrefix, password: DEFAULT_SEED_PASSWORD };
    },
    read: readSignInResult,
  },
  'the job list': { route: 'GET /api/job', read: asAnswer(readLookupPage), list: dataList },
  'the country list': { route: 'GET /api/country', read: asAnswer(readCountryPage), list: dataList },
  'the sub-services': { route: 'GET /api/subservice', read: asAnswer(readSubServicePage), list: dataList },
  'the help centre': {
    route: 'GET /api/helpCenter?type=CLIENT&type=ALL',
    read: (body) => readPage(body, isHelpCenterItem),
    list: dataList,
  },
  'the terms': {
    route: 'GET /api/terms?type=CLIENT&type=ALL',
    read: (body) => readPage(body, isTermsItem),
    list: dataList,
  },
  'the introduction': { route: 'GET /api/appIntro', read: (body) => introPagesOf(body, 'en') ?? undefined },
  // The discovery room.
  'the services home slider': {
    route: 'GET /api/slider?type=CLIENT&type=ALL',
    read: (body) => readPage(body, isSliderItem),
    list: dataList,
  },
  'the services': {
    route: 'GET /api/service?sortType=ASC',
    read: (body) => readPage(body, isServiceRecord),
    list: dataList,
  },
  'the ads': {
    route: 'GET /api/ads?type=PROVIDER&type=ALL',
    read: (body) => readPage(body, isAdRecord),
    list: dataList,
  },
  'the emergency kinds': {
    route: 'GET /api/emergency',
    as: 'client',
    read: (body) => readPage(body, isEmergencyKind),
    list: dataList,
  },
  'the flash-sale products': {
    route: 'GET /api/product?inFlashSale=true',
    read: asAnswer(readProductsPage),
    list: dataList,
  },
  "the client's address book": {
    route: 'GET /api/address/myAddresses',
    as: 'client',
    read: asAnswer(readAddressPage),
    list: dataList,
  },
  'the cities': { route: 'GET /api/city', read: asAnswer(readPlaceLevelPage), list: dataList },
  'the districts, with their points': {
    route: 'GET /api/district',
    read: asAnswer(readPlaceLevelPage),
    list: dataList,
  },
  "the guide's countries": {
    route: 'GET /api/country',
    read: (body) => readPage(body, isLookupRecord),
    list: dataList,
  },
  "the guide's service types": {
    route: 'GET /api/subservice?service=MEDICAL_GUIDE',
    read: (body) => readPage(body, isSubServiceRecord),
    list: dataList,
  },
  'the medical articles': {
    route: 'GET /api/article?type=MEDICAL',
    read: asAnswer(readArticlesPage),
    list: dataList,
  },
  'an article': { route: ({ article }) => `GET /api/article/${article}`, read: readArticle },
  'the guide search': {
    route: 'GET /api/user?service=MEDICAL_GUIDE&page=1&limit=10',
    read: asAnswer(providerPage),
    list: dataList,
  },
  'the nearby map': {
    route: 'GET /api/user?lat=30.0444&long=31.2357&subService=CLINIC&all=true',
    read: readNearbyProviders,
    list: dataList,
  },
  // The estate room.
  'the listings': { route: 'GET /api/estate?', read: asAnswer(readEstatePage), list: dataList },
  'the listing types': { route: 'GET /api/estateType', read: asAnswer(readEstateLookupPage), list: dataList },
  'the listing views': { route: 'GET /api/estateView', read: asAnswer(readEstateLookupPage), list: dataList },
  'a listing': { route: ({ estate }) => `GET /api/estate/${estate}`, read: readEstate },
  // The feed room.
  'the posts of everyone': { route: 'GET /api/post/getAll', read: asAnswer(readPostsPage), list: dataList },
  'the videos feed': {
    route: 'GET /api/post/getAll?videosOnly=true',
    read: asAnswer(readVideoPostsPage),
    list: dataList,
  },
  "the client's home timeline": {
    route: 'GET /api/post/home/timeline',
    as: 'client',
    read: asAnswer(readPostsPage),
    list: dataList,
  },
  'the stories of everyone': {
    route: 'GET /api/story/getAll',
    read: readStoryGroups,
    list: dataList,
  },
  "the client's story timeline": {
    route: ({ client }) => `GET /api/story/home/timeline?userId=${client.id}`,
    as: 'client',
    read: readStoryGroups,
    list: dataList,
  },
  "a post's comments": {
    route: ({ post }) => `GET /api/post/comment/getAll?post=${post}`,
    read: asAnswer(readCommentsPage),
    list: dataList,
  },
  "a post's likers": {
    route: ({ post }) => `GET /api/post/like/${post}`,
    as: 'client',
    read: asAnswer(readLikersPage),
    list: (body) => (body as { users?: unknown } | null)?.users,
  },
};

/** The records a reader kept: its list, or its page's. */
function keptOf(read: unknown): unknown[] | undefined {
  if (Array.isArray(read)) return read;
  const page = (read as { data?: unknown } | null)?.data;
  return Array.isArray(page) ? page : undefined;
}

let srv: TestServer;
let seeded: Seeded;
before(async () => {
  srv = await startServer();
  const [client, provider] = await Promise.all([srv.login('client'), srv.login('provider')]);
  seeded = {
    client: { token: client.token, id: client.user.id },
    provider: { token: provider.token, id: provider.user.id },
    post: await commentedPost(),
    article: await firstId('/api/article?type=MEDICAL'),
    estate: await firstId('/api/estate?'),
  };
});

/** The id of the first record of a seeded list. */
async function firstId(path: string): Promise<number> {
  const first = ((await srv.call('GET', path)).body as { data?: { id: number }[] }).data?.[0];
  assert.ok(first, `${path} lists a seeded record`);
  return first.id;
}

async function commentedPost(): Promise<number> {
  const posts = (await srv.call('GET', '/api/post/getAll?limit=50')).body as {
    data: { id: number; commentCount?: number; likeCount?: number }[];
  };
  const post = posts.data.find((p) => (p.commentCount ?? 0) > 0 && (p.likeCount ?? 0) > 0);
  assert.ok(post, 'a seeded post has comments and likes');
  return post.id;
}
after(() => srv.close());

describe("the stand-in's replies read with the app's readers", () => {
  for (const [name, row] of Object.entries(ROWS)) {
    test(name, async () => {
      const [method, path] = (typeof row.route === 'string' ? row.route : row.route(seeded)).split(' ');
      const reply = await srv.call(method, path, {
        token: row.as ? seeded[row.as].token : undefined,
        body: row.body?.(seeded),
      });
      assert.ok(reply.status < 300, `${method} ${path} answered ${reply.status}`);
      const read = row.read(reply.body);
      assert.notEqual(read, undefined, `the reader refused ${JSON.stringify(reply.body).slice(0, 300)}`);
      if (!row.list) return;
      const sent = row.list(reply.body);
      assert.ok(Array.isArray(sent) && sent.length > 0, 'the seeded list is not empty');
      assert.equal(keptOf(read)?.length, sent.length, 'every record the server sent is kept');
    });
  }
});
