import { useMemo } from 'react';
import { Animations } from './animation/animations';
import type { AppTheme } from './app-theme';
import { useThemeInForce } from './app-theme-provider';
import { BackgroundColorSchemeExtension } from './design-token/background-color-scheme';
import { BadgeThemeExtension } from './design-token/badge-theme-extension';
import { BorderColorScheme } from './design-token/border-color-scheme';
import { TextStyleExtension } from './design-token/custom-text-theme';
import { Radius } from './design-token/radius';
import { Sizing } from './design-token/sizing';
import { Spacing } from './design-token/spacing';
import { SurfaceColorScheme } from './design-token/surface-color-scheme';
import { TextColorSchemeExtension } from './design-token/text-color-scheme';
import type { ThemeExtensionType } from './design-token/theme-extension';

/**
 * The design tokens of a theme, one accessor per token set. Each accessor fails when the theme
 * carries no such set: every theme built by the theme factory carries all ten.
 */
export class DesignTokens {
  constructor(readonly theme: AppTheme) {}

  private read<T>(type: ThemeExtensionType<T>): T {
    const extensions = this.theme.velmor?.extensions;
    if (!extensions) throw new Error('The theme in force is not an app theme: it carries no design tokens');
    return extensions.require(type);
  }

  get surfaceColors(): SurfaceColorScheme {
    return this.read(SurfaceColorScheme);
  }

  get textColorScheme(): TextColorSchemeExtension {
    return this.read(TextColorSchemeExtension);
  }

  get textStyle(): TextStyleExtension {
    return this.read(TextStyleExtension);
  }

  get borderStyle(): BorderColorScheme {
    return this.read(BorderColorScheme);
  }

  get backgroundStyle(): BackgroundColorSchemeExtension {
    return this.read(BackgroundColorSchemeExtension);
  }

  get radius(): Radius {
    return this.read(Radius);
  }

  get sizing(): Sizing {
    return this.read(Sizing);
  }

  get spacing(): Spacing {
    return this.read(Spacing);
  }

  get animations(): Animations {
    return this.read(Animations);
  }

  get badgeStyle(): BadgeThemeExtension {
    return this.read(BadgeThemeExtension);
  }
}

/** The design tokens of the theme in force at this place of the view tree. */
export function useTokens(): DesignTokens {
  const theme = useThemeInForce();
  return useMemo(() => new DesignTokens(theme), [theme]);
}

/** The design tokens of a given theme, for style callbacks that receive the theme. */
export function tokensOf(theme: unknown): DesignTokens {
  return new DesignTokens(theme as AppTheme);
}
