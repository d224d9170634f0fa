/** The platform share sheet for files. */
export interface ImageSharing {
  /** `mimeTypes[i]` belongs to `paths[i]`. Completes when the share sheet has been handed over. */
  shareImageFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void>;
}
