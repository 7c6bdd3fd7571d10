import { FilledToggleButton } from '@/presentation/widgets/toggle-buttons/filled-toggle-button';

export interface GenderSelectionWidgetProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPressed: () => void;
}

/** One option of the profile form's gender selector: dark with a white label when selected. */
export function GenderSelectionWidget({ label, selected, onPressed }: GenderSelectionWidgetProps) {
  return <FilledToggleButton isSelected={selected} title={label} width={120} height={48} onTap={onPressed} />;
}
