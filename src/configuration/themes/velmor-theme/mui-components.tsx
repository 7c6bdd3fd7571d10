import type { Components, Theme } from '@mui/material/styles';
import type { Animations } from './animation/animations';
import type { ComponentThemes } from './app-theme';
import type { BackgroundColorSchemeExtension } from './design-token/background-color-scheme';
import type { BadgeThemeData } from './design-token/badge-theme-extension';
import { Color } from './design-token/color';
import type { TextStyleExtension } from './design-token/custom-text-theme';
import { glyphClass } from './icons/svg-glyph';
import { insetsCss, pageBackgroundSelector, radiusCss } from './theme-data';
import { stateCss, states, type WidgetState } from './widget-state';

const selectors: Partial<Record<WidgetState, string>> = {
  disabled: '.Mui-disabled',
  pressed: ':active',
  focused: '.Mui-focused',
  selected: '.Mui-checked',
  error: '.Mui-error',
};

function badgeCss(badge: BadgeThemeData, styles: TextStyleExtension) {
  return {
    badge: {
      ...styles.labelSmall.css,
      color: badge.textColor.css,
      backgroundColor: badge.backgroundColor.css,
      minWidth: badge.largeSize,
      height: badge.largeSize,
      borderRadius: badge.largeSize / 2,
    },
    dot: { minWidth: badge.smallSize, height: badge.smallSize, borderRadius: badge.smallSize / 2 },
  };
}

function CheckboxBox({ checkColor }: { checkColor?: Color }) {
  return (
    <span className="vc-checkbox-box" aria-hidden>
      {checkColor && (
        <svg width="14" height="14" viewBox="0 0 24 24" role="presentation">
          <path fill={checkColor.css} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      )}
    </span>
  );
}

export interface MuiComponentInputs {
  readonly components: ComponentThemes;
  readonly styles: TextStyleExtension;
  readonly badge: BadgeThemeData;
  readonly animations: Animations;
  readonly iconSize: number;
  readonly fontFaces: string;
  /** The page's colours, and those of what is drawn straight on it. */
  readonly background: BackgroundColorSchemeExtension;
}

/** The toolkit's component settings, translated from the design system's component themes. */
export function createMuiComponents(input: MuiComponentInputs): Components<Omit<Theme, 'components'>> {
  const { components: c, styles } = input;
  const field = c.inputDecoration;
  const focusedOutline = field.focusedBorder.side!;
  const errorOutline = field.errorBorder.side!;
  const rest = states();
  const checked = states('selected');
  const onPage = pageBackgroundSelector;
  const pageOutlines = input.background.contentBorderColors;
  return {
    MuiCssBaseline: {
      styleOverrides: [
        `body{background-color:${input.background.primary.css};-webkit-tap-highlight-color:transparent;}`,
        `::selection{background-color:${c.textSelection.selectionColor.css};}`,
        `input,textarea{caret-color:${c.textSelection.cursorColor.css};}`,
      ].join('\n'),
    },
    MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
    MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: input.iconSize } } },
    MuiTextField: { defaultProps: { variant: 'filled' } },
    MuiFilledInput: {
      defaultProps: { disableUnderline: true },
      styleOverrides: {
        root: {
          borderRadius: field.border.radius,
          border: '1px solid transparent',
          ...stateCss(['focused', 'error'], selectors, (s) => ({
            backgroundColor: field.fillColor.resolve(s).css,
            borderColor: s.has('focused')
              ? s.has('error')
                ? errorOutline.color.css
                : focusedOutline.color.css
              : s.has('error')
                ? errorOutline.color.css
                : 'transparent',
            borderWidth: s.has('focused') && s.has('error') ? 2 : 1,
            '&:hover': { backgroundColor: field.fillColor.resolve(s).css },
          })),
        },
        input: {
          ...styles.bodyLarge.css,
          padding: insetsCss(field.contentPadding),
          '&::placeholder': { ...field.hintStyle.css, opacity: 1 },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          ...field.labelStyle.resolve(rest).css,
          '&.Mui-focused, &.MuiInputLabel-shrink': field.labelStyle.resolve(states('focused')).css,
        },
      },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: {
          ...field.helperStyle.css,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        },
      },
    },
    MuiInputAdornment: { styleOverrides: { root: { color: field.iconColor.css } } },
    MuiCheckbox: {
      defaultProps: {
        icon: <CheckboxBox />,
        checkedIcon: <CheckboxBox checkColor={c.checkbox.checkColor.resolve(checked)} />,
        disableRipple: true,
      },
      styleOverrides: {
        root: {
          padding: 4,
          borderRadius: '50%',
          '& .vc-checkbox-box': {
            boxSizing: 'border-box',
            width: 18,
            height: 18,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: c.checkbox.radius,
            border: `${c.checkbox.side.width}px solid ${c.checkbox.side.color.css}`,
          },
          ...stateCss(
            ['disabled', 'error', 'selected'],
            { ...selectors, error: '.MuiCheckbox-colorError' },
            (s) => {
              const fill = c.checkbox.fillColor.resolve(s);
              return {
                '& .vc-checkbox-box': {
                  backgroundColor: fill.css,
                  ...(s.has('selected') ? { borderColor: fill.css } : {}),
                },
                '&:active, &:hover': { backgroundColor: c.checkbox.overlayColor.resolve(s).css },
              };
            },
          ),
          // Straight on the page background an unticked box is outlined as what is drawn there,
          // and at rest filled with the page's colour; a ticked one looks as it does anywhere.
          [`${onPage} &:not(.Mui-checked) .vc-checkbox-box`]: { borderColor: pageOutlines.primary.css },
          [`${onPage} &:not(.Mui-checked):not(.Mui-disabled):not(.MuiCheckbox-colorError) .vc-checkbox-box`]:
            {
              backgroundColor: input.background.primary.css,
            },
        },
      },
    },
    MuiRadio: {
      styleOverrides: {
        root: {
          padding: 4,
          color: c.radio.fillColor.resolve(rest).css,
          '&.Mui-checked': { color: c.radio.fillColor.resolve(rest).css },
          '&.Mui-disabled': { color: c.radio.fillColor.resolve(states('disabled')).css },
        },
      },
    },
    MuiDivider: {
      styleOverrides: {
        root: {
          borderColor: c.divider.color.css,
          [`${onPage} &`]: { borderColor: pageOutlines.divider.css },
        },
      },
    },
    MuiSlider: {
      styleOverrides: {
        root: { height: c.slider.trackHeight },
        track: {
          height: c.slider.trackHeight,
          border: 'none',
          backgroundColor: c.slider.activeTrackColor.css,
        },
        rail: { height: c.slider.trackHeight, opacity: 1, backgroundColor: c.slider.inactiveTrackColor.css },
        thumb: { backgroundColor: c.slider.thumbColor.css },
        mark: {
          width: c.slider.tickMarkRadius * 2,
          height: c.slider.tickMarkRadius * 2,
          borderRadius: c.slider.tickMarkRadius,
          backgroundColor: c.slider.inactiveTickMarkColor.css,
        },
        markActive: { backgroundColor: c.slider.activeTickMarkColor.css, opacity: 1 },
        disabled: {},
      },
    },
    MuiSwitch: {
      styleOverrides: {
        root: {
          width: 52,
          height: 32,
          padding: 0,
          overflow: 'visible',
          '& .MuiSwitch-switchBase': {
            padding: 0,
            width: 32,
            height: 32,
            '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: 'transparent' },
            '&.Mui-checked': { transform: 'translateX(20px)' },
            '&.Mui-checked + .MuiSwitch-track': {
              opacity: 1,
              backgroundColor: c.switchTheme.trackColor.resolve(checked).css,
              borderColor: c.switchTheme.trackOutlineColor.resolve(checked).css,
            },
            '&.Mui-checked .MuiSwitch-thumb': {
              width: 24,
              height: 24,
              backgroundColor: c.switchTheme.thumbColor.resolve(checked).css,
            },
            '&.Mui-disabled + .MuiSwitch-track': { opacity: 0.38 },
          },
          '& .MuiSwitch-thumb': {
            width: 16,
            height: 16,
            boxShadow: 'none',
            backgroundColor: c.switchTheme.thumbColor.resolve(rest).css,
            transition: `width ${input.animations.fastDuration}ms, height ${input.animations.fastDuration}ms`,
          },
          '& .MuiSwitch-track': {
            boxSizing: 'border-box',
            borderRadius: 16,
            opacity: 1,
            border: `2px solid ${c.switchTheme.trackOutlineColor.resolve(rest).css}`,
            backgroundColor: c.switchTheme.trackColor.resolve(rest).css,
          },
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: c.appBar.elevation, color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: c.appBar.backgroundColor.css,
          color: c.appBar.foregroundColor.css,
          [`& .${glyphClass}`]: { fontSize: c.appBar.iconTheme.size, color: c.appBar.iconTheme.color.css },
        },
      },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          ...c.snackBar.contentTextStyle.css,
          backgroundColor: c.snackBar.backgroundColor.css,
          boxShadow: 'none',
          borderRadius: c.snackBar.radius,
        },
        action: { color: c.snackBar.actionTextColor.css },
      },
    },
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: { root: { backgroundColor: c.bottomNavigationBar.backgroundColor.css } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          minWidth: 0,
          color: c.bottomNavigationBar.unselectedItemColor.css,
          '&.Mui-selected': { color: c.bottomNavigationBar.selectedItemColor.css },
          [`& .${glyphClass}`]: { color: c.bottomNavigationBar.unselectedIconColor.css },
          [`&.Mui-selected .${glyphClass}`]: { color: c.bottomNavigationBar.selectedIconColor.css },
        },
        label: {
          ...c.bottomNavigationBar.unselectedLabelStyle.css,
          color: 'inherit',
          '&.Mui-selected': { ...c.bottomNavigationBar.selectedLabelStyle.css, color: 'inherit' },
        },
      },
    },
    MuiTabs: {
      defaultProps: { variant: 'fullWidth' },
      styleOverrides: {
        root: { borderBottom: `1px solid ${c.tabBar.dividerColor.css}` },
        indicator: { height: c.tabBar.indicator.width, backgroundColor: c.tabBar.indicator.color.css },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          ...c.tabBar.unselectedLabelStyle.css,
          textTransform: 'none',
          color: c.tabBar.unselectedLabelColor.css,
          '&.Mui-selected': { ...c.tabBar.labelStyle.css, color: c.tabBar.labelColor.css },
          '&:active, &.Mui-focusVisible': {
            backgroundColor: c.tabBar.overlayColor.resolve(states('pressed')).css,
          },
        },
      },
    },
    MuiDrawer: {
      styleOverrides: {
        root: {
          '&.MuiDrawer-anchorBottom .MuiDrawer-paper': {
            backgroundColor: c.bottomSheet.backgroundColor.css,
            borderRadius: radiusCss(c.bottomSheet.shape),
          },
        },
      },
    },
    MuiAccordion: {
      defaultProps: {
        disableGutters: true,
        elevation: 0,
        square: true,
        slotProps: { transition: { timeout: c.expansionTile.duration, easing: c.expansionTile.curve.css } },
      },
      styleOverrides: { root: { backgroundColor: 'transparent', '&::before': { display: 'none' } } },
    },
    MuiAccordionSummary: {
      styleOverrides: { expandIconWrapper: { color: c.expansionTile.iconColor.css } },
    },
    MuiBadge: { styleOverrides: badgeCss(input.badge, styles) },
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: Color.white.css } } },
  };
}
