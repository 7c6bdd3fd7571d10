/*
 * Asks the user to confirm the city and reports the choice through a callback. It keeps no state
 * and does not close itself, so whoever renders it must remove it once the answer has come.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { BasicDialog } from '@/presentation/widgets/basic-dialog';

/** "Is this your city?"; a tap outside does not close it. */
export function CityConfirmationAlertDialog({
  city,
  onAnswer,
}: {
  city: string;
  /**
   * Gets true for "Да" and false for "Нет".
   */
  onAnswer: (answer: boolean) => void;
}) {
  const { textStyle } = useTokens();
  return (
    <BasicDialog
      icon={<VcIcon codePoint={59717} size={24} />}
      title={<span style={textStyle.bodyLarge.css}>{`Ваш город ${city}?`}</span>}
      actions={[
        <Button key="no" variant="text" style={{ height: 36 }} onClick={() => onAnswer(false)}>
          Нет
        </Button>,
        <Button key="yes" variant="text" style={{ height: 36, marginLeft: 8 }} onClick={() => onAnswer(true)}>
          Да
        </Button>,
      ]}
    />
  );
}
