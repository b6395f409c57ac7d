/** The phone's own chrome around the app: status bar, splash screen, exit. */
export abstract class DeviceShell {
  abstract setStatusBarColor(color: string): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract exitApp(): void;
}
