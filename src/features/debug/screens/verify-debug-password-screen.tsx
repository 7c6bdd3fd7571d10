/*
 * Shows a password field and a button that sends the typed text to a bloc owned by the screen. The
 * bloc's answers come back through a subscription: success closes the screen with true, which
 * makes verifyDebugPassword grant access, and error shows its message in a snack bar.
 */
import { useEffect, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useLatest, useOwned } from '@/core/mixins/use-instance';
import { Button } from '@/presentation/controls/button';
import { TextField } from '@/presentation/controls/text-field';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { useCloseScreen } from '@/presentation/navigation/push-screen';
import { BackArrow } from '@/presentation/widgets/back-arrow';
import { VerifyDebugPasswordBloc, VerifyDebugPasswordEvent } from '../bloc/verify-debug-password-bloc';

/**
 * The debug screen's access check: closes with true once the code is accepted; a back step
 * closes it without a value. Attempts are not limited.
 */
export function VerifyDebugPasswordScreen() {
  const { surfaceColors } = useTokens();
  // Read through `.current` when a state arrives, so the subscription uses the latest function
  // without being set up again on each render.
  const close = useLatest(useCloseScreen());
  const snackBars = useLatest(useSnackBarContext());
  // Nothing resets this after a wrong attempt, so the typed text stays in the field for
  // correcting.
  const [password, setPassword] = useState('');
  // Created without an argument, so the bloc checks against the build's digest; the second
  // callback closes it when the screen lets go of it.
  const bloc = useOwned(
    () => new VerifyDebugPasswordBloc(),
    (owned) => void owned.close(),
  );
  useEffect(() => {
    const subscription = bloc.listen((state) => {
      // The initial state that follows an error needs no reaction, so it falls through both
      // branches.
      if (state.kind === 'success') close.current(true);
      else if (state.kind === 'error') SnackBarFactory.showSnackBar(snackBars.current, state.message);
    });
    return () => subscription.unsubscribe();
  }, [bloc, close, snackBars]);

  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56, flexShrink: 0 }}>
        <BackArrow />
      </header>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '0 16px',
        }}
      >
        <TextField
          type="password"
          label="Пароль"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          autoComplete="off"
        />
        <Button
          variant="contained"
          style={{ marginTop: 16 }}
          onClick={() => bloc.add(VerifyDebugPasswordEvent.process(password))}
        >
          Проверить
        </Button>
      </div>
    </div>
  );
}
