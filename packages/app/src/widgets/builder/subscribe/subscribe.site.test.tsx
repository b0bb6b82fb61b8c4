/*
 * Runs the subscribe form against a local demo site over real HTTP, from typing an address to the
 * site's answer in a snack. One site serves the whole suite and is reset before each test, while a
 * spy on the snack queue collects the messages. The tests compare three things: what the site
 * received, what the user was told, and what is left in the field. Faults added to the site
 * simulate slow or dropped answers.
 */
import { type RunningSite, startSite } from "@pelgora/fixture-site";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { SnackQueue, SUCCESS_COLOR } from "../../../mixins/snack_mixin";
import { WidgetConfig } from "../../../models/data_screen";
import { DioClient } from "../../../service/dio_client";
import { NetworkModule } from "../../../service/network_module";
import { RequestHelper } from "../../../service/request_helper";
import { MemoryPersist } from "../../../test/memory_persist";
import { showItemView } from "../../../test/product_card_harness";
import { settle } from "../../../test/settle";
import { EMAIL_REQUIRED, SubscribeWidget } from "./subscribe";

/**
 * Both texts are the site's own answers, so the tests prove that its message reaches the snack.
 */
const THANKS = "Thanks for subscribing! Watch your inbox for our next letter.";
const REFUSED = "One or more fields have an error. Please check and try again.";

describe("SubscribeWidget against the demo site", () => {
  let running: RunningSite;

  beforeAll(async () => {
    running = await startSite({ appDir: null });
  });

  afterAll(() => running.close());

  // The counts below start from zero in each test, so both the site's log and the recorded snacks
  // must be emptied. mockClear drops the recorded calls but leaves the spy in place.
  beforeEach(() => {
    running.site.reset();
    shownBars.mockClear();
  });

  // Mounts the form with a real request stack whose base address is the running site, taken from
  // the stored URL. The form id is a parameter so that a test can name a form the site does not
  // have.
  async function showForm(formId = "10") {
    const persist = new MemoryPersist({ URL: `${running.origin}/wp-json` });
    const requestHelper = new RequestHelper(new DioClient(new NetworkModule().provideDio(persist.helper)));
    const config = new WidgetConfig({
      id: "s",
      type: "subscribe",
      fields: { formId, txtButton: { text: "Subscribe" }, placeholder: { text: "Your e-mail" } },
      styles: {},
    } as never);
    const shown = await showItemView(<SubscribeWidget widgetConfig={config} />, { persist, requestHelper });
    const field = screen.getByRole("textbox", { name: "Your e-mail" }) as HTMLInputElement;
    const button = screen.getByRole("button", { name: "Subscribe" });
    // Types and taps inside one helper; settling within act lets the updates that follow the tap
    // finish before the test goes on.
    const send = async (text: string) => {
      fireEvent.input(field, { target: { value: text } });
      await act(async () => {
        fireEvent.click(button);
        await settle();
      });
    };
    return { ...shown, field, button, send };
  }

  // Only submissions count; other requests in the site's log are filtered out.
  const sent = () => running.site.log.filter((entry) => entry.path.endsWith("/feedback"));
  // Spying on the prototype catches the call whichever queue instance the block uses, and the real
  // method still runs.
  const shownBars = vi.spyOn(SnackQueue.prototype, "show");
  const snackTexts = () => shownBars.mock.calls.map(([bar]) => bar.html);
  const snackColors = () => shownBars.mock.calls.map(([bar]) => bar.backgroundColor);
  // Asks the site itself for the stored messages, which shows more than the request log: that the
  // submission was accepted.
  const mailbox = async () =>
    (await (await fetch(`${running.origin}/__fixture/contact-messages`)).json()) as {
      fields: Record<string, string>;
    }[];

  // The empty field is sent as well: the required hint appears in the form, yet the request still
  // goes out and the site's refusal is shown.
  it.each([
    ["an address: the field emptied", "reader@example.com", THANKS, "success", "", false],
    ["a malformed address: the field kept", "a@b", REFUSED, "error", "a@b", false],
    ["an empty field", "", REFUSED, "error", "", true],
  ])("%s, the site's answer in a snack", async (_name, text, message, color, after, required) => {
    const { field, send } = await showForm();
    await send(text);
    await waitFor(() => expect(snackTexts().join()).toContain(message));
    // Any colour other than the success one counts as an error here.
    expect(snackColors()[0] === SUCCESS_COLOR ? "success" : "error").toBe(color);
    expect(field.value).toBe(after);
    expect(screen.queryByText(EMAIL_REQUIRED) !== null).toBe(required);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]!.path).toBe("/contact-form-7/v1/contact-forms/10/feedback");
    expect(sent()[0]!.method).toBe("POST");
    expect(sent()[0]!.headers["content-type"]).toContain("application/x-www-form-urlencoded");
    // The address travels under the single form field "your-email", unchanged even when it is
    // malformed or empty.
    expect(sent()[0]!.body).toEqual({ "your-email": text });
  });

  it("keeps the submission in the site's form", async () => {
    const { send } = await showForm();
    await send("reader@example.com");
    await waitFor(async () => expect(await mailbox()).toHaveLength(1));
    expect((await mailbox())[0]!.fields).toEqual({ "your-email": "reader@example.com" });
  });

  it("a form the site does not know: its message, the field kept", async () => {
    const { field, send } = await showForm("99");
    await send("reader@example.com");
    await waitFor(() => expect(snackTexts().join()).toContain("The requested contact form was not found."));
    expect(field.value).toBe("reader@example.com");
  });

  // No answer arrives at all, so this covers the failure path: the form must leave its busy state
  // and keep the text for another try.
  it("a dropped connection: an error snack, the field kept and the spinner gone", async () => {
    running.site.faults.add({ path: "/feedback$", drop: true });
    const { field, button, send } = await showForm();
    await send("reader@example.com");
    await waitFor(() => expect(snackTexts()).toHaveLength(1));
    expect(field.value).toBe("reader@example.com");
    expect(button).toHaveTextContent("Subscribe");
    expect(button.getAttribute("aria-busy")).toBe("false");
  });

  // The 300 ms delay keeps the first request open while the second tap arrives, so that tap has to
  // be ignored. The first address is refused and stays in the field; the second is accepted and
  // empties it.
  it("sends once for a double tap, and again for a tap after the answer", async () => {
    running.site.faults.add({ path: "/feedback$", delayMs: 300 });
    const { field, button } = await showForm();
    fireEvent.input(field, { target: { value: "a@b" } });
    fireEvent.click(button);
    fireEvent.click(button);
    // The longer timeout leaves room for the added delay on top of the normal round trip.
    await waitFor(() => expect(snackTexts()).toHaveLength(1), { timeout: 3000 });
    expect(sent()).toHaveLength(1);
    fireEvent.input(field, { target: { value: "reader@example.com" } });
    fireEvent.click(button);
    await waitFor(() => expect(snackTexts()).toHaveLength(2), { timeout: 3000 });
    expect(sent().map((entry) => entry.body)).toEqual([
      { "your-email": "a@b" },
      { "your-email": "reader@example.com" },
    ]);
    expect(field.value).toBe("");
  });

  it("shows the spinner while the form is being sent", async () => {
    running.site.faults.add({ path: "/feedback$", delayMs: 300 });
    const { field, button } = await showForm();
    fireEvent.input(field, { target: { value: "reader@example.com" } });
    fireEvent.click(button);
    // The busy state has to be observed before the delayed answer comes; without the delay it
    // could pass unseen.
    await waitFor(() => expect(button.getAttribute("aria-busy")).toBe("true"));
    // While sending, the label is gone from the button; its return marks the end of the request.
    expect(button).not.toHaveTextContent("Subscribe");
    await waitFor(() => expect(button).toHaveTextContent("Subscribe"), { timeout: 3000 });
  });
});
