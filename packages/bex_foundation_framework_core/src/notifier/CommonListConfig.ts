/** Receives the decoded items of one page. */
export type ListCallback<T> = (items: T[]) => void;

/** Receives the failure status and message of a request. */
export type FailedCallback = (status: string, message: string) => void;

/** How a list fetches one page: the service operation and the list's fixed parameters. */
export interface CommonListConfig<T> {
  fetch: (
    params: Record<string, string>,
    onList: ListCallback<T>,
    onFailed: FailedCallback,
  ) => void;
  params: Record<string, string>;
  pageSizeKey: string;
  pageKey: string;
}
