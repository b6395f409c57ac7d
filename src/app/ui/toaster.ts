import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/**
 * One-line messages that disappear by themselves. Screens show them for
 * 1500 ms at the top unless they say otherwise.
 */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly toasts = inject(ToastController);

  async show(message: string, duration = 1500, position: ToastPosition = 'top'): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position });
    await toast.present();
  }
}
