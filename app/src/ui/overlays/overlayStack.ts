/** Open overlays, bottom to top: Escape belongs to the topmost one only. */
const stack: symbol[] = [];

export function pushOverlay(): { isTop: () => boolean; remove: () => void } {
  const entry = Symbol("overlay");
  stack.push(entry);
  return {
    isTop: () => stack[stack.length - 1] === entry,
    remove: () => {
      const index = stack.indexOf(entry);
      if (index >= 0) stack.splice(index, 1);
    },
  };
}
