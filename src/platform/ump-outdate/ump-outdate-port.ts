/** The device side of the "ump_outdate" channel. */
export interface UmpOutdate {
  /** Removes the stored consent string; the answer carries no meaning for the caller. */
  deleteTCString(): Promise<boolean>;
}
