import { BaseService, type FailedCallback } from './BaseService';
import { fetchList } from './fetchShaped';

/** Receives one decoded page; an item may be null where its record allows. */
export type ListCallBack<T> = (list: (T | null)[]) => void;

/** A list operation as the paging model calls it: its own parameters plus "pageSize" and "page". */
export type ListFetch<T> = (
  params: Record<string, string>,
  listCallBack: ListCallBack<T>,
  failed: FailedCallback,
) => void;

/**
 * The base of the services whose lists are paged. List operations are bound properties, so the
 * paging model can keep one as a plain function; a page that is not a list fails.
 */
export abstract class CommonListService<T> extends BaseService {
  abstract readonly list: ListFetch<T>;

  /** A list operation at `path` whose items `fromJson` decodes. */
  protected listAt<E>(path: string, fromJson: (json: unknown) => E): ListFetch<E> {
    return (params, listCallBack, failed) => {
      fetchList<E>(this, params, path, { jsonEntityCreator: fromJson, listCallBack, failed });
    };
  }
}
