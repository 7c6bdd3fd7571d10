import type { Listenable } from '@/core/base/change-notifier';

export const smsCodeLength = 6;

/** What the hand-over uses of the login controller. */
export interface SmsCodeReceiver {
  /** Settles with whether the code was accepted. */
  confirmWithSms(code: string): Promise<boolean>;
  /** Clears a shown error: the marker "nothing to show". */
  pushSMSConfirmationError(): void;
}

/**
 * Hands the SMS page's code to the controller. The field notifies on every change, its
 * selection included, so one complete code can be announced many times: it is sent once
 * while its text stays the same, and sent again only after an edit away from six characters
 * or after it was refused. While a code is checked the field is locked; every outcome
 * unlocks it.
 */
export class SmsCodeHandOver {
  private sent: string | null = null;
  private locked = false;
  private disposed = false;

  constructor(
    private readonly field: Listenable & { readonly text: string },
    private readonly receiver: SmsCodeReceiver,
    private readonly onLockChange: (locked: boolean) => void,
  ) {
    field.addListener(this.onChangeCode);
  }

  get isLocked(): boolean {
    return this.locked;
  }

  dispose(): void {
    this.disposed = true;
    this.field.removeListener(this.onChangeCode);
  }

  private readonly onChangeCode = (): void => {
    const text = this.field.text;
    if (text.length !== smsCodeLength) {
      this.sent = null;
      this.receiver.pushSMSConfirmationError();
      return;
    }
    if (this.locked || this.sent === text) return;
    this.sent = text;
    this.setLocked(true);
    const settle = (accepted: boolean) => {
      if (!accepted) this.sent = null;
      this.setLocked(false);
    };
    this.receiver.confirmWithSms(text).then(settle, () => settle(false));
  };

  private setLocked(locked: boolean): void {
    this.locked = locked;
    if (!this.disposed) this.onLockChange(locked);
  }
}
