/*
 * Tests the reaction and inner-thoughts commands against a fake service, looking at the message
 * list before and after the answer arrives. `renderCommands` stands in for the conversation screen
 * with a list held in a closure, which the hook changes through `updateMessages` and the tests
 * read through `reply`. `heldReactions` keeps requests open until a test gives them a status, so
 * the order of choices and answers is under the test's control.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../../core/api/base";
import type { ChatMessage } from "../../core/records";
import { startMswServer } from "../../test/msw/server";
import { ToastHost } from "../../ui";
import { aMessage } from "../testing/chatFixtures";
import type { CommandDeps } from "./commandDeps";
import { useMessageCommands } from "./useMessageCommands";

const server = startMswServer();

/** The menu's commands on a screen of one reply. */
function renderCommands(reply: Partial<ChatMessage> = {}) {
  let list: ChatMessage[] = [aMessage({ id: "3", role: "assistant", content: "At the inn.", ...reply })];
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const deps: CommandDeps = {
    sessionId: "s1",
    isBusy: () => false,
    hideOutOfCredits: () => {},
    kind: () => ({ companion: false, group: false }),
    messages: () => list,
    reload: async () => true,
    target: {
      queryClient: client,
      // Applied synchronously and without a render, so `reply()` sees a change as soon as the
      // command makes it.
      updateMessages: (change) => {
        list = change(list);
      },
      appendAndAnchor: () => {},
      setBusy: () => {},
      showOutOfCredits: () => {},
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter>
      <QueryClientProvider client={client}>
        {children}
        <ToastHost />
      </QueryClientProvider>
    </MemoryRouter>
  );
  // `commands` reads `result.current` on every call and so gets the hook's newest return value;
  // the toast host in the wrapper lets a test find error messages on the screen.
  const { result } = renderHook(() => useMessageCommands(deps), { wrapper });
  // every command has settled, its callbacks included
  const settled = () => waitFor(() => expect(client.isMutating()).toBe(0));
  return { commands: () => result.current, reply: () => list[0], settled };
}

/** Answers the reaction requests one by one, each with the status the test gives it. */
function heldReactions() {
  // One resolver per request in order of arrival: index 0 answers the first.
  const pending: ((status: number) => void)[] = [];
  server.use(
    http.put(
      apiUrl("/chat/sessions/s1/messages/3/reaction"),
      () =>
        new Promise<Response>((answer) =>
          pending.push((status) => answer(HttpResponse.json({}, { status }))),
        ),
    ),
  );
  return {
    answer: async (index: number, status: number) => {
      // The request may reach the handler after `react` has returned, so its resolver may not be
      // there yet.
      await waitFor(() => expect(pending[index]).toBeDefined());
      pending[index]?.(status);
    },
  };
}

describe("a reaction", () => {
  it("shows at once and stays once the service has it", async () => {
    const held = heldReactions();
    const view = renderCommands();
    act(() => view.commands().react("3", "🔥"));
    // The request is still unanswered here, so the change seen is the optimistic one.
    expect(view.reply()?.reaction).toBe("🔥");
    await held.answer(0, 200);
    await view.settled();
    expect(view.reply()?.reaction).toBe("🔥");
  });

  it("the service refuses: the reaction shown before comes back", async () => {
    const held = heldReactions();
    const view = renderCommands({ reaction: "😂" });
    act(() => view.commands().react("3", "🔥"));
    expect(view.reply()?.reaction).toBe("🔥");
    await held.answer(0, 500);
    await waitFor(() => expect(view.reply()?.reaction).toBe("😂"));
  });

  it("a refused choice does not undo a later one on the same message", async () => {
    const held = heldReactions();
    const view = renderCommands();
    act(() => view.commands().react("3", "🔥"));
    // The second choice is made while the first is unanswered. Before the first there was no
    // reaction, so undoing the refusal blindly would clear the 👍 as well.
    act(() => view.commands().react("3", "👍"));
    await held.answer(0, 500);
    await held.answer(1, 200);
    await view.settled();
    expect(view.reply()?.reaction).toBe("👍");
  });
});

describe("inner thoughts", () => {
  it("a placeholder shows at once and gives way to the thoughts", async () => {
    server.use(
      http.post(apiUrl("/chat/sessions/s1/messages/3/monologue"), () =>
        HttpResponse.json({ monologue: "I hope they stay." }),
      ),
    );
    const view = renderCommands();
    let asked!: Promise<void>;
    // The promise is kept and not awaited inside `act`, because the placeholder can be seen only
    // until the answer arrives.
    act(() => {
      asked = view.commands().innerThoughts("3");
    });
    expect(view.reply()?.innerMonologue).toBe("…");
    await act(() => asked);
    expect(view.reply()?.innerMonologue).toBe("I hope they stay.");
  });

  // a failed second request took away the thoughts already shown
  it("asked again and refused: the thoughts shown before stay, and the app says why", async () => {
    server.use(
      http.post(apiUrl("/chat/sessions/s1/messages/3/monologue"), () =>
        HttpResponse.json({ error: "Their thoughts are private.", code: "content_blocked" }, { status: 422 }),
      ),
    );
    const view = renderCommands({ innerMonologue: "I hope they stay." });
    await act(() => view.commands().innerThoughts("3"));
    expect(view.reply()?.innerMonologue).toBe("I hope they stay.");
    // Matches the start of the toast; the sentence comes from the app's own text and not from the
    // service's `error` field.
    expect(await screen.findByText(/^That isn't allowed here\./)).toBeInTheDocument();
  });
});
