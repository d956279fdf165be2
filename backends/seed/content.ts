import { homeSeed, type HomeSeed } from './home';
import { prizesSeed, type PrizesSeed } from './prizes';
import { terminosSeed, type TerminosSeed } from './terminos';
import { videosSeed, type VideosSeed } from './videos';

/** What the content, prize, text, video and catch-hook areas of the fakes hold. */
export interface ContentSeed extends HomeSeed, PrizesSeed, TerminosSeed, VideosSeed {
  /** The bodies the catch hook received, in order (empty in the seed). */
  hookPosts: unknown[];
}

/** A fresh, independent copy (the fakes change what they hold). */
export function createContentSeed(): ContentSeed {
  return structuredClone({ ...homeSeed, ...prizesSeed, ...terminosSeed, ...videosSeed, hookPosts: [] });
}
