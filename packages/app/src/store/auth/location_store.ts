import { computed, type IObservableArray, makeObservable, observable, observableRef, runInAction } from "mobx";

import { UserLocation } from "../../models/user_location";
import type { PersistHelper } from "../../service/persist_helper";
import { storeText } from "../store_text";

/** One stored text form back into a location; text that is not a JSON location object throws. */
function decodeLocation(text: string): UserLocation {
  return UserLocation.fromJson(JSON.parse(text));
}

function shallowList(locations: UserLocation[]): IObservableArray<UserLocation> {
  return observable.array(locations, { deep: false });
}

/**
 * The chosen delivery location and the saved ones, both kept on the device. Every list action reads the stored
 * list, writes the result and then shows exactly what was written; nothing catches a failing read or write.
 */
export class LocationStore {
  private _location = new UserLocation();
  private _locations: IObservableArray<UserLocation> = shallowList([]);

  constructor(private readonly _persistHelper: PersistHelper) {
    makeObservable<LocationStore, "_location" | "_locations">(
      this,
      { _location: observableRef, _locations: observableRef, location: computed, locations: computed },
      { name: "_LocationStore" },
    );
    // Nobody waits for the load; a stored text that does not decode stops it and is left as it is.
    this.load().catch(() => undefined);
  }

  /** A location with every field unset while none is chosen. */
  get location(): UserLocation {
    return this._location;
  }

  get locations(): IObservableArray<UserLocation> {
    return this._locations;
  }

  async load(): Promise<void> {
    const chosen = await this._persistHelper.getLocation();
    if (chosen !== undefined && chosen !== "") {
      const location = decodeLocation(chosen);
      runInAction(() => {
        this._location = location;
      });
    }
    const saved = (await this._persistHelper.getLocations()) ?? [];
    const locations = saved.map(decodeLocation);
    runInAction(() => {
      this._locations = shallowList(locations);
    });
  }

  async setLocation(location: UserLocation): Promise<void> {
    await this._persistHelper.saveLocation(location.toString());
    runInAction(() => {
      this._location = location;
    });
  }

  /** Appends without looking for an equal entry: saving twice lists it twice. */
  async saveLocation(location: UserLocation): Promise<void> {
    const texts = [...((await this._persistHelper.getLocations()) ?? []), location.toString()];
    await this._persistHelper.saveLocations(texts);
    this.show(texts.map(decodeLocation));
  }

  /** Removes every entry with that id; an absent id matches only entries without one. */
  async deleteLocation(id: string | undefined): Promise<void> {
    const kept = (await this.storedLocations()).filter((entry) => entry.id !== id);
    await this.write(kept);
  }

  /** Puts `location` in place of every entry with its id; the list is written back even when none matches. */
  async editLocation(location: UserLocation): Promise<void> {
    const edited = (await this.storedLocations()).map((entry) => (entry.id === location.id ? location : entry));
    await this.write(edited);
  }

  private async storedLocations(): Promise<UserLocation[]> {
    return ((await this._persistHelper.getLocations()) ?? []).map(decodeLocation);
  }

  private async write(locations: UserLocation[]): Promise<void> {
    await this._persistHelper.saveLocations(locations.map((entry) => entry.toString()));
    this.show(locations);
  }

  private show(locations: UserLocation[]): void {
    runInAction(() => {
      this._locations = shallowList(locations);
    });
  }

  toString(): string {
    return storeText([
      ["location", this.location],
      ["locations", this.locations],
    ]);
  }
}
