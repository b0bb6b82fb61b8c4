import { computed, type IObservableArray, makeObservable } from "mobx";

import type { CountryData } from "../../models/country_data";
import type { RequestHelper } from "../../service/request_helper";
import { ObservableFuture } from "../observable_future";
import { storeText } from "../store_text";
import { WholeList } from "../whole_list";

const emptyCountriesResponse = ObservableFuture.value<CountryData[]>([]);

export const COUNTRY_STORE_KEY = "country_list";

export interface CountryStoreOptions {
  /** The store's key in `AppStore`; empty for a store nobody shares. */
  readonly key?: string;
}

/** The shop's countries with their states, for the address forms. A failed load leaves the list as it was. */
export class CountryStore extends WholeList<CountryData> {
  readonly key: string;

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key }: CountryStoreOptions = {},
  ) {
    super("_CountryStore", emptyCountriesResponse);
    this.key = key ?? "";
    makeObservable(this, { fetchCountriesFuture: computed, country: computed });
  }

  get fetchCountriesFuture(): ObservableFuture<CountryData[]> {
    return this._fetchFuture;
  }

  get country(): IObservableArray<CountryData> {
    return this._items;
  }

  getCountry(): Promise<void> {
    return this.load(this._requestHelper.getCountry());
  }

  override toString(): string {
    return storeText([
      ["fetchCountriesFuture", this.fetchCountriesFuture],
      ["country", this.country],
      ["loading", this.loading],
    ]);
  }
}
