/*
 * Posts forms to the contact module through `call` and checks both the answer and what ends up in
 * the module's state. A refused post must leave the submissions empty, while an accepted one is
 * kept once per idempotency key.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { Site } from "../server";
import { call } from "../testing";
import { contactModule } from "./contact";

let site: Site;

beforeEach(() => {
  site = new Site({ appDir: null });
});

/**
 * Without a key no header is sent, so the handler neither looks up an earlier answer nor stores
 * this one.
 */
const feedback = (id: string, form: Record<string, string>, key?: string) =>
  call(site, "POST", `/contact-form-7/v1/contact-forms/${id}/feedback`, {
    form,
    ...(key ? { headers: { "idempotency-key": key } } : {}),
  });

const complete = {
  "your-name": "Ann",
  "your-email": "ann+test@example.com",
  "your-subject": "Q&A",
  "your-message": "Do you ship to Berlin?",
};

describe("contact form feedback", () => {
  it("sends a complete message and keeps it", async () => {
    const answer = await feedback("9", complete);
    expect(answer.body).toMatchObject({ status: "mail_sent", message: expect.any(String), invalid_fields: [] });
    expect(site.context.state(contactModule).submissions).toEqual([
      expect.objectContaining({ formId: 9, fields: expect.objectContaining({ "your-subject": "Q&A" }) }),
    ]);
  });

  // Each row spoils one field of a complete form. The single space counts as missing because
  // values are trimmed first, and 401 characters is one over the limit of 400 for text fields.
  it.each([
    ["a missing required field", { ...complete, "your-message": " " }, "your-message"],
    ["a malformed e-mail", { ...complete, "your-email": "ann.example.com" }, "your-email"],
    ["an overlong name", { ...complete, "your-name": "x".repeat(401) }, "your-name"],
  ])("answers %s with validation_failed naming the field", async (_case, form, field) => {
    const answer = await feedback("9", form);
    // A failed validation is still a 200 answer; the outcome is told by the body's `status`.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      status: "validation_failed",
      message: expect.any(String),
      invalid_fields: [{ field }],
    });
    expect(site.context.state(contactModule).submissions).toEqual([]);
  });

  it("keeps a message sent again under its key once, answering it as the first time", async () => {
    const first = await feedback("9", complete, "k1");
    const again = await feedback("9", complete, "k1");
    await feedback("9", complete, "k2");
    await feedback("9", complete);
    expect(again.body).toEqual(first.body);
    // Four posts leave three messages: one for both "k1" posts, one for "k2" and one for the post
    // without a key.
    expect(site.context.state(contactModule).submissions).toHaveLength(3);
  });

  it("accepts the e-mail alone on the newsletter form", async () => {
    expect((await feedback("10", { "your-email": "ann@example.com" })).body).toMatchObject({ status: "mail_sent" });
  });

  it.each([
    ["an unknown form", "77"],
    ["an empty form id", ""],
  ])("refuses %s", async (_case, id) => {
    expect((await feedback(id, complete)).status).toBe(404);
  });
});
