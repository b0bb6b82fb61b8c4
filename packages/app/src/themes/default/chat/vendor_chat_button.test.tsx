/*
 * Renders the vendor's chat button in a routed page and drives it through presence changes, the
 * form and a start, using an in-memory database and a stubbed address request. Each test gets its
 * own database, selected before rendering because the button looks up the current one as it
 * renders. Steps that change state go through one helper that waits for pending work, so the
 * assertions see the finished screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryChatDatabase } from "../../../demo/memory_chat_database";
import { Vendor } from "../../../models/vendor";
import { noChatDatabase } from "../../../platform/chat_database";
import { selectChatDatabase } from "../../../platform/chat_selection";
import { PlainHttp } from "../../../service/plain_http";
import { renderRoute } from "../../../test/route_harness";
import { settle } from "../../../test/settle";
import { checkFields } from "../../../widgets/form_values";
import { chatFormChecks, formHeight, VendorChatButton } from "./vendor_chat_button";

const VENDOR = new Vendor({ id: 301, storeName: "Tehran Home Goods" });

let database: MemoryChatDatabase;

beforeEach(() => {
  database = new MemoryChatDatabase();
  selectChatDatabase(database);
  vi.stubEnv("VITE_IP_ECHO_URL", "https://echo.test/");
});

afterEach(() => {
  // The selected database, the spies and the environment values outlive a test, so each is put
  // back here.
  selectChatDatabase(noChatDatabase);
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * Runs a step inside `act` and lets pending promises settle there, so that React has applied the
 * resulting state updates before the next assertion.
 */
async function change(run: () => unknown): Promise<void> {
  await act(async () => {
    await run();
    await settle();
  });
}

function chatButton(): HTMLElement {
  // `hidden: true` lets the role query match the button even where it is excluded from the
  // accessibility tree.
  return within(screen.getByTestId("vendor-chat")).getByRole("button", { hidden: true });
}

/**
 * The fields are found by their translation keys, which serve as the labels here. The submit
 * button is found by its fixed text, which is present only while no start is running.
 */
async function fillForm(name: string, email: string): Promise<void> {
  const form = screen.getByTestId("chat-form");
  fireEvent.input(within(form).getByLabelText("contact_name"), { target: { value: name } });
  fireEvent.input(within(form).getByLabelText("contact_email"), { target: { value: email } });
  await change(() => fireEvent.click(within(form).getByRole("button", { name: "Start chat" })));
}

describe("VendorChatButton presence", () => {
  it("is enabled while the vendor's operator is online and stops watching when it leaves", async () => {
    const { unmount } = await renderRoute("/v", () => <VendorChatButton vendor={VENDOR} />, undefined);
    expect(chatButton()).toBeDisabled();
    // Writing the status is enough to enable the button, so the other conditions, a connection and
    // an available chat, already hold at this point.
    await change(() => database.set("chat_users/fbc-op-301/status", "online"));
    expect(chatButton()).toBeEnabled();
    await change(() => database.set("chat_users/fbc-op-301/status", "away"));
    expect(chatButton()).toBeDisabled();
    // Placed after the render, so the subscription made while mounting is not counted.
    const listen = vi.spyOn(database, "onValue");
    unmount();
    await database.set("chat_users/fbc-op-301/status", "online");
    expect(listen).not.toHaveBeenCalled();
  });

  it("is off while the device is not connected to the chat, and back on once it is", async () => {
    // The operator is online before the render, which leaves the connection as the only thing
    // holding the button off.
    await database.set("chat_users/fbc-op-301/status", "online");
    database.setConnected(false);
    await renderRoute("/v", () => <VendorChatButton vendor={VENDOR} />, undefined);
    expect(chatButton()).toBeDisabled();
    await change(() => database.setConnected(true));
    expect(chatButton()).toBeEnabled();
    await change(() => database.setConnected(false));
    expect(chatButton()).toBeDisabled();
  });

  it.each([
    ["no chat database", () => selectChatDatabase(noChatDatabase)],
    ["no address echo", () => vi.stubEnv("VITE_IP_ECHO_URL", "")],
  ])("offers no chat with %s, and says it is not available", async (_case, arrange) => {
    await database.set("chat_users/fbc-op-301/status", "online");
    // Runs before the render and after the status write, so the chat is missing although the
    // operator was set online.
    arrange();
    await renderRoute("/v", () => <VendorChatButton vendor={VENDOR} />, undefined);
    const place = screen.getByTestId("vendor-chat");
    // The unavailable state keeps the same test id but renders a status text in place of the
    // button.
    expect(within(place).queryByRole("button", { hidden: true })).toBeNull();
    expect(within(place).getByRole("status")).toHaveTextContent("chat_unavailable");
  });

  it("never watches a vendor without id", async () => {
    const listen = vi.spyOn(database, "onValue");
    await renderRoute("/v", () => <VendorChatButton vendor={new Vendor({ storeName: "x" })} />, undefined);
    // The presence effect returns early without an id. The connection is watched through
    // `onConnected`, so it does not touch this spy.
    expect(listen).not.toHaveBeenCalled();
    expect(chatButton()).toBeDisabled();
  });
});

describe("pre-chat form", () => {
  it.each([
    ["", "ann@shop.test", { name: "contact_name_is_required" }],
    ["Ann", "ANN@shop", { email: "validate_email_value" }],
    ["Ann", "ann@shop.test", {}],
  ])("checks name %j and e-mail %j", (name, email, errors) => {
    expect(
      checkFields(
        { name, email },
        chatFormChecks((key) => key),
      ),
    ).toEqual(errors);
  });

  it.each([
    [915, 475],
    [300, 0],
  ])("is %d less 440 high: %d", (screenHeight, height) => {
    // 915 - 440 gives 475; 300 - 440 would be -140 and is raised to 0.
    expect(formHeight(screenHeight)).toBe(height);
  });

  it("starts the chat, opens it with the five arguments and fills the next form with what was typed", async () => {
    await database.set("chat_users/fbc-op-301/status", "online");
    // The button's module creates its HTTP client once on import, out of the test's reach, so the
    // method is replaced on the prototype.
    vi.spyOn(PlainHttp.prototype, "get").mockResolvedValue({ status: 200, body: '{"ip":"1.2.3.4"}' });
    const { navigator } = await renderRoute("/v", () => <VendorChatButton vendor={VENDOR} />, undefined);
    await change(() => fireEvent.click(chatButton()));
    expect(screen.getByText("Chat now")).toBeInTheDocument();
    await fillForm("Ann", "ann@shop.test");
    const args = navigator.current?.settings.arguments as Record<string, unknown>;
    expect(navigator.current?.settings.name).toBe("/chat");
    expect(Object.keys(args)).toEqual(["vendor", "email", "name", "conversationId", "userId"]);
    expect(args).toMatchObject({ vendor: VENDOR, email: "ann@shop.test", name: "Ann" });
    // The ids are made during the run, so they are read back from the route's arguments to find
    // the two records.
    expect(database.read(`chat_sessions/${String(args.conversationId)}`)).toMatchObject({ user_id: args.userId });
    expect(database.read(`chat_users/${String(args.userId)}`)).toMatchObject({ user_ip: "1.2.3.4", vendor_id: 301 });

    // Back on the button's page, a new form is opened; its values come from a module variable that
    // is filled only when a start succeeds.
    await change(() => navigator.pop());
    await change(() => fireEvent.click(chatButton()));
    const form = screen.getByTestId("chat-form");
    expect(within(form).getByLabelText("contact_name")).toHaveValue("Ann");
    expect(within(form).getByLabelText("contact_email")).toHaveValue("ann@shop.test");
  });

  it("reports a failed start, leaves the form open and not busy, and opens nothing", async () => {
    await database.set("chat_users/fbc-op-301/status", "online");
    // The address step throws on this body, so the form's success callback is never reached and
    // the sheet is not closed.
    vi.spyOn(PlainHttp.prototype, "get").mockResolvedValue({ status: 200, body: "not json" });
    const { navigator } = await renderRoute("/v", () => <VendorChatButton vendor={VENDOR} />, undefined);
    await change(() => fireEvent.click(chatButton()));
    await fillForm("Bob", "bob@shop.test");
    expect(screen.getByText("failed")).toBeInTheDocument();
    expect(within(screen.getByTestId("chat-form")).getByRole("button", { name: "Start chat" })).toHaveAttribute(
      "aria-busy",
      "false",
    );
    expect(navigator.entries.map((entry) => entry.settings.name)).not.toContain("/chat");
  });
});
