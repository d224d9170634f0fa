/** The platform share sheet for text. */
export interface ShareSheet {
  /**
   * Shares `text`; mail apps use `subject` as the subject line, other targets the text alone.
   * Completes when the sheet has been handed over.
   */
  shareText(text: string, subject: string): Promise<void>;
}
