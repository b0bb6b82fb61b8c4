/*
 * Checks that the chosen location and the saved list survive a restart, and that what the store
 * shows agrees with what is stored. The first group runs over every backend in persistBackends: it
 * seeds text forms, starts a store, acts on it, then reopens the storage and starts a second store
 * to read the result back. The second group makes single reads or writes fail and checks that the
 * store keeps what it showed before. A store loads itself when constructed, so tests have to let
 * that load end before they act or compare.
 */
import { describe, expect, it, vi } from "vitest";

import { UserLocation } from "../../models/user_location";
import type { PersistHelper } from "../../service/persist_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { persistBackends, type SeedValue } from "../../test/persist_backends";
import { settle } from "../../test/settle";
import { LocationStore } from "./location_store";

const home = new UserLocation({ id: "a1", lat: 35.7, lng: 51.4, address: "Valiasr St 12", tag: "home" });
const office = new UserLocation({ id: "b2", lat: 35, lng: 51, address: "Office", tag: "office" });
/**
 * near and station carry no id, which lets the table below test matching on an absent id.
 */
const near = new UserLocation({ lat: 35.1, lng: 51.2, address: "Near the park", tag: "" });
const station = new UserLocation({ lat: 36, lng: 52, address: "Station", tag: "" });
/**
 * Quotes, backslashes and non-Latin letters are what a careless text form would break on.
 */
const tricky = new UserLocation({ lat: 35.6892, lng: 51.389, address: 'Say "hi" at C:\\door, خیابان ولیعصر', tag: "" });

/**
 * An unset field is undefined on the object but null in toJson, so an empty location compares
 * equal to this.
 */
const EMPTY = { id: null, lat: null, lng: null, address: null, tag: null };

/**
 * Stored entries come back as new UserLocation objects, so lists are compared by their JSON and
 * not by identity.
 */
function json(locations: readonly UserLocation[]) {
  return locations.map((location) => location.toJson());
}

/**
 * String calls each location's toString, the same text form the store writes.
 */
function savedSeed(locations: readonly UserLocation[]): Record<string, SeedValue> {
  return { saved: locations.map(String) };
}

/**
 * The constructor starts load and hands its promise to nobody, so settling is the way to wait for
 * it.
 */
async function started(helper: PersistHelper): Promise<LocationStore> {
  const store = new LocationStore(helper);
  await settle();
  return store;
}

/**
 * Reads the preferences directly, past the store, so a list that is shown but was not written
 * cannot pass.
 */
function decodedSaved(helper: PersistHelper) {
  return (helper.preferences.getStringList("saved") ?? []).map((text) => UserLocation.fromJson(JSON.parse(text)));
}

describe.each(persistBackends)("LocationStore over $name", (backend) => {
  it("starts with no location and no saved list on a first start", async () => {
    const store = new LocationStore(backend.open().helper);
    await settle();
    expect(store.location.toJson()).toEqual(EMPTY);
    expect([...store.locations]).toEqual([]);
  });

  it("chooses a location: stores its text form, holds the same object, leaves the saved list alone", async () => {
    const opened = backend.open(savedSeed([office]));
    const store = await started(opened.helper);
    await store.setLocation(home);
    expect(store.location).toBe(home);
    expect(json(store.locations)).toEqual(json([office]));
    // Reading through a reopened backend proves the text was stored and is not just held by the
    // first helper.
    const reopened = opened.reopen();
    expect(reopened.preferences.getString("location")).toBe(home.toString());
    expect(json(decodedSaved(reopened))).toEqual(json([office]));
    expect((await started(reopened)).location.toJson()).toEqual(home.toJson());
  });

  it.each<[string, UserLocation[], (store: LocationStore) => Promise<void>, UserLocation[]]>([
    ["saveLocation appends", [home], (store) => store.saveLocation(office), [home, office]],
    ["saveLocation lists the same location twice", [home], (store) => store.saveLocation(home), [home, home]],
    ["deleteLocation removes every entry with the id", [home, office, home], (s) => s.deleteLocation("a1"), [office]],
    ["deleting by id keeps entries without id", [near, home], (store) => store.deleteLocation("a1"), [near]],
    [
      "deleting without id removes only entries without id",
      [near, home, station],
      (store) => store.deleteLocation(undefined),
      [home],
    ],
    [
      "editLocation replaces every entry with the id, in place",
      [home, office, home],
      (store) => store.editLocation(new UserLocation({ id: "a1", address: "Moved", tag: "home" })),
      [
        new UserLocation({ id: "a1", address: "Moved", tag: "home" }),
        office,
        new UserLocation({ id: "a1", address: "Moved", tag: "home" }),
      ],
    ],
    [
      "editLocation with an unknown id rewrites the list unchanged",
      [home, office],
      (store) => store.editLocation(new UserLocation({ id: "zz", address: "Nowhere" })),
      [home, office],
    ],
    [
      "editLocation without id matches only entries without id",
      [near, home],
      (store) => store.editLocation(station),
      [station, home],
    ],
  ])("%s", async (_label, start, action, expected) => {
    const opened = backend.open(savedSeed(start));
    const store = await started(opened.helper);
    // The spy goes in after the load has ended, so it counts the writes of the action alone.
    const writes = vi.spyOn(opened.helper.preferences, "setStringList");
    await action(store);
    // Exactly one write per action, also when an edit matches nothing and the list comes out the
    // same.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(json(store.locations)).toEqual(json(expected));
    expect(json(store.locations)).toEqual(json(decodedSaved(opened.helper)));
    // List actions must leave the chosen location alone, even when an entry is deleted or edited.
    expect(store.location.toJson()).toEqual(EMPTY);
    expect(json((await started(opened.reopen())).locations)).toEqual(json(expected));
  });

  it("reads back addresses with quotes, backslashes and Persian letters, and a missing id as unset", async () => {
    const opened = backend.open();
    const store = await started(opened.helper);
    await store.setLocation(tricky);
    await store.saveLocation(tricky);
    const reloaded = await started(opened.reopen());
    expect(reloaded.location.toJson()).toEqual(tricky.toJson());
    // The JSON check above cannot tell null from undefined. The difference matters because
    // deleteLocation and editLocation compare ids with ===, so an id read back as null would not
    // match an absent one.
    expect(reloaded.location.id).toBeUndefined();
    expect(json(reloaded.locations)).toEqual(json([tricky]));
  });

  // The order inside load explains the rows. An empty location text is skipped, so the saved list
  // still loads. A bad location text throws before the list is read, which leaves the list empty
  // although its entry is good. A bad saved entry throws after the location was set, so the
  // location stays, and "nope" costs the good office entry too because the list is replaced only
  // once every entry has decoded.
  it.each<[string, Record<string, SeedValue>, object, UserLocation[]]>([
    ["an empty location text", { location: "", ...savedSeed([home]) }, EMPTY, [home]],
    ["a location text that is not JSON", { location: "{oops", ...savedSeed([home]) }, EMPTY, []],
    ["a location text that is no object", { location: "[1]", ...savedSeed([home]) }, EMPTY, []],
    ["a saved entry that is not JSON", { location: String(home), saved: [String(office), "nope"] }, home.toJson(), []],
  ])("loads %s without repairing anything", async (_label, seed, location, locations) => {
    const opened = backend.open(seed);
    const store = await started(opened.helper);
    expect(store.location.toJson()).toEqual(location);
    expect(json(store.locations)).toEqual(json(locations));
    const reopened = opened.reopen();
    // The unreadable text has to stay exactly as seeded; loading must not overwrite or remove it.
    expect(reopened.preferences.getString("location")).toBe(seed.location);
    expect(reopened.preferences.getStringList("saved")).toEqual(seed.saved);
  });
});

describe("LocationStore over failing preferences", () => {
  it("keeps the chosen location when its write fails", async () => {
    const persist = new MemoryPersist({ location: String(office) });
    const store = await started(persist.helper);
    const failure = new Error("disk full");
    persist.fail("saveLocation", failure);
    await expect(store.setLocation(home)).rejects.toBe(failure);
    // setLocation writes first and assigns afterwards, so a rejected write leaves office both
    // stored and shown.
    expect(store.location.toJson()).toEqual(office.toJson());
  });

  it.each<[string, (store: LocationStore) => Promise<void>]>([
    ["saveLocation", (store) => store.saveLocation(office)],
    ["deleteLocation", (store) => store.deleteLocation("a1")],
    ["editLocation", (store) => store.editLocation(home)],
  ])("keeps the saved list when the write of %s fails", async (_label, action) => {
    const persist = new MemoryPersist(savedSeed([home]));
    const store = await started(persist.helper);
    // Kept by reference: a successful action replaces the array, so finding the same one later
    // proves that nothing was shown.
    const shown = store.locations;
    persist.fail("saveLocations");
    await expect(action(store)).rejects.toThrow("saveLocations failed");
    expect(store.locations).toBe(shown);
  });

  it("starts empty when the read fails, without an unhandled rejection", async () => {
    // Both seeds are readable, yet neither appears: getLocation is awaited first, and its failure
    // ends load before the list is read. The constructor's catch absorbs the rejection.
    const persist = new MemoryPersist({ location: String(home), ...savedSeed([home]) }).fail("getLocation");
    const store = await started(persist.helper);
    expect(store.location.toJson()).toEqual(EMPTY);
    expect([...store.locations]).toEqual([]);
  });
});
