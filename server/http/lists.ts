import { int, optional } from '../params';

// Paging of list replies.
export const pageFields = {
  page: optional(int({ min: 1, max: 100_000 }), 1),
  limit: optional(int({ min: 1, max: 50 }), 10),
};

/** The LIMIT and OFFSET of a page, for a query that reads only that page. */
export function pageBounds(page: number, limit: number): [number, number] {
  return [limit, (page - 1) * limit];
}
