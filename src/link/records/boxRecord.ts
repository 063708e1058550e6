/** A record as the box sent it: kept whole where it goes back to the box, or where the screen decides its shape. */
export type BoxRecord = Record<string, unknown>;
