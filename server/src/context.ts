import type { Db } from './db/db';
import type { CodeKeeper } from './codes';
import type { AttemptLimiter } from './limits';
import type { Hub } from './sockets';

/** What every route module is given. */
export interface Ctx {
  db: Db;
  hub: Hub;
  codes: CodeKeeper;
  /** Failed password and code checks: locks and the 429 (see limits.ts). */
  attempts: AttemptLimiter;
  devRoutes: boolean;
  /** Shipped sample pictures. */
  mediaDir: string;
  /** Where uploads are written; served as "/media/uploads/". */
  uploadDir: string;
}
