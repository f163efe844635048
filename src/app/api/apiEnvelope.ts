/** The platform's success body: the payload sits in `data`, lists carry their paging beside the records. */
export interface ApiEnvelope<T = unknown> {
  success?: boolean;
  data: T;
  pagination?: PagePagination | OffsetPagination;
  [member: string]: unknown;
}

/** Page paging (pages counted from 1); sent as `page` and `per_page`. */
export interface PagePagination {
  page: number;
  perPage: number;
  total: number;
  totalPages: number;
}

/** Offset paging; sent as `limit` and `offset`. */
export interface OffsetPagination {
  total: number;
  limit: number;
  offset: number;
}
