import { VcIcon } from '@/presentation/components/vc-icon';

/** The close button at the top left of the phone-entry page. */
export function TopCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Закрыть"
      onClick={onTap}
      style={{ all: 'unset', display: 'flex', alignItems: 'center', padding: '0 16px', cursor: 'pointer' }}
    >
      <VcIcon codePoint={59655} />
    </button>
  );
}
