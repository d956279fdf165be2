// The user's rating of the app, from the "Ganá Más" hub: saved on the user
// record, then credited with its points movement.
import type { AppThunk } from '@/store';
import { operation } from './request';
import { ok, stepResult, type Result } from './result';
import { me } from './session';
import { postRatingRequest } from './transactions';
import { editUserRequest } from './userRecord';

/** A rating saved on the user, and whether its points movement was posted too. */
export interface SavedRating {
  credited: boolean;
}

/**
 * Saves the rating, refreshes the user, and only once the rating was saved
 * posts its points movement and refreshes the user again. A refusal or
 * trouble is the save's: nothing was credited.
 */
export const rateApp = (userId: number, rating: number): AppThunk<Promise<Result<SavedRating>>> =>
  operation(async (ctx): Promise<Result<SavedRating>> => {
    const saved = stepResult(await ctx.run(editUserRequest({ id: userId, rating })));
    await ctx.run(me());
    if (saved.kind !== 'ok') return saved;
    const posted = await ctx.run(postRatingRequest(userId));
    await ctx.run(me());
    return ok({ credited: posted !== undefined });
  });
