/*
 * Holds the English terms of service as an ordered list of titled sections. The text is fixed
 * except for the closing contact sentence, which takes the build settings through
 * `contactPhraseEn`: a mail link when an address is configured, otherwise words that point to the
 * operator. The rules on age, conduct and sparks therefore read the same whatever the settings
 * are. The result is data, headings with their paragraphs, and the layout is left to whoever
 * renders it.
 */
import type { BuildSettings } from "../../core/buildSettings";
import { contactPhraseEn } from "./operatorFactsEn";
import type { LegalSection } from "./types";

/**
 * Kept apart from the sections, so the list that `termsSectionsEn` returns has no entry for the
 * document's own title.
 */
export const TERMS_TITLE_EN = "Terms of Service";

/** A translation of `termsSections`, section for section and paragraph for paragraph. */
export function termsSectionsEn(settings: BuildSettings): LegalSection[] {
  // The numbers are part of the heading strings, so adding or moving a section means renumbering
  // by hand, and doing the same in the Chinese text to keep the two paired. The last paragraph is
  // a fragment because `contactPhraseEn` may return an element, which a template string would turn
  // into "[object Object]". That phrase starts with its verb, "email" or "contact", and has no
  // full stop, so "please" and the stop are supplied here.
  return [
    {
      heading: "1. The service and who may use it",
      paragraphs: [
        "月嶼 (Miravane) is an app for conversations with AI characters: you can build a lasting relationship with an AI companion, or act out different scenes together with role-play characters. The service is provided by the operator who set up this server (“we”).",
        "The service is only for people aged 18 or over, both to register and to use it. By registering an account you confirm that you are 18 or over, and agree to these terms and the privacy policy.",
      ],
    },
    {
      heading: "2. AI-generated content",
      paragraphs: [
        "Characters' replies, diaries, moments and pictures are all generated automatically by AI, and may be inaccurate, incomplete or inappropriate.",
        "Characters are not real people. What they say is neither a statement of fact nor professional advice of any kind (including medical, legal or financial advice); when you need such advice, please ask a qualified professional.",
        "The daily fortune (Today's fortune) and any character whose theme is divination or fortune-telling are purely for entertainment; they are not real divination or prediction.",
      ],
    },
    {
      heading: "3. Your account and conduct",
      paragraphs: [
        "Keep your password safe, and do not share your account with others.",
        "You must not use the service to make, upload or spread content that is illegal, sexual or violent, that harasses or impersonates others, or that infringes others' rights. Sexualised content of any kind involving minors is strictly forbidden.",
        "If you break these terms, we may limit, suspend or close your account.",
        "You can report any AI reply, any character made by a user, or its creator: long-press the message in the conversation, or tap the flag on the character's page.",
      ],
    },
    {
      heading: "4. Sparks (火種, a virtual allowance)",
      paragraphs: [
        "Sparks are a virtual allowance that the service gives free of charge: when you register and at each daily check-in, and they are also topped up automatically to a basic amount every day. They can only be used for AI generation within the service. If the operator has switched the allowance off, no generation uses any sparks.",
        "Sparks are not money or property, and cannot be bought, cashed out, transferred or traded. The service involves no real payment of any kind.",
      ],
    },
    {
      heading: "5. Your content",
      paragraphs: [
        "The characters you create, your conversations and the photos you upload belong to you. So that we can provide the service, you authorise us to process this content, including storing it, generating AI replies with it and showing it to you.",
        "Characters that you choose to publish can be seen by other users, who can talk with them.",
      ],
    },
    {
      heading: "6. Disclaimer and changes to the service",
      paragraphs: [
        "The service is provided as it is; we do not guarantee that it will run without interruption or without errors.",
        "Features may be changed, added or withdrawn. If these terms change materially, we will tell you in the app and ask you to confirm your agreement again.",
      ],
    },
    {
      heading: "7. Contact",
      paragraphs: [<>If you have any questions about these terms, please {contactPhraseEn(settings)}.</>],
    },
  ];
}
