import type { Numeric, PageArgs } from './types';

/** One path segment taken from an argument, escaped so it stays one segment. */
export function segment(value: Numeric): string {
  return encodeURIComponent(String(value));
}

/** `path?page={page}&limit={limit}`, with page 1 and the given limit when missing. */
export function pagedPath(path: string, args: PageArgs | void, defaultLimit: number): string {
  const page = args?.page ?? 1;
  const limit = args?.limit ?? defaultLimit;
  return `${path}?page=${page}&limit=${limit}`;
}
