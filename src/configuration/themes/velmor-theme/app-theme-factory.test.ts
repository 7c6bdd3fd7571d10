/*
 * Checks the themes that `AppThemeFactory.createTheme` builds, from single colours and token sets
 * up to component settings and the font rules. Most expectations are literal ARGB numbers, so a
 * changed token shows up here even when the code deriving from it still works. Token sets are read
 * through `tokensOf`, component settings through `velmor.components`, and state-dependent settings
 * by resolving them against a set of widget states. The interpolation tests separate sets that
 * really blend from those that switch over or stay put. The system bar overlay is shared by all
 * calls of the factory, and one test depends on that.
 */
import { describe, expect, it } from 'vitest';
import { Theme } from '@/domain/models/settings';
import { Animations } from './animation/animations';
import { AppThemeFactory } from './app-theme-factory';
import { BackgroundColorSchemeExtension } from './design-token/background-color-scheme';
import { BadgeThemeExtension } from './design-token/badge-theme-extension';
import { BorderColorScheme } from './design-token/border-color-scheme';
import { Color } from './design-token/color';
import { ColorsPrimitives } from './design-token/colors-primitives';
import { TextStyleExtension } from './design-token/custom-text-theme';
import { Radius } from './design-token/radius';
import { Sizing } from './design-token/sizing';
import { Spacing } from './design-token/spacing';
import { SurfaceColorScheme } from './design-token/surface-color-scheme';
import { TextColorSchemeExtension } from './design-token/text-color-scheme';
import { wixFontFaces } from './fonts/wix-font';
import { AppShadows } from './shadows/app-shadows';
import { themeStyleSheet } from './theme-style-sheet';
import { tokensOf } from './use-tokens';
import { states, type WidgetState } from './widget-state';

/**
 * Builds a new light theme on each call, so tests do not share the sets that are created per
 * theme.
 */
const light = () => tokensOf(AppThemeFactory.createTheme(Theme.light));

/**
 * Reduces a set to its ARGB numbers keyed by field name, so sets built separately compare by
 * colour. Each enumerable field has to hold a `Color`, because the cast checks nothing at run
 * time.
 */
function colorValues(set: object): Record<string, number> {
  return Object.fromEntries(Object.entries(set).map(([key, color]) => [key, (color as Color).value]));
}

describe('design tokens', () => {
  // Equal numbers here do not make the fields interchangeable: each is a token of its own and may
  // change without the others.
  it('keeps equal values in separate fields', () => {
    const { surfaceColors: s, textColorScheme: t } = light();
    expect([s.secondary, s.inverseDisabled, s.neutralMedium].map((c) => c.value)).toEqual([
      0xffeeeeee, 0xffeeeeee, 0xffeeeeee,
    ]);
    expect([t.accent, t.success, t.link].map((c) => c.value)).toEqual([0xff51ae32, 0xff51ae32, 0xff51ae32]);
  });

  // Alpha is the opacity times 255, rounded. Only 0.3 lands on a half: 0.3 × 255 = 76.5, which
  // becomes 77 (0x4d); 0.15 gives 38.25 and so 38 (0x26).
  it.each([
    [0.08, 0x14],
    [0.16, 0x29],
    [0.24, 0x3d],
    [0.48, 0x7a],
    [0.3, 0x4d],
    [0.15, 0x26],
  ])('opacity %f gives alpha %i (halves away from zero)', (opacity, alpha) => {
    expect(Color.black.withOpacity(opacity).alpha).toBe(alpha);
  });

  it('reads primitives, shadows and the non-colour sets', () => {
    expect(ColorsPrimitives.orange.primary.value).toBe(0xfffb8c00);
    expect(ColorsPrimitives.grey.primary.value).toBe(ColorsPrimitives.grey.shade(600).value);
    // The cast gets the undeclared shade 550 past the compiler, so that the run-time check is what
    // gets tested.
    expect(() => ColorsPrimitives.red.shade(550 as 500)).toThrow();
    expect(AppShadows.elevation1[1]).toMatchObject({ offsetY: 1, blurRadius: 2, spreadRadius: 0 });
    // Alpha 0x4d is what opacity 0.3 yields in the table above.
    expect(AppShadows.elevation1[1]!.color.alpha).toBe(0x4d);
    const t = light();
    expect([t.radius.extraSmall, t.radius.large, t.radius.extraExtraLarge]).toEqual([4, 16, 32]);
    expect([t.sizing.small, t.sizing.medium, t.sizing.large]).toEqual([28, 36, 48]);
    expect([t.spacing.small, t.spacing.medium, t.spacing.large]).toEqual([8, 16, 20]);
    expect([t.animations.slowDuration, t.animations.mediumDuration, t.animations.fastDuration]).toEqual([
      400, 200, 100,
    ]);
    expect(t.animations.decelerateCurve.css).toBe('cubic-bezier(0.36, 0.66, 0.04, 1)');
  });

  it('makes 18 distinct text styles of family Wix in the given colour', () => {
    const color = Color.fromARGB32(0xff123456);
    const styles = TextStyleExtension.create(color);
    const all = Object.values(styles);
    // Counts the own enumerable fields of the set, so adding a style, or any other instance field,
    // changes this number.
    expect(all).toHaveLength(18);
    // A `Set` compares objects by identity: two fields sharing one style object would bring the
    // size below 18.
    expect(new Set(all).size).toBe(18);
    expect(all.every((s) => s.fontFamily === 'Wix' && s.color === color && s.height === undefined)).toBe(
      true,
    );
    expect([styles.bodyBoldLarge.fontSize, styles.bodyBoldLarge.fontWeight]).toEqual([16, 700]);
    expect([styles.bodyBoldSmallAlt.fontSize, styles.bodyBoldSmallAlt.fontWeight]).toEqual([12, 700]);
    expect([styles.labelExtraSmall.fontSize, styles.labelExtraSmall.fontWeight]).toEqual([10, 500]);
  });

  it('builds badges from surface success / neutralSoft and text inverse / primary only', () => {
    const base = SurfaceColorScheme.light();
    // The light sets hold equal values in several fields, so real colours could not prove which
    // field a badge reads. Four unique marker colours can, and they also reveal a swapped
    // background and text.
    const marked = (argb: number) => Color.fromARGB32(argb);
    const surface = new SurfaceColorScheme({
      ...base,
      success: marked(0xff000001),
      neutralSoft: marked(0xff000002),
    });
    const text = new TextColorSchemeExtension({
      ...TextColorSchemeExtension.light(),
      inverse: marked(0xff000003),
      primary: marked(0xff000004),
    });
    const badge = BadgeThemeExtension.create(surface, text);
    expect([badge.success.backgroundColor.value, badge.success.textColor.value]).toEqual([
      0xff000001, 0xff000003,
    ]);
    expect([badge.neutral.backgroundColor.value, badge.neutral.textColor.value]).toEqual([
      0xff000002, 0xff000004,
    ]);
    expect([badge.success.smallSize, badge.success.largeSize]).toEqual([16, 20]);
  });
});

describe('token set interpolation', () => {
  it('blends colour sets channel by channel, exact at both ends', () => {
    const a = SurfaceColorScheme.light();
    // Differs from `a` in the accent alone, which becomes fully transparent black, so that all
    // four channels have to move.
    const b = new SurfaceColorScheme({ ...a, accent: Color.fromARGB32(0x00000000) });
    expect(a.lerp(b, 0).accent.value).toBe(a.accent.value);
    expect(a.lerp(b, 1).accent.value).toBe(0);
    // Halfway from 0xff51ae32 to zero: alpha 127.5 rounds to 128 (0x80), red 40.5 to 41 (0x29),
    // green is 87 (0x57) and blue 25 (0x19). Alpha blends like the other channels, and the colours
    // are not premultiplied.
    expect(a.lerp(b, 0.5).accent.value).toBe(0x80295719);
    expect(() => a.lerp(undefined, 0.5)).toThrow();
  });

  it.each([
    ['border', BorderColorScheme.light(), BorderColorScheme.light()],
    ['background', BackgroundColorSchemeExtension.light, BackgroundColorSchemeExtension.dark],
    ['radius', new Radius(4, 8, 12, 16, 20, 32), new Radius(1, 2, 3, 4, 5, 6)],
    ['sizing', Sizing.def(), new Sizing(1, 2, 3)],
    ['spacing', Spacing.def(), new Spacing(1, 2, 3)],
  ])('%s takes the other set already at t = 0, and keeps itself without one', (_, from, to) => {
    // The rows hold different classes whose `lerp` signatures do not fit one call, hence the loose
    // type. Taking the method off its object loses `this`, so `call` passes it back in.
    const lerp = from.lerp as (other: unknown, t: number) => unknown;
    // At t = 0 a true blend would give the starting set; identity with `to` proves that these sets
    // switch at once.
    expect(lerp.call(from, to, 0)).toBe(to);
    expect(lerp.call(from, undefined, 0.7)).toBe(from);
  });

  it('keeps the text styles whatever t is', () => {
    const a = TextStyleExtension.create(Color.black);
    const b = TextStyleExtension.create(Color.white);
    // Tested at t = 1, where a blending set would have reached `b` completely.
    expect(a.lerp(b, 1)).toBe(a);
  });

  it('blends durations in whole microseconds and keeps both curves', () => {
    const blended = Animations.value.lerp(new Animations(200, 100, 50), 0.5);
    expect([blended.slowDuration, blended.mediumDuration, blended.fastDuration]).toEqual([300, 150, 75]);
    // 1 + 1/3 is 1.3333… ms, or 1333.33… µs; rounding to 1333 µs gives 1.333 ms, so the exact
    // comparison holds.
    expect(new Animations(1, 1, 1).lerp(new Animations(2, 2, 2), 1 / 3).slowDuration).toBe(1.333);
    expect(blended.decelerateCurve).toBe(Animations.decelerateCurve);
  });
});

describe('AppThemeFactory.createTheme', () => {
  it('registers the ten sets in order and reads them through the accessors', () => {
    const theme = AppThemeFactory.createTheme(Theme.light);
    // The classes themselves are the lookup keys, and the comparison is order-sensitive: a set
    // registered elsewhere in the list fails even though lookups by class would still find it.
    expect(theme.velmor.extensions.types).toEqual([
      BackgroundColorSchemeExtension,
      BorderColorScheme,
      SurfaceColorScheme,
      TextColorSchemeExtension,
      TextStyleExtension,
      BadgeThemeExtension,
      Radius,
      Sizing,
      Spacing,
      Animations,
    ]);
    expect(tokensOf(theme).textStyle.bodyMedium.color?.value).toBe(0xff282828);
  });

  it('fails an accessor under a theme without the design tokens', () => {
    expect(() => tokensOf({ palette: {} }).surfaceColors).toThrow(/no design tokens/);
  });

  it('differs between light and dark only where the background set is used', () => {
    // Both themes are built side by side, so each set can be compared across them. Surface, text
    // and border colours must match by value; the background set carries the difference.
    const l = AppThemeFactory.createTheme(Theme.light);
    const d = AppThemeFactory.createTheme(Theme.dark);
    const [lt, dt] = [tokensOf(l), tokensOf(d)];
    expect(colorValues(dt.surfaceColors)).toEqual(colorValues(lt.surfaceColors));
    expect(colorValues(dt.textColorScheme)).toEqual(colorValues(lt.textColorScheme));
    expect(colorValues(dt.borderStyle)).toEqual(colorValues(lt.borderStyle));
    expect([dt.backgroundStyle.primary.value, dt.backgroundStyle.secondary.value]).toEqual([
      0xff353535, 0xff464646,
    ]);
    // What is drawn straight on the page background: the usual text colours on the light page,
    // light ones on the dark page, the coloured ones the same.
    expect(colorValues(lt.backgroundStyle.contentTextColors)).toEqual(colorValues(lt.textColorScheme));
    const onDark = dt.backgroundStyle.contentTextColors;
    expect(
      [onDark.primary, onDark.secondary, onDark.tertiary, onDark.quaternary].map((c) => c.value),
    ).toEqual([0xffffffff, 0xffe2e2e2, 0xffcccccc, 0xffafafaf]);
    expect([onDark.accent, onDark.error, onDark.link].map((c) => c.value)).toEqual([
      0xff51ae32, 0xffde1135, 0xff51ae32,
    ]);
    expect(dt.backgroundStyle.contentTextStyle.bodyMedium.color?.value).toBe(0xffffffff);
    // The outlines drawn there: the usual ones on the light page; on the dark page the strongest
    // light and dividers in the page's second tone, where grey 900 and black at 8 % vanish.
    expect(colorValues(lt.backgroundStyle.contentBorderColors)).toEqual(colorValues(lt.borderStyle));
    // The overrides must follow the spread, since later keys win. Every border colour not named
    // here therefore has to equal the usual one, and the divider has to match the secondary
    // background checked above.
    expect(colorValues(dt.backgroundStyle.contentBorderColors)).toEqual({
      ...colorValues(dt.borderStyle),
      primary: 0xffffffff,
      divider: 0xff464646,
    });

    // These components follow the page, not the cards: scaffold, resting switch track and focused
    // search bar take the primary background, the date picker the secondary one. The light track
    // at the end shows that the value really depends on the mode.
    expect(d.velmor.scaffoldBackgroundColor.value).toBe(0xff353535);
    expect(d.velmor.components.datePicker.backgroundColor.value).toBe(0xff464646);
    expect(d.velmor.components.switchTheme.trackColor.resolve(states()).value).toBe(0xff353535);
    expect(d.velmor.components.searchBar.backgroundColor.resolve(states('focused')).value).toBe(0xff353535);
    expect(l.velmor.components.switchTheme.trackColor.resolve(states()).value).toBe(0xffffffff);

    // Cards, sheets and text keep their light colours and the scheme stays light.
    for (const theme of [l, d]) {
      expect(theme.velmor.colorScheme.brightness).toBe('light');
      expect(theme.velmor.colorScheme.surface.css).toBe('#ffffff');
      expect(theme.velmor.colorScheme.primary.css).toBe('#282828');
      expect(theme.velmor.colorScheme.secondary.css).toBe('#727272');
      expect(theme.velmor.components.bottomSheet.backgroundColor.value).toBe(0xffffffff);
    }
  });

  // The factory singles out `light` and lets everything else fall to dark, so `system` is not
  // resolved against the device setting here. Identity works as the check because the dark
  // background set is one static instance.
  it.each([Theme.dark, Theme.system])('treats %s as dark', (setting) => {
    expect(tokensOf(AppThemeFactory.createTheme(setting)).backgroundStyle).toBe(
      BackgroundColorSchemeExtension.dark,
    );
  });

  it('builds a new, unequal theme on every call and resets the system bars', () => {
    // Leaves a non-empty style on the shared overlay first; without it, the final check could not
    // tell a reset from an overlay that was never styled.
    AppThemeFactory.systemUiOverlay.apply({ statusBarColor: '#000000' });
    const a = AppThemeFactory.createTheme(Theme.light);
    const b = AppThemeFactory.createTheme(Theme.light);
    expect(a).not.toBe(b);
    // Unlike the static background sets, the surface set is created anew for each theme, so
    // identity must not be used to detect a theme change.
    expect(tokensOf(a).surfaceColors).not.toBe(tokensOf(b).surfaceColors);
    expect((AppThemeFactory.systemUiOverlay as { lastStyle?: object }).lastStyle).toEqual({});
  });
});

describe('component themes', () => {
  // Built once while the suite is being collected and then shared by the tests below, which only
  // resolve values and must not modify it.
  const c = AppThemeFactory.createTheme(Theme.light).velmor.components;
  const at = (...list: WidgetState[]) => states(...list);

  it('darkens a pressed filled button by 0.92 per channel and greys out a disabled one', () => {
    // From the accent 0xff51ae32: 81 × 0.92 = 74.52 gives 75 (0x4b), 174 × 0.92 = 160.08 gives 160
    // (0xa0), and 50 × 0.92 = 46 (0x2e). Alpha stays 0xff.
    expect(c.filledButton.backgroundColor.resolve(at('pressed')).value).toBe(0xff4ba02e);
    expect(c.filledButton.backgroundColor.resolve(at()).value).toBe(0xff51ae32);
    // With both states present the disabled colour wins, because its entry comes first in the
    // button's list.
    expect(c.filledButton.backgroundColor.resolve(at('disabled', 'pressed')).value).toBe(0xffe9f5e6);
    expect(c.filledButton.foregroundColor.resolve(at('disabled')).value).toBe(0xffa8d59b);
    expect(c.filledButton.foregroundColor.resolve(at()).value).toBe(0xffffffff);
  });

  it.each([
    [[], 16],
    [['pressed'], 14],
    [['disabled'], 14],
  ] as [WidgetState[], number][])('a text button in states %j has a label of %i', (list, size) => {
    expect(c.textButton.textStyle.resolve(at(...list)).fontSize).toBe(size);
  });

  it('fills a disabled icon button white and leaves an enabled one transparent at rest', () => {
    expect(c.iconButton.backgroundColor.resolve(at('disabled')).value).toBe(0xffffffff);
    expect(c.iconButton.backgroundColor.resolve(at()).alpha).toBe(0);
    // White at opacity 0.1: 0.1 × 255 = 25.5 rounds up to 26, which is 0x1a.
    expect(c.iconButton.backgroundColor.resolve(at('pressed')).value).toBe(0x1affffff);
  });

  // The rows pin the precedence disabled, error, selected, then the resting fill. Combined states
  // matter most, since single ones would pass in any order.
  it.each([
    [['selected', 'error'], 0xffde1135],
    [['selected'], 0xff51ae32],
    [['disabled', 'selected', 'error'], 0xffeeeeee],
    [['disabled'], 0xffeeeeee],
    [[], 0xffffffff],
  ] as [WidgetState[], number][])('a checkbox in states %j is filled %s', (list, value) => {
    expect(c.checkbox.fillColor.resolve(at(...list)).value).toBe(value);
  });

  // `it.each` spreads a row into arguments, so the state list needs an extra pair of brackets to
  // arrive as one array; `[[]]` is a single empty list.
  it.each([[[]], [['selected']], [['pressed', 'selected']], [['disabled']]] as [WidgetState[]][])(
    'the switch overlay is grey 900 in states %j',
    (list) => {
      expect(c.switchTheme.overlayColor.resolve(at(...list)).value).toBe(0xff282828);
    },
  );

  it('puts the back and close glyphs of the icon font on the navigation buttons', () => {
    const theme = AppThemeFactory.createTheme(Theme.light);
    expect(theme.velmor.actionIconTheme).toMatchObject({ backButtonIcon: 59655, closeButtonIcon: 59685 });
    // The general icon size; the app bar sets its own icons to 24.
    expect(theme.velmor.iconTheme.size).toBe(20);
  });
});

describe('the text font', () => {
  it('serves the family Wix in weights 400, 500 and 700 from the bundle, never from the network', () => {
    // Relies on one font rule per line: a trailing line break would add an empty entry and fail
    // the family check.
    const faces = wixFontFaces.split('\n');
    expect(faces.every((face) => face.includes("font-family:'Wix'"))).toBe(true);
    // Several faces may share a weight, as the set drops repeats. A face without a numeric weight
    // adds `undefined` and fails the comparison.
    expect(new Set(faces.map((face) => /font-weight:(\d+)/.exec(face)?.[1]))).toEqual(
      new Set(['400', '500', '700']),
    );
    expect(wixFontFaces).not.toMatch(/url\(https?:/);
    expect(wixFontFaces).toContain('cyrillic-700-normal');
    expect(themeStyleSheet()).toContain(faces[0]);
  });
});
