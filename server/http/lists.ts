import { int, optional } from '../params';

// Paging of list replies.
export const pageFields = {
  page: optional(int({ min: 1, max: 100_000 }), 1),
  limit: optional(int({ min: 1, max: 50 }), 10),
};

export function pageOf<T>(list: readonly T[], page: number, limit: number): T[] {
  return list.slice((page - 1) * limit, page * limit);
}
