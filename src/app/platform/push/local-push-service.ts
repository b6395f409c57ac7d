import { Injectable } from '@angular/core';
import { PushIds, PushService } from './push-service';
import { randomId } from '../../domain/random-id';

const INSTALLATION_KEY = 'push_installation_id';

/**
 * Push for the browser build: no notifications, but a stable installation id
 * kept on the device, made once and reported on every launch.
 */
@Injectable()
export class LocalPushService extends PushService {
  private started = false;

  start(): void {
    this.started = true;
  }

  async ids(): Promise<PushIds> {
    if (!this.started) throw new Error('push service not started');
    let id = localStorage.getItem(INSTALLATION_KEY);
    if (!id) {
      id = `web-${randomId(24)}`;
      localStorage.setItem(INSTALLATION_KEY, id);
    }
    return { userId: id };
  }

  endInit(): void {
    // Nothing to finish for the local service.
  }
}
