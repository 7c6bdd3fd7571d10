/*
 * Checks when a typed code is sent, held back or sent again, using a text field and a receiver
 * whose answers the tests settle by hand. Setting the field's text or selection triggers the
 * hand-over synchronously, while the outcome of a check arrives through a promise, so `settle` has
 * to run before the lock or a re-armed code can be observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { deferred, settle } from '../auth-flow-test-kit';
import { SmsCodeHandOver } from './sms-code-hand-over';

function setUp() {
  const field = new TextEditingController();
  const answers: Array<ReturnType<typeof deferred<boolean>>> = [];
  const receiver = {
    confirmWithSms: vi.fn((_code: string) => {
      // Each call gets its own pending answer, so `answers[n]` belongs to the call with index n
      // and stays open until the test settles it.
      const answer = deferred<boolean>();
      answers.push(answer);
      return answer.promise;
    }),
    pushSMSConfirmationError: vi.fn(),
  };
  const locks: boolean[] = [];
  const handOver = new SmsCodeHandOver(field, receiver, (locked) => locks.push(locked));
  /** The same text again with another selection: the field notifies once more. */
  const renotify = () => {
    // Moves the caret to the opposite end, so the new value differs from the current one although
    // the text is the same.
    const caret = field.value.selection.end === 0 ? field.text.length : 0;
    field.value = { text: field.text, selection: { start: caret, end: caret } };
  };
  return { field, receiver, answers, locks, handOver, renotify };
}

describe('SmsCodeHandOver', () => {
  it('sends a complete code once, even when the field announces it again after success', async () => {
    const { field, receiver, answers, locks, renotify } = setUp();
    field.text = '12345';
    expect(receiver.confirmWithSms).not.toHaveBeenCalled();
    field.text = '123456';
    renotify();
    expect(receiver.confirmWithSms.mock.calls).toEqual([['123456']]);
    answers[0]!.resolve(true);
    await settle();
    // The lock is gone by now, so only the remembered text keeps the accepted code from being sent
    // again.
    renotify();
    renotify();
    expect(receiver.confirmWithSms).toHaveBeenCalledTimes(1);
    expect(locks).toEqual([true, false]);
  });

  it('re-arms after a refusal and after an edit away from six characters', async () => {
    const { field, receiver, answers, locks, renotify } = setUp();
    field.text = '000000';
    // A refusal forgets the sent text, so the same six zeros go out again on the next
    // notification.
    answers[0]!.resolve(false);
    await settle();
    renotify();
    expect(receiver.confirmWithSms).toHaveBeenCalledTimes(2);
    answers[1]!.resolve(true);
    await settle();
    // Five characters forget the accepted code and clear the shown error, which is why retyping
    // the same code sends it a third time. That check stays pending, so the lock list ends with
    // true.
    field.text = '00000';
    expect(receiver.pushSMSConfirmationError).toHaveBeenCalledTimes(1);
    field.text = '000000';
    expect(receiver.confirmWithSms).toHaveBeenCalledTimes(3);
    expect(locks).toEqual([true, false, true, false, true]);
  });

  it('sends nothing while a code is checked, and unlocks when the check fails outright', async () => {
    const { field, receiver, answers, handOver } = setUp();
    field.text = '111111';
    // A different complete code is dropped while the first is checked; it is not queued for later.
    field.value = { text: '222222', selection: { start: 6, end: 6 } };
    expect(receiver.confirmWithSms).toHaveBeenCalledTimes(1);
    expect(handOver.isLocked).toBe(true);
    // A rejected promise is treated like a refusal, so the field does not stay locked.
    answers[0]!.reject(new Error('crash'));
    await settle();
    expect(handOver.isLocked).toBe(false);
  });
});
