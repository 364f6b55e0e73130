import { ApiError } from "../../../core/api";

export type DetailView = "loading" | "notFound" | "failed" | "loaded";

interface DetailQueryState {
  status: "pending" | "error" | "success";
  fetchStatus: "fetching" | "paused" | "idle";
  error: unknown;
}

/**
 * What the page draws for the state of its detail query. Retries keep it loading; a reload asked
 * for from the error state shows loading again rather than the failure it is replacing.
 */
export function detailView({ status, fetchStatus, error }: DetailQueryState): DetailView {
  if (status === "success") return "loaded";
  if (status === "pending" || fetchStatus === "fetching") return "loading";
  return error instanceof ApiError && error.status === 404 ? "notFound" : "failed";
}
