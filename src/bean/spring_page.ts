import { boolean, integer, rec, type RecordType, type FieldTable } from './toolkit';

/*
 * The paged-list shape the message service answers with. Each record file still declares its own
 * `SortBean`, `PageableBean` and page record (the same name is a different record in each file);
 * these are the members they share, in wire order.
 */

export const sortFields = { sorted: boolean, unsorted: boolean };

export function pageableFields<S extends FieldTable>(sort: RecordType<S>) {
  return { unpaged: boolean, paged: boolean, pageSize: integer, pageNumber: integer, offset: integer, sort: rec(sort) };
}

/** The page's members before its `content`. */
export function pageFields<P extends FieldTable, S extends FieldTable>(pageable: RecordType<P>, sort: RecordType<S>) {
  return {
    last: boolean,
    first: boolean,
    totalPages: integer,
    totalElements: integer,
    numberOfElements: integer,
    size: integer,
    number: integer,
    pageable: rec(pageable),
    sort: rec(sort),
  };
}
