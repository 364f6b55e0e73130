import fs from "node:fs";
import path from "node:path";

/** The full path of a program on PATH (or an absolute path that exists), or null. */
export function findExecutable(name: string, searchPath = process.env.PATH ?? ""): string | null {
  const candidates = path.isAbsolute(name)
    ? [name]
    : searchPath
        .split(path.delimiter)
        .filter(Boolean)
        .map((dir) => path.join(dir, name));
  for (const candidate of candidates) {
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // Not here; try the next folder.
    }
  }
  return null;
}
