import { Injectable, Injector, inject } from '@angular/core';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/**
 * One-line messages that disappear by themselves. Screens show them for
 * 1500 ms at the top unless they say otherwise. The toast component is
 * fetched with the first toast, not at start.
 */
@Injectable({ providedIn: 'root' })
export class Toaster {
  private readonly injector = inject(Injector);

  async show(message: string, duration = 1500, position: ToastPosition = 'top'): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({ message, duration, position });
    await toast.present();
  }
}
