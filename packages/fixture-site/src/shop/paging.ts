import { json, param, type SiteRequest, type SiteResponse } from "../http";

/** WordPress's answer to a parameter it refuses, naming the reason under "params". */
export function invalidParam(name: string, reason: string): SiteResponse {
  return json(
    {
      code: "rest_invalid_param",
      message: `Invalid parameter(s): ${name}`,
      data: { status: 400, params: { [name]: reason } },
    },
    400,
  );
}

/** Checks "page" and "per_page" as WordPress does; null when both are acceptable. */
export function pagingProblem(request: SiteRequest, maxPerPage = 100): SiteResponse | null {
  const perPage = param(request, "per_page");
  if (perPage !== undefined && perPage !== "") {
    const value = Number(perPage);
    if (!Number.isInteger(value) || value < 1 || value > maxPerPage) {
      return invalidParam("per_page", `per_page must be between 1 (inclusive) and ${maxPerPage} (inclusive)`);
    }
  }
  const page = param(request, "page");
  if (page !== undefined && page !== "" && (!Number.isInteger(Number(page)) || Number(page) < 1)) {
    return invalidParam("page", "page must be greater than or equal to 1");
  }
  return null;
}
