/*
 * Turns each submitted text into state changes. A process event carries the text to the handler,
 * which awaits the injected check and then emits either success, or error followed by initial.
 * Success is not followed by a reset, so the bloc stays there until another event is handled.
 */
import { Bloc } from '@/core/bloc/bloc';
import { isDebugAccessCode } from '../debug-access-code';

export class VerifyDebugPasswordProcessEvent {
  constructor(readonly text: string) {}
}

/**
 * The type and the constant below share one name: TypeScript keeps types and values apart, so one
 * import serves both as annotation and as factory.
 */
export type VerifyDebugPasswordEvent = VerifyDebugPasswordProcessEvent;

export const VerifyDebugPasswordEvent = {
  process: (text: string): VerifyDebugPasswordEvent => new VerifyDebugPasswordProcessEvent(text),
};

export class VerifyDebugPasswordInitialState {
  readonly kind = 'initial';
}

export class VerifyDebugPasswordErrorState {
  readonly kind = 'error';
  readonly message = 'Введенный пароль не верный';
}

export class VerifyDebugPasswordSuccessState {
  readonly kind = 'success';
}

export type VerifyDebugPasswordState =
  VerifyDebugPasswordInitialState | VerifyDebugPasswordErrorState | VerifyDebugPasswordSuccessState;

export const VerifyDebugPasswordState = {
  initial: (): VerifyDebugPasswordState => new VerifyDebugPasswordInitialState(),
  error: (): VerifyDebugPasswordState => new VerifyDebugPasswordErrorState(),
  success: (): VerifyDebugPasswordState => new VerifyDebugPasswordSuccessState(),
};

/**
 * Checks a typed access code exactly as typed. A wrong one is answered with the error state
 * and at once the initial state again, so that every wrong attempt is reported anew.
 */
export class VerifyDebugPasswordBloc extends Bloc<VerifyDebugPasswordEvent, VerifyDebugPasswordState> {
  constructor(private readonly isAccessCode: (typed: string) => Promise<boolean> = isDebugAccessCode) {
    super(VerifyDebugPasswordState.initial());
    // Field initializers run right after super returns, so the handler field is already set here.
    this.on(VerifyDebugPasswordProcessEvent, this.onProcessPassword);
  }

  /**
   * An arrow field keeps `this` bound when the function is handed to `on` as a plain value.
   */
  private readonly onProcessPassword = async (
    event: VerifyDebugPasswordProcessEvent,
    emit: (state: VerifyDebugPasswordState) => void,
  ): Promise<void> => {
    if (await this.isAccessCode(event.text)) {
      emit(VerifyDebugPasswordState.success());
      return;
    }
    emit(VerifyDebugPasswordState.error());
    emit(VerifyDebugPasswordState.initial());
  };
}
