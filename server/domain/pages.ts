// Pages of a list: page and limit from the query, the rows of one page and the page count.
import type { DB } from '../db/schema';

export interface PageQuery {
  page?: number;
  limit?: number;
}

/** Page and limit from the query, with the offset and the page count for a total. */
export function paging(q: PageQuery, defaultLimit: number) {
  const page = q.page ?? 1;
  const limit = q.limit ?? defaultLimit;
  return {
    page,
    limit,
    offset: (page - 1) * limit,
    totalPages: (total: number) => Math.max(1, Math.ceil(total / limit)),
  };
}

/** The paging fields of a page answer. */
export interface PageMeta {
  page: number;
  limit: number;
  total: number;
  total_pages: number;
}

/** One page of a user's rows of a table, newest first (10 a page unless asked), as records. */
export function userPage<Row, Out>(
  db: DB,
  table: 'ledger' | 'deposits' | 'withdrawals',
  userId: number,
  q: PageQuery,
  toRecord: (row: Row) => Out,
): { data: Out[] } & PageMeta {
  const p = paging(q, 10);
  const { total } = db
    .prepare(`SELECT COUNT(*) AS total FROM ${table} WHERE user_id = ?`)
    .get(userId) as { total: number };
  const rows = db
    .prepare(`SELECT * FROM ${table} WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`)
    .all(userId, p.limit, p.offset) as Row[];
  return {
    data: rows.map(toRecord),
    page: p.page,
    limit: p.limit,
    total,
    total_pages: p.totalPages(total),
  };
}
