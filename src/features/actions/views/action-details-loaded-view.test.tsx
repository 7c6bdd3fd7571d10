// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { ActionDate, ActionDetails, ActionLink } from '@/domain/models/actions/actions';
import { Image } from '@/domain/models/image';
import { type CatalogCubit, catalogTokens } from '@/features/catalog';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { ActionWorkIn } from '../widgets/action-work-in';
import { ActionDetailsLoadedView } from './action-details-loaded-view';

// Unmounts the tree of the finished test. The queries on `screen` search the whole document, so a
// leftover page would give `getByTestId` two matches, on which it throws.
afterEach(cleanup);

/**
 * A promotion with an id and a title and nothing else. `fields` is spread last and wins over the
 * empty values, so a test names only the fields it is about.
 */
const details = (fields: Partial<ConstructorParameters<typeof ActionDetails>[0]>) =>
  new ActionDetails({
    id: 1,
    title: 'Весна',
    text: '',
    textFormatted: '',
    image: Image.empty,
    date: new ActionDate('', ''),
    titlePosition: '',
    worksPosition: '',
    linksPosition: '',
    worksIn: [],
    whiteWorks: '',
    head: '',
    blocks: [],
    links: [],
    ...fields,
  });

/**
 * Renders the view with mocks in the two places a link click ends up: the catalog cubit looked up
 * in the scope and the router taken from the context. The mocks are returned so that a test can
 * check the calls.
 */
function renderDetails(shown: ActionDetails) {
  const scope = new Scope('test');
  const openWithUrlDecode = vi.fn();
  scope.offer(catalogTokens.CatalogCubit, { openWithUrlDecode } as unknown as CatalogCubit);
  const router = { canPop: true, replaceNamed: vi.fn() };
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <ActionDetailsLoadedView details={shown} />
      </AppRouterContext.Provider>
    </RootScope>,
  );
  return { openWithUrlDecode, router };
}

describe('ActionDetailsLoadedView', () => {
  it('shows the text as it stands, markup included, and no date line for an empty end date', () => {
    renderDetails(details({ textFormatted: '<b>Скидка</b> <img src=x onerror=alert(1)>' }));
    expect(screen.getByTestId('action-text').textContent).toBe('<b>Скидка</b> <img src=x onerror=alert(1)>');
    // Were the text set as HTML, both elements would be found here, and `textContent` above would
    // have lost its tags.
    expect(screen.getByTestId('action-text').querySelector('b, img')).toBeNull();
    expect(screen.queryByText(/Акция проводится до/)).toBeNull();
  });

  it('shows the end date, one button per link in order (an empty title gives an empty button), and follows a link', () => {
    const { openWithUrlDecode, router } = renderDetails(
      details({
        date: new ActionDate('', '31 марта'),
        links: [
          new ActionLink('/catalog/women/', 'Женщинам'),
          new ActionLink('https://partner.example/', ''),
        ],
      }),
    );
    expect(screen.getByText('Акция проводится до 31 марта')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Женщинам', '']);
    fireEvent.click(buttons[0]!);
    // Both calls have been made by the time `fireEvent.click` returns, so nothing is awaited. The
    // address arrives as it stands in the link.
    expect(openWithUrlDecode).toHaveBeenCalledExactlyOnceWith('/catalog/women/');
    expect(router.replaceNamed).toHaveBeenCalledOnce();
  });

  it('shows no buttons for a promotion without links', () => {
    renderDetails(details({}));
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('ActionWorkIn', () => {
  // The margin of each chip, in order, as the DOM gives it back: the component writes `0 16px 0
  // 16px` for a single chip and it is read as `0px 16px`.
  const margins = () =>
    [...screen.getByTestId('action-work-in').children].map((chip) => (chip as HTMLElement).style.margin);

  // One chip is both first and last and gets 16 on either side; with two, the first has only the
  // left inset and the last only the right. A margin of 0 must count as given and not fall back to
  // the default.
  it.each([
    ['default insets, one chip', undefined, ['Розница'], ['0px 16px']],
    [
      'default insets, two chips',
      undefined,
      ['Розница', 'Маркетплейсы'],
      ['0px 0px 0px 16px', '0px 16px 0px 0px'],
    ],
    ['zero insets (the card)', 0, ['Розница'], ['0px']],
  ] as const)('%s', (_name, chipMargin, worksIn, expected) => {
    renderWithTheme(<ActionWorkIn worksIn={worksIn} chipMargin={chipMargin} />);
    expect(margins()).toEqual(expected);
  });

  it('shows nothing for no channels', () => {
    renderWithTheme(<ActionWorkIn worksIn={[]} />);
    expect(screen.queryByTestId('action-work-in')).toBeNull();
  });
});
