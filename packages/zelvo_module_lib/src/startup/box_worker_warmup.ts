import type { BoxFileSystem } from '@zelvo/data';
import { OpfsFileSystem, createOpfsWorker, hasOpfs } from '@zelvo/data';

/** The part of a worker that the hand-over watches. */
type StartingWorker = Pick<Worker, 'addEventListener' | 'terminate'>;

/**
 * A worker factory that hands out `early` (already starting) the first time, unless it failed to
 * start before anyone took it; every later call, or that case, starts a fresh one. A failure after
 * the hand-over is the taker's to see.
 */
export function handOverEarlyWorker<W extends StartingWorker>(early: W, create: () => W): () => W {
  let available = true;
  const onError = (event: Event) => {
    if (!available) return;
    available = false;
    // Nobody waits on it yet; the fresh worker that takes its place reports any lasting fault.
    event.preventDefault();
    early.terminate();
  };
  early.addEventListener('error', onError);
  return () => {
    if (!available) return create();
    available = false;
    return early;
  };
}

/**
 * The browser's file system for the box store, with its worker started now: fetching the
 * worker's script and starting its thread overlap the host's answers instead of following the
 * app folder's. The worker only reaches the private file system's root; the box itself opens when
 * the store is initialised with the host's app folder. Where there is no private file system, none
 * (the store picks its own).
 */
export function warmBoxFileSystem(): BoxFileSystem | null {
  if (!hasOpfs()) return null;
  return new OpfsFileSystem(handOverEarlyWorker(createOpfsWorker(), createOpfsWorker));
}
