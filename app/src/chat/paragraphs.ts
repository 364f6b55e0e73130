/** A reply cut at every run of two or more line feeds; stretches of only white space are dropped. */
export function splitParagraphs(content: string): string[] {
  return content.split(/\n{2,}/).filter((part) => part.trim() !== "");
}
