import { Injectable } from '@angular/core';

export interface ShareItems {
  text: string;
  url: string;
}

/** The phone's share sheet. */
export abstract class ShareSheet {
  /** Opens the sheet; resolves whether or not the user shared. */
  abstract share(items: ShareItems): Promise<void>;
}

/** Capacitor's share plugin (the browser's share sheet in a browser). */
@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share(items: ShareItems): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text: items.text, url: items.url });
  }
}
