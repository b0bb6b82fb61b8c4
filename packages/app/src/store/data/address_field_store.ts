import { computed, makeObservable, type ObservableMap, observable, observableRef, runInAction } from "mobx";

import type { QueryMap } from "../../service/query_serializer";
import type { RequestHelper } from "../../service/request_helper";
import { storeText } from "../store_text";

/** The key of the address-field settings of one UI language. */
export function addressFieldStoreKey(locale: string): string {
  return `address_fields_${locale}`;
}

function shallowMap(entries: Readonly<Record<string, unknown>>): ObservableMap<string, unknown> {
  return observable.map(Object.entries(entries), { deep: false });
}

/** The site's address-field settings of one UI language: "default" and country codes to field definitions. */
export class AddressFieldStore {
  private _addressFields: ObservableMap<string, unknown> = shallowMap({});
  private _loading = false;
  private _failure: unknown = undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    readonly key: string,
  ) {
    makeObservable<AddressFieldStore, "_addressFields" | "_loading" | "_failure">(
      this,
      {
        _addressFields: observableRef,
        _loading: observable,
        _failure: observableRef,
        addressFields: computed,
        loading: computed,
        failure: computed,
      },
      { name: "_AddressFieldStore" },
    );
  }

  get addressFields(): ObservableMap<string, unknown> {
    return this._addressFields;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The error of the last load while it is the latest outcome; undefined once a load starts or succeeds. */
  get failure(): unknown {
    return this._failure;
  }

  /** Loads the settings for `query` ({"lang": the UI language}); a failure rejects and keeps the old ones. */
  async getAddressField(query: QueryMap): Promise<void> {
    runInAction(() => {
      this._loading = true;
      this._failure = undefined;
    });
    try {
      const fields = await this._requestHelper.getCountryLocale(query);
      runInAction(() => {
        this._addressFields = shallowMap(fields);
      });
    } catch (error) {
      runInAction(() => {
        this._failure = error;
      });
      throw error;
    } finally {
      runInAction(() => {
        this._loading = false;
      });
    }
  }

  toString(): string {
    return storeText([
      ["addressFields", this.addressFields],
      ["loading", this.loading],
    ]);
  }
}
