import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { useForceUpdateRepository } from '../force-update-repository';
import picture from '../pictures/velmor_update.webp';

export const updateTitle = 'Обновление приложения';

/** The update picture, 45 % of the screen's width. */
export function UpdatePicture() {
  return <img src={picture} alt="" style={{ display: 'block', width: '45vw', margin: '0 auto' }} />;
}

/** "Обновить": opens the store page of the last verdict, where there is one that opens. */
export function UpdateButton() {
  const repository = useForceUpdateRepository();
  return (
    <ActionButton
      text="Обновить"
      isPrimary
      wrapContent={false}
      height={ActionButtonHeight.large}
      onPressed={() => void repository.update().catch(() => {})}
    />
  );
}
