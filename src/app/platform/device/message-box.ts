import { Injectable } from '@angular/core';

/** The phone's plain message box with one OK button. */
export abstract class MessageBox {
  abstract alert(message: string): Promise<void>;
}

/** Capacitor's dialog plugin: the system box on the phone, the browser's alert box in a browser. */
@Injectable()
export class CapacitorMessageBox extends MessageBox {
  async alert(message: string): Promise<void> {
    const { Dialog } = await import('@capacitor/dialog');
    await Dialog.alert({ message });
  }
}
