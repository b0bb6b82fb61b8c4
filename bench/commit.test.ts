/*
 * Checks how a commit id is found by laying out small .git folders by hand in temporary
 * directories, so no git command runs.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

import { commitId } from "./commit";

const ID = "0123456789abcdef0123456789abcdef01234567";

function repository(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "bench-commit-"));
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, ".git", path);
    // A branch name such as refs/heads/main needs its parent folders first.
    mkdirSync(join(file, ".."), { recursive: true });
    writeFileSync(file, `${text}\n`);
  }
  return root;
}

describe("commitId", () => {
  // In the packed row the loose branch file is absent, which forces the fallback to packed-refs;
  // its header line must be passed over.
  it.each<[string, Record<string, string>, string]>([
    ["a branch", { HEAD: "ref: refs/heads/main", "refs/heads/main": ID }, ID],
    ["a packed branch", { HEAD: "ref: refs/heads/main", "packed-refs": `# pack-refs\n${ID} refs/heads/main` }, ID],
    ["a detached head", { HEAD: ID }, ID],
    ["a branch without commits", { HEAD: "ref: refs/heads/main" }, "unknown"],
    ["no repository", {}, "unknown"],
  ])("reads %s", (_name, files, expected) => {
    expect(commitId(repository(files))).toBe(expected);
  });
});
