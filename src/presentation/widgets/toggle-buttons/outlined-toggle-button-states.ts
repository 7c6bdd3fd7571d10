/** The states the colour rules of both toggle buttons name; neither button is ever disabled. */
export enum OutlinedToggleButtonStates {
  selected = 'selected',
  enabled = 'enabled',
  disabled = 'disabled',
}

export function toggleButtonState(isSelected: boolean): OutlinedToggleButtonStates {
  return isSelected ? OutlinedToggleButtonStates.selected : OutlinedToggleButtonStates.enabled;
}
