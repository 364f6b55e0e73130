import { HttpResponse, http } from "msw";
import { apiUrl } from "../../core/api/base";
import type { Character, Persona, Scene, World } from "../../core/records";
import type { Reactions } from "../../resources";
import { server } from "../../test/msw/server";

/** A role-play character with a card; change what a test is about. */
export const aCharacter = (change: Partial<Character> = {}): Character => ({
  id: "c1",
  name: "Aria",
  tagline: "A lighthouse keeper",
  portraitUrl: "",
  category: "roleplay",
  tags: ["mystery", "sea"],
  likeCount: 12,
  views: 340,
  author: { nickname: "mei" },
  card: JSON.stringify({ description: "Keeps the light.\nWatches the tide.", scenario: "A stormy night." }),
  ...change,
});

export const SCENES: Scene[] = [
  { id: "rain", emoji: "🌧", title: "Caught in the rain", scenario: "You share an awning." },
  { id: "train", emoji: "🚆", title: "Last train", scenario: "The carriage is empty." },
];

type Reply = { status: number; body?: unknown };

export interface CharacterService {
  detail: Reply | (() => Reply);
  reactions: Reactions | Reply;
  sessions: unknown[];
  personas: Persona[];
  worlds: World[];
  scenes: Scene[];
  /** The answer to each reaction in turn; 200 when the list runs out. */
  reacted: number[];
  /** The answer to starting a conversation; its id by default. */
  started: Reply;
  created: Reply;
  /** Held until it settles: the reactions are answered only then. */
  reactionsHeld?: Promise<unknown>;
}

const reply = ({ status, body }: Reply) => HttpResponse.json((body ?? {}) as object, { status });

/**
 * Answers every call of the character page for character c1 and records what was asked: the
 * number of detail reads, the reaction kinds, and the bodies of what was started or made.
 */
export function serveCharacterPage(change: Partial<CharacterService> = {}) {
  const service: CharacterService = {
    detail: { status: 200, body: { character: aCharacter() } },
    reactions: { likeCount: 12, liked: false, faved: false },
    sessions: [],
    personas: [],
    worlds: [],
    scenes: SCENES,
    reacted: [],
    started: { status: 200, body: { id: "s-new" } },
    created: { status: 200, body: { id: "new-1" } },
    ...change,
  };
  const asked = {
    detail: 0,
    detailLangs: [] as string[],
    sessionLists: 0,
    reactions: [] as string[],
    started: [] as unknown[],
    personas: [] as unknown[],
    worlds: [] as unknown[],
  };
  const created =
    (list: "personas" | "worlds") =>
    async ({ request }: { request: Request }) => {
      asked[list].push(await request.json());
      return reply(service.created);
    };
  server.use(
    http.get(apiUrl("/discover/character/c1"), ({ request }) => {
      asked.detail += 1;
      asked.detailLangs.push(new URL(request.url).searchParams.get("lang") ?? "");
      return reply(typeof service.detail === "function" ? service.detail() : service.detail);
    }),
    http.get(apiUrl("/characters/c1/reactions"), () =>
      "status" in service.reactions ? reply(service.reactions) : HttpResponse.json(service.reactions),
    ),
    http.post(apiUrl("/characters/c1/react"), async ({ request }) => {
      asked.reactions.push(new URL(request.url).searchParams.get("kind") ?? "");
      const status = service.reacted[asked.reactions.length - 1] ?? 200;
      await service.reactionsHeld;
      return reply({ status });
    }),
    http.get(apiUrl("/chat/sessions"), () => {
      asked.sessionLists += 1;
      return HttpResponse.json({ items: service.sessions });
    }),
    http.post(apiUrl("/chat/sessions"), async ({ request }) => {
      asked.started.push(await request.json());
      return reply(service.started);
    }),
    http.get(apiUrl("/personas"), () => HttpResponse.json({ items: service.personas })),
    http.get(apiUrl("/worlds"), () => HttpResponse.json({ items: service.worlds })),
    http.post(apiUrl("/personas"), created("personas")),
    http.post(apiUrl("/worlds"), created("worlds")),
    http.get(apiUrl("/scenes"), () => HttpResponse.json({ items: service.scenes })),
  );
  return { service, asked };
}
