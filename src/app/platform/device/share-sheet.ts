export interface ShareItems {
  text: string;
  url: string;
}

/** The phone's share sheet. */
export abstract class ShareSheet {
  /** Opens the sheet; resolves whether or not the user shared. */
  abstract share(items: ShareItems): Promise<void>;
}
