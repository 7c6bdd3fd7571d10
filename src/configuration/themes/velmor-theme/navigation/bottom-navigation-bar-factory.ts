/*
 * Builds the look of the bottom navigation bar as plain data from the surface colours and the
 * small label style.
 */
import type { Color } from '../design-token/color';
import type { TextStyleExtension } from '../design-token/custom-text-theme';
import type { SurfaceColorScheme } from '../design-token/surface-color-scheme';
import type { TextStyle } from '../design-token/text-style';

export interface BottomNavigationBarThemeData {
  readonly backgroundColor: Color;
  readonly elevation: number;
  /** Every item keeps its label and width. */
  readonly type: 'fixed';
  readonly selectedItemColor: Color;
  readonly unselectedItemColor: Color;
  /**
   * Icon colours are kept apart from item colours because the toolkit settings colour the icons
   * with a separate rule; the item colours reach the labels.
   */
  readonly selectedIconColor: Color;
  readonly unselectedIconColor: Color;
  readonly selectedLabelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
  readonly enableFeedback: boolean;
}

export class BottomNavigationBarFactory {
  constructor(
    private readonly surface: SurfaceColorScheme,
    private readonly styles: TextStyleExtension,
  ) {}

  create(): BottomNavigationBarThemeData {
    const { surface } = this;
    // Selection shows in the label alone: it turns from neutral to accent, while the icon colour
    // and the label style are the same in both states.
    return {
      backgroundColor: surface.primary,
      elevation: 0,
      type: 'fixed',
      selectedItemColor: surface.accent,
      unselectedItemColor: surface.neutral,
      selectedIconColor: surface.neutral,
      unselectedIconColor: surface.neutral,
      selectedLabelStyle: this.styles.labelSmall,
      unselectedLabelStyle: this.styles.labelSmall,
      enableFeedback: false,
    };
  }
}
