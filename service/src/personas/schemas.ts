/** The personas' wire shapes live in the shared contract; routes import them from here. */
export { PersonaBody, PersonaSchema } from "@miravane/contract";
