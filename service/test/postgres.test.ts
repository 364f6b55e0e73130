import pg from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { buildTestApp, PG_ADMIN_URL, signUp } from "./helper.js";

// Runs only by hand against a PostgreSQL server (MIRAVANE_TEST_PG_URL); CI has SQLite alone.
describe.skipIf(!PG_ADMIN_URL)("on PostgreSQL", () => {
  let app: App;
  beforeAll(async () => {
    app = await buildTestApp();
  });
  afterAll(() => app.close());

  // A broken idle connection used to surface as an uncaught pool error and end the process.
  it("survives the server ending its idle connections, and keeps answering", async () => {
    const user = await signUp(app);
    const admin = new pg.Client({ connectionString: PG_ADMIN_URL });
    await admin.connect();
    const database = new URL(app.config.databaseUrl).pathname.slice(1);
    await admin.query(
      "select pg_terminate_backend(pid) from pg_stat_activity where datname = $1 and pid <> pg_backend_pid()",
      [database],
    );
    await admin.end();
    await new Promise((resolve) => setTimeout(resolve, 200));
    const me = await app.inject({ method: "GET", url: "/api/v1/auth/me", headers: user.headers });
    expect(me.statusCode).toBe(200);
  });
});
