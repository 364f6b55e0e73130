/** The one error type of all service access. Screens branch on `code`, never on message text. */
export class ApiError extends Error {
  readonly status: number;
  readonly body: unknown;
  readonly code: string | undefined;

  constructor(status: number, message: string, body?: unknown) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.body = body;
    const code = isRecord(body) ? body.code : undefined;
    this.code = typeof code === "string" ? code : undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads a reply body as JSON; a body that is not JSON counts as absent. */
export async function readJsonBody(res: Response): Promise<unknown> {
  try {
    const text = await res.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

/** A reply outside 2xx as an ApiError: status, the body's `error` or else the status text, and the body. */
export async function errorFromResponse(res: Response): Promise<ApiError> {
  const body = await readJsonBody(res);
  const sentence =
    isRecord(body) && typeof body.error === "string" && body.error ? body.error : res.statusText;
  return new ApiError(res.status, sentence, body);
}
