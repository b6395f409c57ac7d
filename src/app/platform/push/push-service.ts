/** The installation's identifiers as the push service reports them. */
export interface PushIds {
  /** The push id of this installation. */
  userId: string;
}

/** The push service, in the order the app uses it. */
export abstract class PushService {
  /** Starts the service with the app id and the sender number. */
  abstract start(appId: string, senderNumber: string): void;
  /** The installation's ids, once the service knows them. */
  abstract ids(): Promise<PushIds>;
  /** Ends the initialisation. */
  abstract endInit(): void;
}
