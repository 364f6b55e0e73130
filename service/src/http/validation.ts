/**
 * Request validation. Query strings, path parameters and headers arrive as text, so their
 * numbers and flags are read from text; bodies are JSON and must already hold the types their
 * schema names: a body that says `"over18": 1` or sends a number where a text belongs is refused,
 * not quietly converted.
 */
import { Ajv, type Options } from "ajv";
import addFormats from "ajv-formats";
import type { FastifySchemaCompiler } from "fastify";

const shared: Options = {
  useDefaults: true,
  removeAdditional: false,
  addUsedSchema: false,
  // One error is enough for the sentence, and collecting all of them invites slow inputs.
  allErrors: false,
};

function validator(options: Options): Ajv {
  const ajv = new Ajv({ ...shared, ...options });
  addFormats.default(ajv);
  return ajv;
}

export function validatorCompiler(): FastifySchemaCompiler<unknown> {
  const fromText = validator({ coerceTypes: "array" });
  const exact = validator({ coerceTypes: false });
  return ({ schema, httpPart }) => (httpPart === "body" ? exact : fromText).compile(schema as object);
}
