import { useListenable } from '@/core/base/use-listenable';
import type { ValueNotifier } from '../controllers/value-notifier';
import { FilledToggleButton } from './toggle-buttons/filled-toggle-button';

/** The gender codes of the form: "M", "F" or "" for none. */
export type GenderCode = 'M' | 'F' | '';

/** Two equally wide toggles; tapping the chosen one again clears the choice. */
export function GenderSelector({ gender }: { gender: ValueNotifier<GenderCode> }) {
  useListenable(gender);
  const choose = (code: 'M' | 'F') => {
    gender.value = gender.value === code ? '' : code;
  };
  return (
    <div style={{ display: 'flex', gap: 8, contain: 'paint' }}>
      {(
        [
          ['M', 'Мужской'],
          ['F', 'Женский'],
        ] as const
      ).map(([code, title]) => (
        <div key={code} style={{ flex: 1, display: 'grid' }}>
          <FilledToggleButton
            isSelected={gender.value === code}
            title={title}
            width={120}
            height={48}
            onTap={() => choose(code)}
          />
        </div>
      ))}
    </div>
  );
}
