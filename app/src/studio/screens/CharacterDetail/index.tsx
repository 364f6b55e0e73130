/*
 * Turns the id in the route into one character's page, from the first load to opening a chat. The
 * state of the detail query decides between a skeleton, a not-found notice, a failure with a retry
 * and the full page. Once loaded, the query results and the user's choices pass through the start
 * rules, which pick the controls the bottom bar shows and build the body sent when a conversation
 * starts. The bar and both picker sheets write to the same choices, so a change in either place
 * redraws the other.
 */
import { useTranslation } from "react-i18next";
import { useParams } from "react-router";
import { characterAccent, ErrorState } from "../../../ui";
import { CharacterAbout } from "../../components/CharacterAbout";
import { DetailFrame, DetailSkeleton } from "../../components/DetailFrame";
import { PickerSheet } from "../../components/PickerSheet";
import { PortraitHeader } from "../../components/PortraitHeader";
import { ReactionButtons } from "../../components/ReactionButtons";
import { StartBar } from "../../components/StartBar";
import styles from "./CharacterDetail.module.css";
import { fillCardNames, readCardText } from "./cardText";
import { detailView } from "./detailView";
import { chosenName, shownLikeCount, startBody, startControls } from "./startRules";
import { useCharacterQueries } from "./useCharacterQueries";
import { useOpenConversation } from "./useOpenConversation";
import { useReactions } from "./useReactions";
import { useStartChoices } from "./useStartChoices";

/** The public page of one character at /character/:id. */
export default function CharacterDetailPage() {
  // A route without the parameter yields an empty id, for which useCharacterQueries keeps the
  // sessions query disabled.
  const { id = "" } = useParams();
  const accent = characterAccent(id);
  return (
    <main className={styles.page} style={accent}>
      <CharacterDetail id={id} />
    </main>
  );
}

/**
 * The hooks must all run before the early return below, since React needs the same hooks in the
 * same order on each render. The choices also live here, so they outlast a switch back to the
 * skeleton while the detail reloads.
 */
function CharacterDetail({ id }: { id: string }) {
  const { t } = useTranslation();
  const page = useCharacterQueries(id);
  const view = detailView(page.detail);
  const react = useReactions(id, page.lang);
  const start = useStartChoices();
  const open = useOpenConversation();

  // The data check narrows the type for the code below, and a loaded view without data falls
  // through to the skeleton. A 404 gets no retry button; a 500 does, and its refetch moves
  // fetchStatus to "fetching", so the skeleton replaces the error.
  if (view !== "loaded" || !page.detail.data) {
    return (
      <DetailFrame>
        {view === "notFound" ? (
          <ErrorState title={t("common.notFound")} description={t("common.notFoundHint")} />
        ) : view === "failed" ? (
          <ErrorState onRetry={() => void page.detail.refetch()} />
        ) : (
          <DetailSkeleton />
        )}
      </DetailFrame>
    );
  }

  const character = page.detail.data;
  const card = readCardText(character.card);
  // Both card texts go through this one helper so that they are filled with the same two names.
  const named = (text: string) => fillCardNames(text, character.name, page.nickname);
  const { choices } = start;
  // The conversation is also undefined while the sessions are loading or have failed, so a
  // signed-in user sees the start controls until a match arrives.
  const shown = startControls({
    signedIn: page.signedIn,
    hasConversation: page.conversation !== undefined,
    category: character.category,
    sceneCount: page.scenes.length,
    stance: choices.stance,
  });
  // This tests the same value as the bar's `continues`, so the button's look and its action agree.
  // The choices go in unfiltered because startBody drops what the stance or category rules out.
  const onMain = () => {
    if (page.conversation) open.continueConversation(page.conversation.id);
    else open.startConversation(startBody(id, page.lang, character.category, choices));
  };

  // Both sheets compare themselves with the single `picker` value, so at most one is open. A
  // chosen id that its list doesn't hold, such as a record created a moment ago, shows the general
  // label but stays chosen and is still sent.
  return (
    <>
      <div className={styles.scroll}>
        <PortraitHeader
          character={character}
          likeCount={shownLikeCount(page.reactions, character)}
          transitionName={`char-${id}`}
        />
        <div className={styles.body}>
          <CharacterAbout
            tags={character.tags ?? []}
            description={named(card.description)}
            scenario={named(card.scenario)}
          />
          {page.signedIn ? (
            <ReactionButtons
              liked={page.reactions?.liked ?? false}
              faved={page.reactions?.faved ?? false}
              onLike={() => react("like")}
              onFavorite={() => react("fav")}
            />
          ) : null}
        </div>
      </div>
      <StartBar
        characterName={character.name}
        shown={shown}
        continues={page.conversation !== undefined}
        stance={choices.stance}
        onStance={(stance) => start.choose({ stance })}
        scenes={page.scenes}
        sceneId={choices.sceneId}
        onScene={(sceneId) => start.choose({ sceneId })}
        personaLabel={chosenName(page.personas, choices.personaId) ?? t("detail.persona")}
        worldLabel={chosenName(page.worlds, choices.worldId) ?? t("detail.world")}
        onOpenPersonas={() => start.openPicker("persona")}
        onOpenWorlds={() => start.openPicker("world")}
        starting={open.starting}
        onMain={onMain}
      />
      <PickerSheet
        open={start.picker === "persona"}
        onClose={start.closePicker}
        title={t("detail.persona")}
        noneLabel={t("detail.noPersona")}
        createLabel={t("persona.quickCreate")}
        managePath="/studio/personas"
        items={page.personas}
        chosen={choices.personaId}
        onChoose={(personaId) => start.choose({ personaId })}
        creating={start.creatingPersona}
        onCreate={start.createPersona}
        accent={characterAccent(id)}
      />
      <PickerSheet
        open={start.picker === "world"}
        onClose={start.closePicker}
        title={t("detail.world")}
        noneLabel={t("detail.noWorld")}
        createLabel={t("world.quickCreate")}
        managePath="/studio/worlds"
        items={page.worlds}
        chosen={choices.worldId}
        onChoose={(worldId) => start.choose({ worldId })}
        creating={start.creatingWorld}
        onCreate={start.createWorld}
        accent={characterAccent(id)}
      />
    </>
  );
}
