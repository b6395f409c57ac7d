import { Injectable } from '@angular/core';
import { MessageBox } from './message-box';

/** Capacitor's dialog plugin: the system box on the phone, the browser's alert box in a browser. */
@Injectable()
export class CapacitorMessageBox extends MessageBox {
  async alert(message: string): Promise<void> {
    const { Dialog } = await import('@capacitor/dialog');
    await Dialog.alert({ message });
  }
}
