// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { ColorsPrimitives } from '@/configuration/themes/velmor-theme/design-token/colors-primitives';
import { SurfaceColorScheme } from '@/configuration/themes/velmor-theme/design-token/surface-color-scheme';
import { vcIcons } from '@/configuration/themes/velmor-theme/icons/vc-icons';
import { CurrencySignCustomPainter } from '../components/currency-sign/currency-sign-widget';
import { ImagePlaceholderComponent } from '../components/image-placeholder-component';
import { NetworkImageComponent } from '../components/network-image-component';
import { VcIcon } from '../components/vc-icon';
import { scrollingClassName } from '../controllers/scroll-controller';
import { renderWithTheme } from '../testing/render-with-theme';
import { ActionButton, ActionButtonHeight, actionButtonHeightText } from './action-button';
import { ActionTile } from './action-tile';
import { BasicDialog } from './basic-dialog';
import { dottedLeaderDots } from './dotted-item';
import { ErrorViewWidget } from './error-view-widget';
import { LoadingWidget } from './loading-widget';
import { SvgAsset } from './svg-asset';

/** An image whose load event comes in a layout effect, before the passive ones, as a cached picture's may. */
function LoadedAtOnce() {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // A load event does not bubble, so it is dispatched on the image itself and not on the box
    // around it.
    box.current?.querySelector('img')?.dispatchEvent(new Event('load'));
  }, []);
  return (
    <div ref={box}>
      <NetworkImageComponent url="/cached.svg" fit="cover" />
    </div>
  );
}

// Unmounts what a test rendered, so that the `screen` queries of the next one cannot find its
// leftovers.
afterEach(cleanup);

describe('SvgAsset', () => {
  // The rows cover `size` alone, a side that wins over `size`, and a side left open. In the last
  // case no height is set, which the inline style reports as an empty string.
  it.each([
    [{ size: 24 }, '24px', '24px'],
    [{ size: 24, width: 40 }, '40px', '24px'],
    [{ width: 40 }, '40px', ''],
  ])('with %j draws a box of %s × %s', (sides, width, height) => {
    const { container } = renderWithTheme(
      <SvgAsset assetPath="assets/images/svg/bonus/help.svg" {...sides} />,
    );
    // `data-asset` marks the outer span, which carries the sides; the image inside is not looked
    // at.
    const box = container.querySelector('[data-asset]') as HTMLElement;
    expect(box.style.width).toBe(width);
    expect(box.style.height).toBe(height);
  });

  it('tints every painted part only when a colour is given', () => {
    const { container, rerender } = renderWithTheme(
      <SvgAsset assetPath="assets/images/svg/bonus/help.svg" />,
    );
    expect(container.querySelector('[data-tint]')).toBeNull();
    // Rerendering the same picture with a colour shows that the tint layer depends on `color`
    // alone. The leading ff of 0xffde1135 is full opacity, so the expected CSS is the bare six
    // digits.
    rerender(<SvgAsset assetPath="assets/images/svg/bonus/help.svg" color={Color.fromARGB32(0xffde1135)} />);
    expect(container.querySelector('[data-tint]')?.getAttribute('data-tint')).toBe('#de1135');
  });

  it('fails loudly for a picture that is not bundled', () => {
    // React also logs an error thrown while rendering, so the console is silenced to keep the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithTheme(<SvgAsset assetPath="assets/images/svg/nothing.svg" />)).toThrow(
      /No bundled asset/,
    );
  });
});

describe('NetworkImageComponent', () => {
  it('shows the placeholder for an absent address, or the error view when one is given', () => {
    // No `url` is passed, so there is nothing to load and the placeholder is the final view, 50 by
    // 50 from `size`.
    const { rerender } = renderWithTheme(<NetworkImageComponent fit="cover" size={50} />);
    const placeholder = screen.getByTestId('image-placeholder');
    expect([placeholder.style.width, placeholder.style.height]).toEqual(['50px', '50px']);
    // Still without a `url`: the error view appears with no error event fired.
    rerender(<NetworkImageComponent fit="cover" errorBuilder={() => <span>нет фото</span>} />);
    expect(screen.getByText('нет фото')).toBeTruthy();
  });

  it('keeps the placeholder over the image until it has loaded, and swaps to the error view on failure', () => {
    const { container } = renderWithTheme(
      <NetworkImageComponent
        url="/x.jpg"
        fit="cover"
        width={80}
        height={120}
        size={60}
        errorBuilder={() => <span>ошибка</span>}
      />,
    );
    const image = container.querySelector('img') as HTMLImageElement;
    // Here `size` wins over the given sides: 80 by 120 with `size` 60 gives 60 by 60. `SvgAsset`
    // has the opposite order, so the two cannot share one sizing rule.
    expect([image.style.width, image.style.height]).toEqual(['60px', '60px']);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    // Faded out, the placeholder leaves the page, so that its sweep stops.
    fireEvent.transitionEnd(screen.getByTestId('image-placeholder').parentElement!);
    // The placeholder goes only after the transition has ended, not on the load event itself, so
    // both events have to be fired in this order.
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // An error that comes after a successful load still replaces the picture with the error view.
    fireEvent.error(image);
    expect(screen.getByText('ошибка')).toBeTruthy();
  });

  // Each row gives the case's name, the class of the list around the picture, its priority, the
  // transition expected after loading, and whether the placeholder is still there at that moment.
  it.each([
    ['fades in over its placeholder in a list at rest', '', undefined, 'opacity 200ms', true],
    [
      'shows at once, without its placeholder, in a list that is moving',
      scrollingClassName,
      undefined,
      'none',
      false,
    ],
    ['shows at once, without its placeholder, when it was asked for first', '', 'high', 'none', false],
  ] as const)('a picture that loads %s', (_, listClass, priority, transition, placeholderStays) => {
    // Strict mode runs effects twice on mount in development, so the outcome must also hold after
    // a set-up, clean-up and second set-up.
    const { container } = renderWithTheme(
      <StrictMode>
        <div className={listClass}>
          <NetworkImageComponent url="/x.webp" fit="cover" priority={priority} />
        </div>
      </StrictMode>,
    );
    const image = container.querySelector('img') as HTMLImageElement;
    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe(transition);
    // In the fading case the placeholder is still present because no transition end has been
    // fired; in the other two there is no fade to wait for, so it is gone at once.
    expect(screen.queryByTestId('image-placeholder') !== null).toBe(placeholderStays);
  });

  it('shows a picture whose load event came before its first effects (a cached picture)', () => {
    const { container } = renderWithTheme(<LoadedAtOnce />);
    // No load event is fired here, as `LoadedAtOnce` has already sent the only one. A component
    // that learned of loading only from a listener added in a passive effect would miss it and
    // stay transparent.
    expect((container.querySelector('img') as HTMLImageElement).style.opacity).toBe('1');
  });

  it('gives a placeholder square corners unless a radius is given, and fills its parent without sides', () => {
    const { rerender } = renderWithTheme(<ImagePlaceholderComponent />);
    // A function and not a stored element, so that each check queries the page again after the
    // rerender.
    const box = () => screen.getByTestId('image-placeholder');
    expect([box().style.width, box().style.height, box().style.borderRadius]).toEqual([
      '100%',
      '100%',
      '0px',
    ]);
    rerender(<ImagePlaceholderComponent radius={8} />);
    expect(box().style.borderRadius).toBe('8px');
  });

  it("rests a placeholder's sweep under the class of a list that is moving", () => {
    // The rule is checked in the stylesheet's source, not on a rendered element. The path is
    // relative to the working directory, so the tests have to run from the project root.
    const css = readFileSync('src/presentation/components/image-placeholder-component.module.css', 'utf8');
    // The pattern wants `animation: none` as the first declaration of the rule, so putting another
    // one before it fails the test even if the styling is the same.
    expect(css).toMatch(
      new RegExp(`:global\\(\\.${scrollingClassName}\\) \\.placeholder::after \\{\\s*animation: none;`),
    );
  });
});

describe('LoadingWidget', () => {
  it('spins an accent arc 3 wide over a faint track in a 24-pixel box', () => {
    renderWithTheme(<LoadingWidget />);
    const spinner = screen.getByRole('progressbar', { name: 'Загрузка' });
    expect([spinner.style.width, spinner.style.height]).toEqual(['24px', '24px']);
    expect(spinner.style.color).toBe(SurfaceColorScheme.light().accent.css);
    // The circles are told apart only by their order in the markup: the track first, so that the
    // arc is painted over it.
    const [track, arc] = [...spinner.querySelectorAll('circle')];
    // The ring's box is 44 units a side: 5.5 units are 3 pixels at 24.
    expect([track!.style.stroke, track!.getAttribute('stroke-width')]).toEqual([
      ColorsPrimitives.blackA16.css,
      '5.5',
    ]);
    // A stroke is centred on its radius: 22, half of the 44-unit box, less 2.75, half of the
    // stroke, is 19.25. The ring's outer edge then just touches the box.
    expect([arc!.getAttribute('stroke-width'), arc!.getAttribute('r')]).toEqual(['5.5', '19.25']);
  });
});

describe('ActionButton', () => {
  it('ignores taps without a press callback, whatever its colouring', () => {
    for (const isPrimary of [true, false]) {
      // Both passes run within one test, so the first button has to be unmounted by hand; two
      // buttons with the same name would make `getByRole` throw.
      cleanup();
      renderWithTheme(
        <ActionButton text="Купить" isPrimary={isPrimary} wrapContent height={ActionButtonHeight.large} />,
      );
      // The native `disabled` flag is what blocks the tap, so it is checked directly instead of by
      // a click that does nothing.
      expect((screen.getByRole('button', { name: 'Купить' }) as HTMLButtonElement).disabled).toBe(true);
    }
  });

  it('runs the press callback', () => {
    const onPressed = vi.fn();
    renderWithTheme(
      <ActionButton
        text="Купить"
        isPrimary
        wrapContent={false}
        height={ActionButtonHeight.small}
        onPressed={onPressed}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Купить' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(actionButtonHeightText(ActionButtonHeight.small)).toBe('ActionButtonHeight.small');
  });
});

describe('ActionTile', () => {
  // Zero is a real count and gets a badge; only an absent count hides it. A plain truthiness check
  // on `count` would break the first row.
  it.each([
    [0, '0'],
    [undefined, null],
  ])('with count %j shows the badge %j', (count, text) => {
    renderWithTheme(<ActionTile title="Мои заказы" count={count} showDivider={false} />);
    // A missing badge makes the optional chain undefined, and `?? null` turns that into the null
    // the table expects.
    expect(screen.queryByTestId('action-tile-count')?.textContent ?? null).toBe(text);
  });

  it('runs its tap on the whole row', () => {
    const onTap = vi.fn();
    renderWithTheme(<ActionTile title="Магазины" icon={59662} showDivider onTap={onTap} />);
    // The click lands on the title and reaches the handler by bubbling, so the row around the text
    // must be what listens.
    fireEvent.click(screen.getByText('Магазины'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('BasicDialog', () => {
  it('shows no action row for an empty list of actions', () => {
    // An empty array is truthy, so the dialog has to look at its length to leave the row out.
    const { rerender } = renderWithTheme(<BasicDialog icon={null} title="Ваш город Москва?" actions={[]} />);
    expect(screen.getByText('Ваш город Москва?')).toBeTruthy();
    expect(screen.queryByTestId('basic-dialog-actions')).toBeNull();
    rerender(
      <BasicDialog
        icon={null}
        title="Ваш город Москва?"
        actions={[
          <button key="y" type="button">
            Да
          </button>,
        ]}
      />,
    );
    // The same dialog with one action gets the row, which shows that its absence above came from
    // the empty list.
    expect(screen.getByTestId('basic-dialog-actions').textContent).toBe('Да');
  });
});

describe('ErrorViewWidget', () => {
  it('shows the failure with its message and retries on the button', () => {
    const onRetry = vi.fn();
    renderWithTheme(<ErrorViewWidget message="Нет связи с сервером" onRetry={onRetry} />);
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Нет связи с сервером')).toBeTruthy();
    // The button is found by its accessible name, so a change to the retry label breaks this test
    // as well.
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('dotted leader', () => {
  // The first dot sits 3 before the end and the others follow every 3.5 towards the start, while
  // the position is above 0. For a width of 10 that is 7, then 3.5; the next would be 0 and is
  // left out, as is the single candidate for a width of 3.
  it.each([
    [0, []],
    [3, []],
    [10, [7, 3.5]],
    [14, [11, 7.5, 4, 0.5]],
  ])('a leader %i wide has dots at %j', (width, dots) => {
    expect(dottedLeaderDots(width)).toEqual(dots);
  });
});

describe('CurrencySignCustomPainter', () => {
  it('shares one recorded picture between painters of the same colour', () => {
    // Each call makes a new painter, so the same picture can come back only from a cache shared
    // between painters and keyed by colour.
    const green = () => new CurrencySignCustomPainter(Color.fromARGB32(0xff51ae32));
    const grey = new CurrencySignCustomPainter(Color.fromARGB32(0xff727272));
    // `toBe` compares identity: an equal picture recorded a second time would fail.
    expect(green().getCachedPicture()).toBe(green().getCachedPicture());
    expect(grey.getCachedPicture()).not.toBe(green().getCachedPicture());
    expect(grey.getCachedPicture().fill).toBe('#727272');
  });
});

describe('the icon table', () => {
  // Every code point of "vc-icons" that a screen names.
  const named = [
    0xe900, 0xe901, 0xe902, 0xe903, 0xe905, 0xe907, 0xe90a, 0xe90b, 0xe90d, 0xe90e, 0xe910, 0xe911, 0xe912,
    0xe914, 0xe915, 0xe916, 0xe917, 0xe91c, 0xe921, 0xe924, 0xe925, 0xe926, 0xe928, 0xe92a, 0xe92f, 0xe931,
    0xe932, 0xe934, 0xe936, 0xe937, 0xe938, 0xe93a, 0xe93e, 0xe93f, 0xe944, 0xe945, 0xe947, 0xe94a, 0xe94b,
    0xe94e, 0xe94f, 0xe951, 0xe952, 0xe953, 0xe954, 0xe955, 0xe956, 0xe958, 0xe959, 0xe95f, 0xe960, 0xe961,
    0xe962, 0xe964, 0xe966, 0xe968, 0xe969, 0xe96a, 0xe96b, 0xe96c, 0xe96d,
  ];

  it('draws every named glyph', () => {
    // Comparing the list of missing code points with an empty one makes a failure print which
    // glyphs are absent.
    expect(named.filter((codePoint) => !vcIcons.has(codePoint))).toEqual([]);
  });

  it('draws each glyph of the table as an icon marked with its code point', () => {
    const { container } = renderWithTheme(
      <div>
        {[...vcIcons.keys()].map((codePoint) => (
          <VcIcon key={codePoint} codePoint={codePoint} />
        ))}
      </div>,
    );
    // An icon counts as blank when its svg has no child element, so a glyph that is in the table
    // but draws nothing is caught here, while the test above checks only that the entry exists.
    const blank = [...vcIcons.keys()].filter(
      (codePoint) => !container.querySelector(`svg[data-glyph="${codePoint}"] > *`),
    );
    expect(blank).toEqual([]);
  });
});
