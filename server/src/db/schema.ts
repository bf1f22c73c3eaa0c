/**
 * The whole schema. Every statement is idempotent so that opening an existing file is safe.
 * Lookups keep both languages side by side (`name_ar`, `name_en`); ids are integers except the
 * service tree, whose ids are the codes the app routes on ("MEDICAL_GUIDE", "CLINIC", ...).
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  phone_prefix TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  estate_price_per_day REAL NOT NULL DEFAULT 0,
  currency_ar TEXT NOT NULL,
  currency_en TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
-- "city" on the wire is a governorate (the screens call it so).
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries(id),
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL
);
-- "region" on the wire is a city inside a governorate.
CREATE TABLE IF NOT EXISTS regions (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS districts (
  id INTEGER PRIMARY KEY,
  region_id INTEGER NOT NULL REFERENCES regions(id),
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  lat REAL,
  long REAL
);
CREATE INDEX IF NOT EXISTS cities_country ON cities(country_id);
CREATE INDEX IF NOT EXISTS regions_city ON regions(city_id);
CREATE INDEX IF NOT EXISTS districts_region ON districts(region_id);

-- Plain lookups share one table, told apart by kind: job, emergency, rateKey, estateType, estateView.
CREATE TABLE IF NOT EXISTS lookups (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS lookups_kind ON lookups(kind, sort);

CREATE TABLE IF NOT EXISTS services (
  id TEXT PRIMARY KEY,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  image TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS subservices (
  id TEXT PRIMARY KEY,
  service_id TEXT NOT NULL REFERENCES services(id),
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  image TEXT,
  has_speciality TEXT NOT NULL DEFAULT 'NONE',
  has_commercial_register INTEGER NOT NULL DEFAULT 1,
  has_tax_card INTEGER NOT NULL DEFAULT 1,
  open_all_day INTEGER NOT NULL DEFAULT 0,
  has_work_schedule INTEGER NOT NULL DEFAULT 1,
  open_today INTEGER NOT NULL DEFAULT 0,
  home_visit INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS specialities (
  id INTEGER PRIMARY KEY,
  subservice_id TEXT NOT NULL REFERENCES subservices(id),
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS specialities_sub ON specialities(subservice_id);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL CHECK (type IN ('CLIENT', 'PROVIDER', 'ASSOCIATION')),
  name TEXT NOT NULL,
  email TEXT,
  phone_prefix TEXT NOT NULL,
  phone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  image TEXT,
  gender TEXT,
  birthdate TEXT,
  job_id INTEGER REFERENCES lookups(id),
  country_id INTEGER REFERENCES countries(id),
  city_id INTEGER REFERENCES cities(id),
  region_id INTEGER REFERENCES regions(id),
  district_id INTEGER REFERENCES districts(id),
  lang TEXT NOT NULL DEFAULT 'ar',
  activated INTEGER NOT NULL DEFAULT 1,
  deleted INTEGER NOT NULL DEFAULT 0,
  last_lat REAL,
  last_long REAL,
  created_at TEXT NOT NULL,
  UNIQUE (phone_prefix, phone)
);
CREATE UNIQUE INDEX IF NOT EXISTS users_email ON users(email) WHERE email IS NOT NULL;

CREATE TABLE IF NOT EXISTS provider_profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  service_id TEXT REFERENCES services(id),
  subservice_id TEXT REFERENCES subservices(id),
  tax_number TEXT,
  about_ar TEXT,
  about_en TEXT,
  works_at TEXT,
  address TEXT,
  lat REAL,
  long REAL,
  social TEXT NOT NULL DEFAULT '{}',
  schedule TEXT NOT NULL DEFAULT '[]',
  special_services TEXT NOT NULL DEFAULT '[]',
  insurances TEXT NOT NULL DEFAULT '[]',
  subscription TEXT,
  commercial_register TEXT,
  tax_card TEXT
);
CREATE TABLE IF NOT EXISTS provider_specialities (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  speciality_id INTEGER NOT NULL REFERENCES specialities(id),
  PRIMARY KEY (user_id, speciality_id)
);
CREATE TABLE IF NOT EXISTS follows (
  follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  followed_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (follower_id, followed_id)
);
CREATE TABLE IF NOT EXISTS favorites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  provider_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, provider_id)
);
CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS review_rates (
  review_id INTEGER NOT NULL REFERENCES reviews(id) ON DELETE CASCADE,
  rate_key_id INTEGER NOT NULL REFERENCES lookups(id),
  rate INTEGER NOT NULL CHECK (rate BETWEEN 1 AND 5),
  PRIMARY KEY (review_id, rate_key_id)
);

-- Bearer tokens are kept only as sha256 digests; a revoked one stays for the record.
CREATE TABLE IF NOT EXISTS auth_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  revoked_at TEXT,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  auth_token_id INTEGER REFERENCES auth_tokens(id) ON DELETE SET NULL,
  token TEXT NOT NULL,
  platform TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, token)
);
-- Verification codes, kept as digests with an expiry.
CREATE TABLE IF NOT EXISTS verification_codes (
  id INTEGER PRIMARY KEY,
  target TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT,
  attempts INTEGER NOT NULL DEFAULT 0,
  verified_at TEXT
);
CREATE INDEX IF NOT EXISTS codes_target ON verification_codes(target, purpose);

-- A change of a user's e-mail waiting for its confirmation from the new address; until then the
-- old address stays the account's (and the reset's). Tokens are stored as digests.
CREATE TABLE IF NOT EXISTS email_changes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  email TEXT NOT NULL,
  confirm_hash TEXT NOT NULL UNIQUE,
  cancel_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS email_changes_email ON email_changes(email);

CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  street TEXT NOT NULL DEFAULT '',
  country_id INTEGER REFERENCES countries(id),
  city_id INTEGER REFERENCES cities(id),
  region_id INTEGER REFERENCES regions(id),
  district_id INTEGER NOT NULL REFERENCES districts(id),
  lat REAL,
  long REAL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses(user_id);

CREATE TABLE IF NOT EXISTS sliders (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  image TEXT NOT NULL,
  product_id INTEGER,
  category_id INTEGER,
  category_name_ar TEXT,
  category_name_en TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);

-- One row: the app-wide settings record as JSON.
CREATE TABLE IF NOT EXISTS company (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  settings TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS chat_groups (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS chat_group_members (
  group_id INTEGER NOT NULL REFERENCES chat_groups(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (group_id, user_id)
);
CREATE TABLE IF NOT EXISTS chat_messages (
  id INTEGER PRIMARY KEY,
  sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  receiver_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  group_id INTEGER REFERENCES chat_groups(id) ON DELETE CASCADE,
  text TEXT,
  image TEXT,
  video TEXT,
  audio TEXT,
  seen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  CHECK ((receiver_id IS NULL) <> (group_id IS NULL))
);
CREATE INDEX IF NOT EXISTS chat_pair ON chat_messages(sender_id, receiver_id);
CREATE INDEX IF NOT EXISTS chat_received ON chat_messages(receiver_id, sender_id);
CREATE INDEX IF NOT EXISTS chat_group_members_user ON chat_group_members(user_id);
CREATE INDEX IF NOT EXISTS chat_group ON chat_messages(group_id);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text_ar TEXT NOT NULL,
  text_en TEXT NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

-- Uploaded files and who sent them.
CREATE TABLE IF NOT EXISTS uploads (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  kind TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS uploads_user ON uploads(user_id, created_at);


-- The social feed: posts (a share points at the shared post), likes, comments and replies.
CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL DEFAULT '',
  images TEXT NOT NULL DEFAULT '[]',
  videos TEXT NOT NULL DEFAULT '[]',
  shared_post_id INTEGER REFERENCES posts(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS posts_user ON posts(user_id, id);
CREATE TABLE IF NOT EXISTS post_likes (
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);
CREATE TABLE IF NOT EXISTS post_comments (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reply_to INTEGER REFERENCES post_comments(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS post_comments_post ON post_comments(post_id, reply_to);
CREATE TABLE IF NOT EXISTS comment_likes (
  comment_id INTEGER NOT NULL REFERENCES post_comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (comment_id, user_id)
);
CREATE TABLE IF NOT EXISTS post_hidden (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, post_id)
);
CREATE TABLE IF NOT EXISTS post_notifications_off (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, post_id)
);
CREATE TABLE IF NOT EXISTS post_reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Stories: short picture or video posts grouped by author, each with its likes. A story without
-- an image is a video story.
CREATE TABLE IF NOT EXISTS stories (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  image TEXT,
  video TEXT,
  read_more TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS stories_user ON stories(user_id, id);
CREATE TABLE IF NOT EXISTS story_likes (
  story_id INTEGER NOT NULL REFERENCES stories(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (story_id, user_id)
);
-- Comments of stories and their replies (reply_to set), as post_comments are for posts.
CREATE TABLE IF NOT EXISTS story_comments (
  id INTEGER PRIMARY KEY,
  story_id INTEGER NOT NULL REFERENCES stories(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reply_to INTEGER REFERENCES story_comments(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS story_comments_story ON story_comments(story_id, reply_to);

-- Services home: ads, shop products (some in the flash sale) and emergency requests.
CREATE TABLE IF NOT EXISTS ads (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  image TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  image TEXT NOT NULL,
  price REAL NOT NULL,
  price_after_offer REAL,
  offer REAL,
  rate REAL NOT NULL DEFAULT 0,
  store_type TEXT NOT NULL DEFAULT 'APP',
  store_name_ar TEXT,
  store_name_en TEXT,
  store_image TEXT,
  in_flash_sale INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS emergency_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  emergency_id INTEGER NOT NULL REFERENCES lookups(id),
  address_id INTEGER REFERENCES addresses(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  street TEXT NOT NULL DEFAULT '',
  country_id INTEGER REFERENCES countries(id),
  city_id INTEGER REFERENCES cities(id),
  region_id INTEGER REFERENCES regions(id),
  district_id INTEGER NOT NULL REFERENCES districts(id),
  lat REAL,
  long REAL,
  status TEXT NOT NULL DEFAULT 'NEW',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS emergency_requests_user ON emergency_requests(user_id);

-- Academy articles, each written in one language.
CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  lang TEXT NOT NULL,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  source TEXT NOT NULL DEFAULT '',
  slider TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS articles_kind ON articles(type, lang, created_at);
-- Provider directory: options a provider offers beyond its sub-service, and its photos and videos
-- (each item's id is the media key of the file).
CREATE TABLE IF NOT EXISTS provider_options (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  home_visit INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS provider_media (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('photo', 'video')),
  key TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS provider_media_user ON provider_media(user_id, kind, sort);
-- Medical property listings. A listing without an owner is the app's own; "published" means paid
-- and not yet expired. Pictures are media keys in order, as JSON.
CREATE TABLE IF NOT EXISTS estates (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  price REAL NOT NULL,
  area REAL NOT NULL,
  num_of_rooms INTEGER NOT NULL DEFAULT 0,
  type_id INTEGER NOT NULL REFERENCES lookups(id),
  view_id INTEGER REFERENCES lookups(id),
  pay_method TEXT NOT NULL CHECK (pay_method IN ('CASH', 'INSTALLMENT', 'BOTH')),
  communication TEXT NOT NULL CHECK (communication IN ('CALL', 'CHAT', 'BOTH')),
  phone_prefix TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  slider TEXT NOT NULL DEFAULT '[]',
  country_id INTEGER REFERENCES countries(id),
  city_id INTEGER REFERENCES cities(id),
  region_id INTEGER REFERENCES regions(id),
  district_id INTEGER REFERENCES districts(id),
  lat REAL,
  long REAL,
  seen INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'WAITING' CHECK (status IN ('WAITING', 'REJECTED', 'ACCEPTED', 'PAID')),
  expires_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS estates_user ON estates(user_id);
CREATE INDEX IF NOT EXISTS estates_status ON estates(status, expires_at);
CREATE TABLE IF NOT EXISTS estate_favorites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  estate_id INTEGER NOT NULL REFERENCES estates(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, estate_id)
);
-- A listing's payments for days on show; the gateway's signed callback alone marks one paid. A
-- newer payment of the listing expires an open one; one whose listing can no longer be paid for
-- (rejected meanwhile) is cancelled without a charge.
CREATE TABLE IF NOT EXISTS estate_payments (
  id INTEGER PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  estate_id INTEGER NOT NULL REFERENCES estates(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  days INTEGER NOT NULL,
  amount REAL NOT NULL,
  currency_ar TEXT NOT NULL,
  currency_en TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'PENDING'
    CHECK (status IN ('PENDING', 'PAID', 'DECLINED', 'EXPIRED', 'CANCELLED')),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS estate_payments_estate ON estate_payments(estate_id, status);
-- Bookings: an appointment or a home visit takes one slot of a provider's day (a slot is taken
-- once); a home-nursing request carries its own date, place and contact.
CREATE TABLE IF NOT EXISTS reservations (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  provider_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('APPOINTMENT', 'HOME_APP', 'NURSE_APP')),
  speciality_id INTEGER REFERENCES specialities(id),
  scheduled_date TEXT,
  hour INTEGER,
  minute INTEGER,
  home_address TEXT,
  name TEXT,
  phone_prefix TEXT,
  phone TEXT,
  date TEXT,
  lat REAL,
  long REAL,
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS reservations_slot ON reservations(provider_id, scheduled_date, hour, minute)
  WHERE type IN ('APPOINTMENT', 'HOME_APP');
CREATE INDEX IF NOT EXISTS reservations_client ON reservations(client_id);

-- Indexes of the lists people wait on: a provider's reviews and followers, the guide's services,
-- the listings newest first, by price, on show and on show in a district (with their owner, so that
-- they are counted from the index alone), the replies under a comment.
CREATE INDEX IF NOT EXISTS reviews_provider ON reviews(provider_id, user_id);
CREATE INDEX IF NOT EXISTS follows_followed ON follows(followed_id);
CREATE INDEX IF NOT EXISTS provider_profiles_service ON provider_profiles(service_id);
CREATE INDEX IF NOT EXISTS provider_profiles_subservice ON provider_profiles(subservice_id);
CREATE INDEX IF NOT EXISTS estates_created ON estates(created_at, id);
CREATE INDEX IF NOT EXISTS estates_price ON estates(price);
CREATE INDEX IF NOT EXISTS estates_shown ON estates(status, expires_at, user_id);
CREATE INDEX IF NOT EXISTS estates_district ON estates(district_id, status, expires_at, user_id);
CREATE INDEX IF NOT EXISTS post_comments_reply ON post_comments(reply_to);
CREATE INDEX IF NOT EXISTS story_comments_reply ON story_comments(reply_to);

-- Each user's followers and each provider's reviews, counted as they are written: the triggers below
-- run inside the statement that writes a follow, a review or a rate, and countUsers (stats.ts) counts
-- everything again at every start. \`rate\` is the overall rate the guide sorts on: the mean of every
-- rate given, to one decimal, 0 when there is none.
CREATE TABLE IF NOT EXISTS user_stats (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  followers INTEGER NOT NULL DEFAULT 0,
  reviews INTEGER NOT NULL DEFAULT 0,
  rate_sum INTEGER NOT NULL DEFAULT 0,
  rate_count INTEGER NOT NULL DEFAULT 0,
  rate REAL GENERATED ALWAYS AS
    (CASE WHEN rate_count > 0 THEN ROUND(CAST(rate_sum AS REAL) / rate_count, 1) ELSE 0 END) VIRTUAL
);
CREATE INDEX IF NOT EXISTS user_stats_rate ON user_stats(rate DESC, user_id);
CREATE TRIGGER IF NOT EXISTS user_stats_new_user AFTER INSERT ON users BEGIN
  INSERT OR IGNORE INTO user_stats (user_id) VALUES (NEW.id);
END;
CREATE TRIGGER IF NOT EXISTS user_stats_follow AFTER INSERT ON follows BEGIN
  INSERT INTO user_stats (user_id, followers) VALUES (NEW.followed_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET followers = followers + 1;
END;
-- Removals only ever lower an existing row: a user being deleted takes its row with it.
CREATE TRIGGER IF NOT EXISTS user_stats_unfollow AFTER DELETE ON follows BEGIN
  UPDATE user_stats SET followers = followers - 1 WHERE user_id = OLD.followed_id;
END;
CREATE TRIGGER IF NOT EXISTS user_stats_review AFTER INSERT ON reviews BEGIN
  INSERT INTO user_stats (user_id, reviews) VALUES (NEW.provider_id, 1)
    ON CONFLICT (user_id) DO UPDATE SET reviews = reviews + 1;
END;
-- Before the review goes, while its rates are still there (they go with it).
CREATE TRIGGER IF NOT EXISTS user_stats_review_gone BEFORE DELETE ON reviews BEGIN
  UPDATE user_stats SET
    reviews = reviews - 1,
    rate_sum = rate_sum - (SELECT COALESCE(SUM(rate), 0) FROM review_rates WHERE review_id = OLD.id),
    rate_count = rate_count - (SELECT COUNT(*) FROM review_rates WHERE review_id = OLD.id)
  WHERE user_id = OLD.provider_id;
END;
CREATE TRIGGER IF NOT EXISTS user_stats_rate AFTER INSERT ON review_rates BEGIN
  UPDATE user_stats SET rate_sum = rate_sum + NEW.rate, rate_count = rate_count + 1
  WHERE user_id = (SELECT provider_id FROM reviews WHERE id = NEW.review_id);
END;
-- A rate removed on its own; those removed with their review were counted off above.
CREATE TRIGGER IF NOT EXISTS user_stats_rate_gone AFTER DELETE ON review_rates BEGIN
  UPDATE user_stats SET rate_sum = rate_sum - OLD.rate, rate_count = rate_count - 1
  WHERE user_id = (SELECT provider_id FROM reviews WHERE id = OLD.review_id);
END;

-- Posts counted as they are written, in blocks of 256 ids (block = id >> 8), \`videos\` those with a
-- video: everyone's timeline (and its videos) takes its total from the sum of the blocks, and finds
-- the start of its page N in the block where the counts from the newest down reach (N - 1) × limit, so
-- that a page reads a block of posts at most, never every post before it (\`everyonesPage\`,
-- routes/posts.ts). countPosts (stats.ts) counts them again at every start.
CREATE TABLE IF NOT EXISTS post_blocks (
  block INTEGER PRIMARY KEY,
  posts INTEGER NOT NULL DEFAULT 0,
  videos INTEGER NOT NULL DEFAULT 0
);
CREATE TRIGGER IF NOT EXISTS post_blocks_new AFTER INSERT ON posts BEGIN
  INSERT INTO post_blocks (block, posts, videos) VALUES (NEW.id >> 8, 1, NEW.videos <> '[]')
    ON CONFLICT (block) DO UPDATE SET posts = posts + 1, videos = videos + (NEW.videos <> '[]');
END;
CREATE TRIGGER IF NOT EXISTS post_blocks_gone AFTER DELETE ON posts BEGIN
  UPDATE post_blocks SET posts = posts - 1, videos = videos - (OLD.videos <> '[]') WHERE block = OLD.id >> 8;
END;
CREATE TRIGGER IF NOT EXISTS post_blocks_changed AFTER UPDATE OF id, videos ON posts BEGIN
  UPDATE post_blocks SET posts = posts - 1, videos = videos - (OLD.videos <> '[]') WHERE block = OLD.id >> 8;
  INSERT INTO post_blocks (block, posts, videos) VALUES (NEW.id >> 8, 1, NEW.videos <> '[]')
    ON CONFLICT (block) DO UPDATE SET posts = posts + 1, videos = videos + (NEW.videos <> '[]');
END;

-- The names the guide's typed search looks in (a user's name and, for a provider, where it works),
-- indexed by every run of three characters, so that a part of a name in any script is found without
-- reading every provider (ASCII letters in either case, as LIKE finds them; the search checks its
-- matches with LIKE too). Kept by the triggers below; indexNames (stats.ts) writes it again at every
-- start.
CREATE VIRTUAL TABLE IF NOT EXISTS user_names USING fts5(name, works_at, tokenize = 'trigram');
CREATE TRIGGER IF NOT EXISTS user_names_new AFTER INSERT ON users BEGIN
  INSERT INTO user_names (rowid, name, works_at) VALUES (NEW.id, NEW.name, '');
END;
CREATE TRIGGER IF NOT EXISTS user_names_renamed AFTER UPDATE OF name ON users BEGIN
  UPDATE user_names SET name = NEW.name WHERE rowid = NEW.id;
END;
CREATE TRIGGER IF NOT EXISTS user_names_gone AFTER DELETE ON users BEGIN
  DELETE FROM user_names WHERE rowid = OLD.id;
END;
CREATE TRIGGER IF NOT EXISTS user_names_works_at AFTER INSERT ON provider_profiles BEGIN
  UPDATE user_names SET works_at = COALESCE(NEW.works_at, '') WHERE rowid = NEW.user_id;
END;
CREATE TRIGGER IF NOT EXISTS user_names_works_at_changed AFTER UPDATE OF works_at ON provider_profiles BEGIN
  UPDATE user_names SET works_at = COALESCE(NEW.works_at, '') WHERE rowid = NEW.user_id;
END;
CREATE TRIGGER IF NOT EXISTS user_names_works_at_gone AFTER DELETE ON provider_profiles BEGIN
  UPDATE user_names SET works_at = '' WHERE rowid = OLD.user_id;
END;

-- The nearby map reads a guide's or a sub-service's providers in a box around a point.
CREATE INDEX IF NOT EXISTS provider_profiles_service_point ON provider_profiles(service_id, lat, long);
CREATE INDEX IF NOT EXISTS provider_profiles_subservice_point ON provider_profiles(subservice_id, lat, long);
`;
