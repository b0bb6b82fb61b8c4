import { action, makeObservable, observable, runInAction } from "mobx";

import type { CityOne } from "../../models/city_one";
import type { ShopLocationHelper } from "../../service/helpers/shop_location_helper";
import type { PersistHelper } from "../../service/persist_helper";
import { ServiceUnavailable } from "../../utils/service_unavailable";

export const SHOP_AREAS = ["الرصافة", "الكرخ"] as const;
export const FETCH_ERROR = "Error during fetching data";

/** The area and district choice of the shop-location page; a choice is stored the moment it is made. */
export class ShopLocationStore {
  countryname: string;
  value: string;
  error = false;
  message = "";
  loading = false;
  /** The translation key of what the page says instead when the build has no shop-locations service. */
  unavailable: string | undefined = undefined;
  /** The districts of the last answer; undefined until one arrives. */
  cities: readonly CityOne[] | undefined = undefined;
  private generation = 0;

  constructor(
    private readonly helper: ShopLocationHelper,
    private readonly persistHelper: PersistHelper,
  ) {
    const stored = persistHelper.getShopLocation();
    this.value = stored.cityId ?? "";
    this.countryname = stored.area || SHOP_AREAS[0];
    makeObservable<ShopLocationStore, "generation">(
      this,
      {
        countryname: observable,
        value: observable,
        error: observable,
        message: observable,
        loading: observable,
        unavailable: observable,
        cities: observable,
        generation: false,
        chooseArea: action,
        chooseCity: action,
      },
      { name: "_ShopLocationStore" },
    );
  }

  /** Asks for the districts of the current area; only the latest request's answer is applied. */
  async getCity(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.loading = true;
    });
    let outcome: { error: boolean; message: string; cities?: readonly CityOne[]; unavailable?: string };
    try {
      const answer = await this.helper.getCities(this.countryname);
      outcome =
        answer.kind === "error"
          ? { error: true, message: answer.message || FETCH_ERROR }
          : { error: false, message: "", cities: answer.cities };
    } catch (failure) {
      outcome =
        failure instanceof ServiceUnavailable
          ? { error: false, message: "", unavailable: failure.messageKey }
          : { error: true, message: FETCH_ERROR };
    }
    if (generation !== this.generation) {
      return;
    }
    runInAction(() => {
      this.error = outcome.error;
      this.message = outcome.message;
      this.unavailable = outcome.unavailable;
      if (outcome.cities) {
        this.cities = outcome.cities;
      }
      this.loading = false;
    });
  }

  /** Choosing an area (the shown one too) asks again and stores nothing. */
  chooseArea(area: string): Promise<void> {
    this.countryname = area;
    return this.getCity();
  }

  chooseCity(city: CityOne): Promise<boolean> {
    this.value = city.cityId;
    return this.persistHelper.saveShopLocation({
      cityId: city.cityId,
      area: this.countryname,
      cityName: city.cityName,
    });
  }
}
