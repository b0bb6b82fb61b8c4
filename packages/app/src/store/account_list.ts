import { action, makeObservable } from "mobx";

import type { RequestHelper } from "../service/request_helper";
import type { ObservableFuture } from "./observable_future";
import { PagedList } from "./paged_list";

/**
 * A paged list of one account's records (orders, downloads, wallet entries), asked for with the owner fixed when the
 * store is made. `refresh` goes back to page 1 and asks again; with `keepListOnRefresh` the rows shown stay until the
 * first page replaces them. `Answer` is what asking for a page resolves with.
 */
export abstract class AccountList<T, Owner, Answer = void> extends PagedList<T> {
  protected constructor(
    name: string,
    perPage: number,
    emptyResponse: ObservableFuture<T[]>,
    protected readonly _requestHelper: RequestHelper,
    protected readonly _owner: Owner,
    private readonly _keepListOnRefresh: boolean,
  ) {
    super(name, perPage, emptyResponse);
    makeObservable(this, { refresh: action });
  }

  refresh(): Promise<Answer> {
    this.restart({ keepList: this._keepListOnRefresh });
    return this.fetchNext();
  }

  /** Asks for the next page the way the store's own loader does. */
  protected abstract fetchNext(): Promise<Answer>;

  /** Fetches a page whose failure changes nothing and is not reported. */
  protected async fetchPageQuietly(request: Promise<T[]>): Promise<void> {
    try {
      await this.fetchPage(request);
    } catch {
      // The list stays as it was.
    }
  }
}
