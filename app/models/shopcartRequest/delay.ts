/** A change waits this long for the next change of the same goods before it is sent. */
export const EDIT_DELAY_MS = 300;
