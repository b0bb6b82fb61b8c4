/*
 * Starts one site for the whole run and fetches its seeded media over HTTP, checking whole
 * answers, byte ranges and the two error statuses. The full download serves as the reference for
 * the ranges, so the tests need no copy of the files. The shared server is started before the
 * first test and closed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { CLIP_PATHS } from "./clips";
import { type RunningSite, startSite } from "./server";

let running: RunningSite;

beforeAll(async () => {
  running = await startSite({ appDir: null });
});

afterAll(async () => {
  await running.close();
});

const fetchMedia = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${running.origin}${path}`, { headers });

describe("seeded media", () => {
  it.each([
    [CLIP_PATHS.audio, "audio/wav", [0x52, 0x49, 0x46, 0x46]],
    [CLIP_PATHS.video, "video/webm", [0x1a, 0x45, 0xdf, 0xa3]],
  ])("%s is a %s file that can be seeked", async (path, type, magic) => {
    const whole = await fetchMedia(path);
    expect(whole.status).toBe(200);
    expect(whole.headers.get("content-type")).toBe(type);
    expect(whole.headers.get("accept-ranges")).toBe("bytes");
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual(magic);

    const part = await fetchMedia(path, { range: "bytes=4-11" });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 4-11/${bytes.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(4, 12));

    // A suffix range counts from the end: the last four bytes, not bytes 0 to 4.
    const tail = await fetchMedia(path, { range: "bytes=-4" });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(bytes.subarray(bytes.length - 4));
    // Offsets run to length - 1, so a range starting at the length has nothing to serve.
    expect((await fetchMedia(path, { range: `bytes=${bytes.length}-` })).status).toBe(416);
  });

  it("the sound lasts a few seconds", async () => {
    const bytes = Buffer.from(await (await fetchMedia(CLIP_PATHS.audio)).arrayBuffer());
    // In the common 44-byte WAV header, offset 40 holds the data size and offset 28 the bytes per
    // second.
    const seconds = bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
    expect(seconds).toBe(3);
  });

  it("answers 404 for a missing picture", async () => {
    expect((await fetchMedia("/media/missing.png")).status).toBe(404);
  });
});
