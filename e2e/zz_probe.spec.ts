/*
 * Compares ways of parsing an HTML string inside the app's page by how many
 * Content-Security-Policy violations each one raises. A listener installed ahead of the page's
 * scripts collects them, and `measure` runs one parser at a time and stores its result beside the
 * count, which the test prints as JSON.
 */
import { expect, presetFirstStartDone, test } from "./fixtures";

test("probe csp", async ({ page }) => {
  await presetFirstStartDone(page);
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { seen });
    document.addEventListener("securitypolicyviolation", (event) => { seen.push(event.violatedDirective); }, true);
  });
  await page.goto("/");
  await page.waitForTimeout(2000);
  const html = '<p class="a" data-x="1" style="color:red">x <img src=x onerror="alert(1)"> <b onclick="alert(2)">y</b><audio><source src="a.mp3"></audio><svg onload="alert(3)"><circle r="4"></circle></svg><div popover>p</div><a href="javascript:alert(1)">j</a></p>';
  const results = await page.evaluate(async (h) => {
    const w = window as unknown as { seen: string[] };
    const out: Record<string, unknown> = {};
    const measure = async (name: string, f: () => unknown) => {
      // Emptied in place, because the listener keeps pushing to this same array.
      w.seen.length = 0;
      let r: unknown;
      // A parser that throws, or that the browser lacks, is recorded as text and the next ones
      // still run.
      try { r = f(); } catch (e) { r = String(e); }
      // Violation events arrive asynchronously, so the count is taken after a pause.
      await new Promise((res) => setTimeout(res, 300));
      out[name] = [r, w.seen.length];
    };
    await measure("parseHTML-empty-config", () => (Document as unknown as { parseHTML(h: string, o: unknown): Document }).parseHTML(h, { sanitizer: {} }).body.innerHTML);
    await measure("parseHTML-default", () => (Document as unknown as { parseHTML(h: string): Document }).parseHTML(h).body.innerHTML);
    const frame = document.createElement("iframe");
    // Without `allow-scripts` nothing runs in the frame, while `allow-same-origin` keeps its
    // document reachable from here.
    frame.setAttribute("sandbox", "allow-same-origin");
    frame.style.display = "none";
    document.body.append(frame);
    await measure("sandboxed-frame-domparser", () => {
      const P = (frame.contentWindow as unknown as { DOMParser: typeof DOMParser }).DOMParser;
      return new P().parseFromString(h, "text/html").body.innerHTML;
    });
    await measure("sandboxed-frame-body", () => {
      const d = frame.contentDocument!;
      const t = d.createElement("div");
      t.innerHTML = h;
      return t.innerHTML.length;
    });
    return out;
  }, html);
  console.log(JSON.stringify(results, null, 1));
  expect(1).toBe(1);
});
