import type { Db } from './db/db';
import type { CodeKeeper } from './codes';
import type { AttemptLimiter } from './limits';
import type { Outbox } from './outbox';
import type { Hub } from './sockets';

/** What every route module is given. */
export interface Ctx {
  db: Db;
  hub: Hub;
  codes: CodeKeeper;
  /** The e-mails sent (see outbox.ts). */
  outbox: Outbox;
  /** Failed password and code checks: locks and the 429 (see limits.ts). */
  attempts: AttemptLimiter;
  devRoutes: boolean;
  /**
   * The origin every address the server hands out is built on (the card page, its end, read-more
   * pages): the configured public origin, else the address it listens on. Never the Host header.
   */
  origin(): string;
  /** The other origins the app is served from (`APP_ORIGINS`): they may frame the embedded pages. */
  appOrigins: string[];
  /** Shipped sample pictures. */
  mediaDir: string;
  /** Where uploads are written; served as "/media/uploads/". */
  uploadDir: string;
}
