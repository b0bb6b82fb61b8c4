/*
 * Checks `outcomeUnknown` against sample failures, each row giving a description, the error and
 * the expected answer.
 */
import { describe, expect, it } from "vitest";

import { JsonTypeError } from "../models/json_reader";
import { httpError } from "../test/errors";
import { DioError } from "./dio_error";
import { outcomeUnknown } from "./unknown_outcome";

describe("a failure whose outcome is unknown", () => {
  // The answer is false only for a cancel, an offline request and statuses 400 to 499.
  // `httpError(201)` is therefore true, since an error below 400 means the body broke off, and a
  // `JsonTypeError` is true because it is no `DioError`.
  it.each<[string, unknown, boolean]>([
    ["a dropped connection", new DioError("network", "The server could not be reached."), true],
    ["a time-out", new DioError("timeout", "The request timed out."), true],
    ["a server error", httpError(502), true],
    ["an answer whose body broke off", httpError(201), true],
    ["an answer that is no JSON", new DioError("other", "The server's answer is not valid JSON."), true],
    ["an answer of the wrong shape", new JsonTypeError("ProductReview", "id", "number", "x"), true],
    ["a refusal", httpError(400, { code: "rest_invalid_param", message: "Invalid parameter(s): rating" }), false],
    ["a missing record", httpError(404), false],
    ["a cancel", new DioError("cancel", "The request was cancelled."), false],
    ["a request kept back while offline", DioError.offline(), false],
  ])("%s: %s", (_case, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});
