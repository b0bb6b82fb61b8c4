/*
 * Runs `startUp` with fake steps and checks their order and what a failing step leaves behind. The
 * fakes and `RecordingService` push names onto one shared `calls` list, so the list is the order
 * of events. The site address is a promise the test resolves itself, which holds start-up at the
 * point where it waits for the configuration copies. Spies on `XMLHttpRequest` and `fetch` show
 * whether anything was requested.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Preferences } from "./platform/preferences";
import { AppService } from "./service/app_service";
import { PersistHelper } from "./service/persist_helper";
import type { RequestHelper } from "./service/request_helper";
import { type StartUpSteps, startUp } from "./start_up";
import { deferred } from "./test/deferred";
import { settle } from "./test/settle";

/** A container whose root object is a marker, and which records the start language and the root's creation. */
class RecordingService extends AppService {
  readonly persistHelper: PersistHelper;

  constructor(
    private readonly calls: string[],
    preferences: Preferences,
  ) {
    super();
    const persist = new PersistHelper(preferences);
    vi.spyOn(persist, "getLanguage").mockImplementation(async () => {
      calls.push("getLanguage");
      return "fa";
    });
    this.persistHelper = persist;
  }

  get requestHelper(): RequestHelper {
    // Throws so that a start-up which reached for the request helper would fail the test.
    throw new Error("the start-up itself sends nothing");
  }

  getApp(language: string) {
    // The recorded language shows that the value read from `getLanguage` is the one handed to the
    // root object.
    this.calls.push(`MyApp(${language})`);
    return <p data-testid="root-object">root</p>;
  }
}

function recordingSteps(preferences: Preferences) {
  const calls: string[] = [];
  const siteAddress = deferred<string | undefined>();
  // Records the moment a getter is read, not when its promise settles, because the reading is what
  // starts a copy.
  const reading = (name: string, value: Promise<string | undefined>) => {
    calls.push(name);
    return value;
  };
  const steps: StartUpSteps = {
    initializePushNotificationService: async () => {
      calls.push("initializePushNotificationService");
    },
    getSharedPref: async () => {
      calls.push("getSharedPref");
      return preferences;
    },
    endpoints: {
      get consumerKey() {
        return reading("consumerKey", Promise.resolve("ck"));
      },
      get consumerSecret() {
        return reading("consumerSecret", Promise.resolve("cs"));
      },
      get restUrl() {
        return reading("restUrl", siteAddress.promise);
      },
    },
    selectDeviceServices: async () => {
      calls.push("selectDeviceServices");
    },
    createService: async () => {
      calls.push("AppServiceInject.create");
      return new RecordingService(calls, preferences);
    },
  };
  return { steps, calls, siteAddress };
}

let rootElement: HTMLElement;

beforeEach(() => {
  rootElement = document.createElement("div");
  document.body.append(rootElement);
  vi.spyOn(XMLHttpRequest.prototype, "open");
  vi.spyOn(globalThis, "fetch");
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

describe("start-up", () => {
  it("runs its steps in order, waiting for the site address before building the container", async () => {
    const preferences = Preferences.over(undefined);
    // The fake endpoints copy nothing, so the address is stored by hand; without it start-up would
    // show the missing-address notice and not call `getApp`.
    await preferences.setString("URL", "https://shop.test/wp-json");
    const { steps, calls, siteAddress } = recordingSteps(preferences);
    let started!: Promise<unknown>;
    await act(async () => {
      started = startUp(rootElement, steps);
      await settle();
    });
    // `selectDeviceServices` is already listed although `restUrl` is pending, since all four
    // promises are started before `Promise.all` waits; the container is not created yet.
    expect(calls).toEqual([
      "initializePushNotificationService",
      "getSharedPref",
      "consumerKey",
      "consumerSecret",
      "restUrl",
      "selectDeviceServices",
    ]);
    await act(async () => {
      siteAddress.resolve("https://shop.test/wp-json");
      // Awaited inside `act` because the render comes in a later task.
      await started;
    });
    expect(calls.slice(6)).toEqual(["AppServiceInject.create", "getLanguage", "MyApp(fa)"]);
    expect(screen.getByTestId("root-object")).toBeInTheDocument();
  });

  // The last column holds the calls made before the failure; the rejecting replacement records
  // nothing itself, so the first row expects an empty list.
  it.each<[string, (steps: StartUpSteps) => void, string[]]>([
    [
      "push messaging cannot be prepared",
      (steps) => {
        steps.initializePushNotificationService = () => Promise.reject(new Error("no Firebase configuration"));
      },
      [],
    ],
    [
      "the preferences cannot be opened",
      (steps) => {
        steps.getSharedPref = () => Promise.reject(new Error("storage refused"));
      },
      ["initializePushNotificationService"],
    ],
  ])("stops on a plain error page when %s", async (_case, fail, before) => {
    const { steps, calls } = recordingSteps(Preferences.over(undefined));
    fail(steps);
    await act(async () => {
      // `startUp` resolves even here: it catches the failed step and renders the notice. The
      // unresolved site address does not block it, as the endpoints are not reached.
      await startUp(rootElement, steps);
    });
    expect(calls).toEqual(before);
    expect(screen.getByRole("alert")).toHaveTextContent("start-up failed");
    expect(screen.queryByTestId("root-object")).toBeNull();
    expect(XMLHttpRequest.prototype.open).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });
});
