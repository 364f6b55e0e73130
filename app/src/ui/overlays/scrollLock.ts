/**
 * Stops the page behind open overlays from scrolling. Each lock remembers the page's setting as it
 * found it; when a lock below the top one is released first, its remembered setting passes to the
 * lock above, so the page gets its own setting back only when the last overlay goes, in whatever
 * order they close.
 */
interface Lock {
  saved: string;
}

const locks: Lock[] = [];

export function lockPageScroll(): () => void {
  const style = document.body.style;
  const lock: Lock = { saved: style.overflow };
  locks.push(lock);
  style.overflow = "hidden";
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const index = locks.indexOf(lock);
    const above = locks[index + 1];
    locks.splice(index, 1);
    if (above) above.saved = lock.saved;
    else style.overflow = lock.saved;
  };
}
