import type { ReactNode } from 'react';
import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import type { EdgeInsets } from '@/configuration/themes/velmor-theme/theme-data';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** A notice made by the factory, not yet shown. */
export interface SnackBarData {
  readonly content: ReactNode;
  readonly margin: EdgeInsets;
  readonly action?: SnackBarAction;
  /** Share of the width above which the action moves to its own line. */
  readonly actionOverflowThreshold?: number;
  /** Time on screen in milliseconds. */
  readonly duration: number;
  readonly showCloseIcon: false;
  readonly closeIconColor: Color;
}
