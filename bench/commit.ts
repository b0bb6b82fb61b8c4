import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** The commit the working tree is on, read from the repository's files; "unknown" outside a repository. */
export function commitId(repository: string): string {
  const git = join(repository, ".git");
  const head = readText(join(git, "HEAD"));
  if (head === null) {
    return "unknown";
  }
  const ref = /^ref: (.+)$/.exec(head)?.[1];
  if (!ref) {
    return head;
  }
  return readText(join(git, ref)) ?? packedRef(readText(join(git, "packed-refs")) ?? "", ref) ?? "unknown";
}

function readText(path: string): string | null {
  return existsSync(path) ? readFileSync(path, "utf8").trim() : null;
}

/** The commit of `ref` in a packed-refs file: "<id> <ref>" lines. */
function packedRef(packed: string, ref: string): string | null {
  for (const line of packed.split("\n")) {
    const [id, name] = line.trim().split(" ");
    if (name === ref && id && /^[0-9a-f]{40,64}$/.test(id)) {
      return id;
    }
  }
  return null;
}
