import { Suspense, useEffect, useRef, useState } from 'react';
import { useStreamListener } from '@/core/base/use-stream-value';
import { reportEscaped } from '@/core/services/exception-observer-services/uncaught-errors';
import { lazyNamed } from '@/presentation/navigation/lazy-page';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { useForceUpdateRepository } from './force-update-repository';

const UpdateBottomSheetHost = lazyNamed(
  () => import('./widgets/update-bottom-sheet'),
  'UpdateBottomSheetHost',
);

/**
 * The main screen's part of force update: asks the server once per main screen (without
 * waiting) and follows each verdict while the main screen lives. A required update replaces the
 * main screen by the update page; an available one opens the sheet, which the back step closes.
 */
export function ForceUpdateShowState() {
  const repository = useForceUpdateRepository();
  const router = useAppRouter();
  const asked = useRef(false);
  const [sheetShown, setSheetShown] = useState(false);

  useEffect(() => {
    // Once per main screen, also when a development build mounts it twice.
    if (asked.current) return;
    asked.current = true;
    repository.init().catch(reportEscaped);
  }, [repository]);
  useStreamListener(repository.updates, (update) => {
    if (update.availability === 'required') router.replaceNamed('update');
    else if (update.availability === 'available') setSheetShown(true);
  });

  useEffect(
    () => (sheetShown ? router.guardPop(() => setSheetShown(false)) : undefined),
    [sheetShown, router],
  );

  return sheetShown ? (
    <Suspense fallback={null}>
      <UpdateBottomSheetHost />
    </Suspense>
  ) : null;
}
