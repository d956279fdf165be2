// The alerts of a user-record update that failed, in the words the update
// calls give them: the common text, then the call's own word.
const UPDATE_FAILED = 'No ha sido posible actualizar su información';

/** A failed update of the user's fields or picture. */
export const UPDATE_FAILED_EDIT = `${UPDATE_FAILED} edit`;
/** A redeemed invitation code that could not be stored on the user. */
export const UPDATE_FAILED_INVITATION = `${UPDATE_FAILED} invitation`;
/** A failed phone check. */
export const UPDATE_FAILED_VERIFY = `${UPDATE_FAILED} verify`;
