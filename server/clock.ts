/**
 * The back office's time. Only the test hooks move it: forward, to rehearse what happens after hours or
 * days, or held still, so that a test's own pace does not change what it sees.
 */
let offset = 0;
let heldAt: number | null = null;

export const currentTime = (): number => heldAt ?? Date.now() + offset;

export function moveClock(milliseconds: number): void {
  if (heldAt === null) offset += milliseconds;
  else heldAt += milliseconds;
}

/** Stops the clock where it is (true) or lets it run on from there (false). */
export function holdClock(held: boolean): void {
  if (held && heldAt === null) heldAt = currentTime();
  if (!held && heldAt !== null) {
    offset = heldAt - Date.now();
    heldAt = null;
  }
}

export function resetClock(): void {
  offset = 0;
  heldAt = null;
}
