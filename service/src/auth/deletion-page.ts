/**
 * The account-deletion web page at /delete-account, which the app's consent text points to: a
 * person who no longer can or will use the app removes the account with its email and password.
 * Plain HTML with no script; the form posts back to the same address.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import type { FastifyReply } from "fastify";
import { Type } from "typebox";
import { deleteAccount } from "./accounts.js";
import { checkPassword } from "./passwords.js";
import { emailKey } from "./rules.js";
import { findUserByEmailKey } from "./users.js";

/**
 * Helmet's own policy is switched off for the whole app, so this page has to send one. Styles need
 * 'unsafe-inline' because they sit in the page itself, and form-action is named because
 * default-src does not cover it.
 */
const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

/**
 * Counted in bytes of the encoded body, before the schema looks at the fields.
 */
const FORM_LIMIT = 4096;

const DeletionForm = Type.Object({
  email: Type.String({ maxLength: 320 }),
  password: Type.String({ maxLength: 1024 }),
});

/**
 * null is the first visit: the form without a message.
 */
type Notice = { kind: "error" | "done"; en: string; zh: string } | null;

/**
 * Notice texts go into the HTML unescaped, so they must stay fixed strings and never carry
 * anything the visitor typed.
 */
function page(notice: Notice): string {
  const message = notice ? `<p class="${notice.kind}" role="status">${notice.en}<br>${notice.zh}</p>` : "";
  // An error keeps the form for another try; after a deletion there is nothing left to submit.
  const form =
    notice?.kind === "done"
      ? ""
      : `<form method="post" action="/delete-account">
  <label>Email · 電郵 <input type="email" name="email" autocomplete="email" required></label>
  <label>Password · 密碼 <input type="password" name="password" autocomplete="current-password" required></label>
  <button type="submit">Permanently delete my account · 永久刪除我的帳戶</button>
</form>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Delete account · 刪除帳戶 — Miravane</title>
<style>
body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}
label{display:block;margin:.75rem 0}input{display:block;width:100%;padding:.5rem;margin-top:.25rem;box-sizing:border-box}
button{margin-top:1rem;padding:.75rem;width:100%;background:#b3261e;color:#fff;border:0;border-radius:.5rem;font-size:1rem}
.error{color:#b3261e}.done{color:#1b5e20}
</style></head><body>
<h1>Delete your Miravane account<br>刪除你的月嶼帳戶</h1>
<p>This permanently removes your account, all conversations, the characters you created and your media. It cannot be undone.</p>
<p>此操作會永久刪除你的帳戶、所有對話、你創作的角色及你的媒體檔案，無法復原。</p>
${message}
${form}
</body></html>`;
}

function sendPage(reply: FastifyReply, status: number, notice: Notice): FastifyReply {
  return reply
    .status(status)
    .header("content-type", "text/html; charset=utf-8")
    .header("content-security-policy", PAGE_CSP)
    .header("cache-control", "no-store")
    .send(page(notice));
}

/**
 * Registered as a plain function, so Fastify keeps the parser added here inside this plugin's
 * scope.
 */
export const deletionPage: FastifyPluginAsyncTypebox = async (web) => {
  const { config, db } = web;
  // Only this plugin reads form posts; the API stays JSON-only.
  web.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string", bodyLimit: FORM_LIMIT },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  web.get("/delete-account", async (_request, reply) => sendPage(reply, 200, null));

  // attachValidation hands schema failures to the handler, which can then answer with the page;
  // otherwise the app's error handler would reply in JSON. The rate limiter is registered with
  // global: false, so this route has to name its own limit: 5 posts in 15 minutes.
  web.post(
    "/delete-account",
    {
      schema: { body: DeletionForm },
      attachValidation: true,
      config: config.authRateLimits ? { rateLimit: { max: 5, timeWindow: 15 * 60_000 } } : {},
    },
    async (request, reply) => {
      const wrong: Notice = {
        kind: "error",
        en: "That email and password don't match an account.",
        zh: "電郵或密碼不正確。",
      };
      // Must precede any use of the body, whose fields may be absent when validation failed.
      if (request.validationError) return sendPage(reply, 400, wrong);
      const row = await findUserByEmailKey(db, emailKey(request.body.email));
      // Unknown emails cost a hash too, and get the same answer as a wrong password.
      const ok = await checkPassword(row?.password_hash, request.body.password);
      if (!row || !ok) return sendPage(reply, 401, wrong);
      // Awaited before the success page, so a failure ends in the error handler instead. The
      // returned boolean is not needed: if a parallel post removed the row first, the account is
      // gone all the same.
      await deleteAccount(db, web.config, row.id);
      return sendPage(reply, 200, {
        kind: "done",
        en: "Your account and its data have been deleted.",
        zh: "你的帳戶及其資料已被刪除。",
      });
    },
  );
};
