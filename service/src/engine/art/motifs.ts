/** Small emblem shapes drawn in a portrait's corner; each is SVG markup in a 100×100 box. */
export const MOTIFS = {
  moon: '<path d="M62 10a40 40 0 1 0 28 62A32 32 0 1 1 62 10z"/>',
  cup: '<path d="M18 38h52v24a22 22 0 0 1-22 22h-8a22 22 0 0 1-22-22z"/><path d="M70 44h6a12 12 0 0 1 0 24h-6v-8h6a4 4 0 0 0 0-8h-6z"/><path d="M30 14c-4 6 4 10 0 18M46 12c-4 6 4 10 0 18" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>',
  coin: '<circle cx="50" cy="50" r="40"/><circle cx="50" cy="50" r="30" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="4"/><path d="M46 28h8v44h-8z" fill="#fff" fill-opacity=".6"/>',
  book: '<path d="M10 22c14-6 28-6 38 4v58c-10-10-24-10-38-4z"/><path d="M90 22c-14-6-28-6-38 4v58c10-10 24-10 38-4z"/>',
  briefcase:
    '<path d="M38 20h24a6 6 0 0 1 6 6v6h-8v-4H40v4h-8v-6a6 6 0 0 1 6-6z"/><rect x="10" y="34" width="80" height="52" rx="8"/>',
  bolt: '<path d="M58 6L18 56h26l-6 38 44-54H54z"/>',
  lantern:
    '<path d="M44 6h12v8H44z"/><path d="M30 18h40c8 10 12 22 12 32s-4 22-12 32H30c-8-10-12-22-12-32s4-22 12-32z"/><path d="M44 86h12v8H44z"/>',
  star: '<path d="M50 6l12 30 32 2-25 20 8 32-27-18-27 18 8-32L6 38l32-2z"/>',
  heart: '<path d="M50 88C18 64 8 48 8 32a20 20 0 0 1 42-8 20 20 0 0 1 42 8c0 16-10 32-42 56z"/>',
  flower:
    '<circle cx="50" cy="26" r="18"/><circle cx="74" cy="50" r="18"/><circle cx="50" cy="74" r="18"/><circle cx="26" cy="50" r="18"/><circle cx="50" cy="50" r="12" fill="#fff" fill-opacity=".7"/>',
} as const;

export type Motif = keyof typeof MOTIFS;

export function isMotif(value: string): value is Motif {
  return Object.hasOwn(MOTIFS, value);
}
