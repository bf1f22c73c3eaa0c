import type { Db } from './db/db';
import type { CodeKeeper } from './codes';
import type { Hub } from './sockets';

/** What every route module is given. */
export interface Ctx {
  db: Db;
  hub: Hub;
  codes: CodeKeeper;
  devRoutes: boolean;
  /** Shipped sample pictures. */
  mediaDir: string;
  /** Where uploads are written; served as "/media/uploads/". */
  uploadDir: string;
}
