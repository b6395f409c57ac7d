/**
 * One dialog per tap: while a dialog is being opened or stands open, a
 * further open does nothing, so a double tap on a slow phone cannot open two
 * dialogs that can each book.
 */
export class DialogLatch {
  private held = false;

  /** Runs `show`, which opens a dialog (or decides not to), and holds until that dialog has closed. */
  async open(show: () => Promise<HTMLIonModalElement | undefined>): Promise<void> {
    if (this.held) return;
    this.held = true;
    try {
      const dialog = await show();
      await dialog?.onDidDismiss();
    } finally {
      this.held = false;
    }
  }
}
