/**
 * Errors of the engines, free of any web framework: the services that call an engine decide what
 * each means to the user (`voice/` answers `EngineUnavailable` with 503 and its sentence).
 */

/**
 * No backend of this kind is set up, or the one there cannot serve this request (a language it
 * does not know). The message is a sentence for the user.
 */
export class EngineUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = "EngineUnavailable";
  }
}
