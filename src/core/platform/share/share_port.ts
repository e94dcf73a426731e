/** Where the share sheet points from, in window coordinates (tablets anchor the sheet there). */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The system share sheet for texts and links. */
export interface SharePort {
  /** Resolves once the sheet has been handed the text (true) or could not open (false). */
  share(text: string, options?: { subject?: string; anchor?: ShareAnchor }): Promise<boolean>;
}
