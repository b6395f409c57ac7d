/** The phone's plain message box with one OK button. */
export abstract class MessageBox {
  abstract alert(message: string): Promise<void>;
}
