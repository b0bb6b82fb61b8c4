import { computed, type IObservableArray, makeObservable, observable, runInAction, when } from "mobx";

import type { JsonMap } from "../../models/json_reader";
import type { MessageData } from "../../models/message_data";
import { devicePushService, type PushService } from "../../platform/push";
import type { RequestHelper } from "../../service/request_helper";
import type { AuthStore } from "../auth/auth_store";
import { ObservableFuture } from "../observable_future";
import { PagedList, shallowList } from "../paged_list";
import { storeText } from "../store_text";

const emptyMessageResponse = ObservableFuture.value<MessageData[]>([]);

export const MESSAGE_STORE_KEY = "notification_store";

/** The site may send the count as a number or as the text of one; anything else is no count. */
function unreadCount(answer: JsonMap | null): number {
  const count = answer?.count;
  const value = typeof count === "string" && /^\d+$/.test(count) ? Number(count) : count;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError("The site's unread count is not a whole number.");
  }
  return value;
}

type PrivateMembers = "_loadingData" | "_countUnRead";

/**
 * The signed-in user's notification inbox, paged by 10, with its unread count. The count is fetched once at the
 * first sign-in and again with every push message that arrives in the foreground while signed in.
 */
export class MessageStore extends PagedList<MessageData> {
  readonly key = MESSAGE_STORE_KEY;
  private _loadingData = false;
  private _countUnRead = 0;

  constructor(
    private readonly _requestHelper: RequestHelper,
    private readonly _authStore: AuthStore,
    push: PushService = devicePushService,
  ) {
    super("_MessageStore", 10, emptyMessageResponse);
    makeObservable<MessageStore, PrivateMembers>(this, {
      _loadingData: observable,
      _countUnRead: observable,
      messages: computed,
      fetchMessFuture: computed,
      loadingData: computed,
      count: computed,
      countUnRead: computed,
    });
    when(
      () => this._authStore.isLogin,
      () => {
        this.getUnRead().catch(() => undefined);
      },
    );
    push.onForegroundMessage(() => {
      if (!this._authStore.isLogin) {
        return;
      }
      // Nobody waits for these; a failure shows again with the next message or refresh.
      this.getUnRead().catch(() => undefined);
      this.refresh().catch(() => undefined);
    });
  }

  get messages(): IObservableArray<MessageData> {
    return this._items;
  }

  get fetchMessFuture(): ObservableFuture<MessageData[]> {
    return this._fetchFuture;
  }

  /** True while a delete is under way; the detail view allows one delete at a time. */
  get loadingData(): boolean {
    return this._loadingData;
  }

  get count(): number {
    return this._items.length;
  }

  get countUnRead(): number {
    return this._countUnRead;
  }

  /** Fetches the next page; a failure rejects and leaves the list as it was. */
  async getListNotify(): Promise<void> {
    const query = Object.fromEntries(
      Object.entries({ page: this._nextPage, per_page: this._perPage }).filter(([, value]) => value !== 0),
    );
    await this.fetchPage(this._requestHelper.getListNotify(query, this._authStore.user?.id));
  }

  /** Back to page 1; the old list stays on show until the first page replaces it. */
  async refresh(): Promise<void> {
    runInAction(() => this.restart({ keepList: true }));
    await this.getListNotify();
  }

  async getUnRead(): Promise<void> {
    const count = unreadCount(await this._requestHelper.getUnRead());
    runInAction(() => {
      this._countUnRead = count;
    });
  }

  /** Marks `message` read on the site, then here; the list is replaced so every row shows the new mark. */
  async putRead(message: MessageData): Promise<void> {
    await this._requestHelper.putRead({ id: message.id });
    runInAction(() => {
      if (this._countUnRead > 0 && message.seen === 0) {
        this._countUnRead -= 1;
      }
      message.read();
      this._items = shallowList(this._items.map((entry) => (entry.id === message.id ? message : entry)));
    });
  }

  /**
   * Takes the message off the list before asking the site to delete it, then reloads the first page. Only unread
   * entries taken off lower the unread count. A failed delete rejects without reloading; the entry stays off.
   */
  async removeMessageById(id: string): Promise<void> {
    runInAction(() => {
      this._loadingData = true;
      const unread = this._items.filter((entry) => entry.id === id && entry.seen === 0).length;
      this._items.replace(this._items.filter((entry) => entry.id !== id));
      this._countUnRead = Math.max(0, this._countUnRead - unread);
    });
    try {
      await this._requestHelper.removeMessageById(id, this._authStore.user?.id);
    } finally {
      runInAction(() => {
        this._loadingData = false;
      });
    }
    await this.refresh();
  }

  async removeAllNotify(): Promise<void> {
    await this._requestHelper.removeAllNotify();
    runInAction(() => {
      this._items = shallowList([]);
      this._countUnRead = 0;
    });
  }

  override toString(): string {
    return storeText([
      ["perPage", this.perPage],
      ["fetchMessFuture", this.fetchMessFuture],
      ["messages", this.messages],
      ["loading", this.loading],
      ["loadingData", this.loadingData],
      ["count", this.count],
      ["canLoadMore", this.canLoadMore],
      ["countUnRead", this.countUnRead],
    ]);
  }
}
