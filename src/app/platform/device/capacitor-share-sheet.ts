import { Injectable } from '@angular/core';
import { ShareSheet, type ShareItems } from './share-sheet';

/** Capacitor's share plugin (the browser's share sheet in a browser). */
@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share(items: ShareItems): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text: items.text, url: items.url });
  }
}
