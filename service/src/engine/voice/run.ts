import { execFile } from "node:child_process";

export interface RunOptions {
  input?: Buffer | string;
  timeoutMs: number;
  maxBytes: number;
  signal?: AbortSignal;
}

/**
 * Runs a program with an argument list (never through a shell) and gives its standard output.
 * Rejects with a message naming only the program, never its input.
 */
export function runProgram(file: string, args: readonly string[], options: RunOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      file,
      args,
      {
        encoding: "buffer",
        timeout: options.timeoutMs,
        maxBuffer: options.maxBytes,
        signal: options.signal,
        windowsHide: true,
      },
      (error, stdout) => {
        if (!error) return resolve(stdout);
        const reason = error.killed ? "took too long" : `failed (${error.code ?? "error"})`;
        reject(new Error(`${file.split("/").at(-1)} ${reason}`));
      },
    );
    child.stdin?.on("error", () => {});
    child.stdin?.end(options.input ?? "");
  });
}
