// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { SuggestionsDataSource } from '@/data/remote-data-sources/suggestions/suggestions-remote-data-source';
import { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutForm, type CheckoutFormChanges } from '@/domain/models/checkout/checkout-form';
import type { DeliveryType } from '@/domain/models/checkout/delivery-types';
import { House } from '@/domain/models/house';
import { Street } from '@/domain/models/street';
import { locationTokens } from '@/features/location';
import { FocusNode } from '@/presentation/controllers/focus-node';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { DeliveryAddressView } from './delivery-address-view';

// The page lays nothing out: the street panel's rows are given its height, so it draws its rows.
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
// The getter goes on the prototype because the rows' element does not exist yet: each test creates
// it only when a panel opens.
beforeAll(() => {
  // configurable lets afterAll define the property again; without it the second defineProperty
  // would throw.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // A getter with its own this can tell elements apart: the street panel's scroller reports 200,
    // matching the height ChooseStreet passes, and every other element reports 0.
    get(this: HTMLElement) {
      return this.dataset.testid === 'suggestion-rows' ? 200 : 0;
    },
  });
});
// Puts back the descriptor saved before the override, if the prototype had one of its own.
afterAll(() => {
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
});

/**
 * title and shortTitle are separate arguments so that a test can tell the text of a row from the
 * text written to the form.
 */
const street = (id: string, title: string, shortTitle: string) =>
  new Street({ id, fiasId: `f${id}`, title, fullTitle: '', shortTitle, zip: '' });
/**
 * fiasId is made from the id, so "h1" gives "fh1".
 */
const house = (id: string, title: string) => new House({ id, fiasId: `f${id}`, title, zip: '' });

/**
 * Both streets contain "Лен", the second one in the middle of its short title, so one typed text
 * checks the bold part at two positions.
 */
const lenina = street('16000001000012300', 'Ленина', 'ул Ленина');
const leninsky = street('16000001000045600', 'Ленинский', 'пр-кт Ленинский');

/**
 * Each field that a new street or house clears holds a value here. written() lists only
 * differences, so a field that was empty from the start would not show that it had been cleared.
 */
const filledForm: CheckoutFormChanges = {
  deliveryCity: 'Казань',
  deliveryCityKladr: '1600000100000',
  deliveryStreet: 'Ленина',
  deliveryStreetKladr: lenina.id,
  deliveryHouse: '12',
  deliveryHouseKladr: '1600000100001230012',
  deliveryApartment: '5',
  deliveryIntercom: '5К',
  deliveryPorch: '1',
  deliveryFloor: '3',
};

/**
 * The given fields are spread after the default city and so can replace it. Without a second
 * argument the one selected group is a courier group, for which the block is drawn.
 */
function checkoutOf(form: CheckoutFormChanges, group: DeliveryType | undefined = 'courier'): Checkout {
  return {
    ...Checkout.empty,
    form: CheckoutForm.copyWith(CheckoutForm.empty, { deliveryCity: 'Казань', ...form }),
    deliveryGroups: group ? [{ type: group, title: group, selected: true }] : [],
  };
}

/**
 * Renders the block with mocked suggestions and repository. The houses are the same three for any
 * query, while the streets can be replaced, for example with an empty list.
 */
function renderBlock(checkout: Checkout, streets: ReadonlyArray<Street> = [lenina, leninsky]) {
  const suggestions = {
    suggestCity: vi.fn<SuggestionsDataSource['suggestCity']>(async () => []),
    suggestStreet: vi.fn<SuggestionsDataSource['suggestStreet']>(async () => [...streets]),
    suggestHouse: vi.fn<SuggestionsDataSource['suggestHouse']>(async () => [
      house('h1', '12'),
      house('h2', '12к1'),
      house('h3', '120'),
    ]),
  };
  // Records the form and changes nothing: the checkout shown stays the first one, so after a write
  // the fields show their own text while checkout.form still has the old values.
  const repository = { changeForm: vi.fn(async (_form: CheckoutForm) => {}) };
  // Its ref is attached to the "page" element below, so a scroll event fired there is one of the
  // page's scroll position.
  const scrollController = new ScrollController();
  const streetFocusNode = new FocusNode();
  const houseFocusNode = new FocusNode();
  const scope = new Scope('address block');
  // Offered before the render, since the street and house fields ask the scope for this dependency
  // while rendering.
  scope.offer(locationTokens.SuggestionsDataSource, suggestions);
  const view = (value: Checkout) => (
    <RootScope scope={scope}>
      <div ref={scrollController.ref} data-testid="page" style={{ overflowY: 'auto' }}>
        <DeliveryAddressView
          checkout={value}
          repository={repository}
          scrollController={scrollController}
          streetFocusNode={streetFocusNode}
          houseFocusNode={houseFocusNode}
        />
      </div>
    </RootScope>
  );
  renderWithTheme(view(checkout));
  /** The forms written, as their changes against the form shown. */
  const written = () =>
    repository.changeForm.mock.calls.map(([form]) =>
      Object.fromEntries(
        Object.entries(form).filter(([key, value]) => checkout.form[key as keyof CheckoutForm] !== value),
      ),
    );
  return {
    suggestions,
    repository,
    written,
    streetFocusNode,
    houseFocusNode,
  };
}

/**
 * getByRole throws when no field or more than one has the name, so two blocks must not be on the
 * page at once.
 */
const input = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole text in one change event and does not move the focus; tests that depend on
 * focus call focus() first.
 */
const type = (name: string, text: string) => fireEvent.change(input(name), { target: { value: text } });
/**
 * Uses queryByRole, which gives null for a missing panel, so tests can also assert that it is
 * closed.
 */
const panel = (name: string) => screen.queryByRole('listbox', { name });

describe('DeliveryAddressView city', () => {
  afterEach(cleanup);

  it("shows the form's city as a value, in the colour of a typed street, and takes no input", () => {
    renderBlock(checkoutOf({ deliveryStreet: 'Ленина', deliveryStreetKladr: lenina.id }));
    expect(input('Город')).toMatchObject({ value: 'Казань', disabled: true });
    expect(input('Город').style.color).toBe(input('Улица').style.color);
  });
});

describe('DeliveryAddressView street', () => {
  afterEach(cleanup);

  it('suggests the streets of the city for the typed text, the match in bold, and takes one', async () => {
    const { suggestions, written } = renderBlock(checkoutOf({ deliveryCityKladr: '1600000100000' }));
    // Focused first, so that the later check that the field lost its focus on taking a street
    // means something.
    input('Улица').focus();
    type('Улица', 'лен');
    // findAllByRole keeps retrying, which covers both the pause before the search and the
    // asynchronous answer.
    const rows = await screen.findAllByRole('option');
    expect(suggestions.suggestStreet.mock.calls).toEqual([['1600000100000', 'лен']]);
    // The typed "лен" is matched regardless of letter case, and the bold part keeps the row's
    // capital: "Лен".
    expect(rows.map((row) => [row.textContent, row.querySelector('b')?.textContent])).toEqual([
      ['ул Ленина', 'Лен'],
      ['пр-кт Ленинский', 'Лен'],
    ]);
    const box = panel('Подсказки улиц')!;
    expect([box.style.position, box.style.top, box.style.width, box.style.height]).toEqual([
      'fixed',
      '54px',
      '100vw',
      '200px',
    ]);

    fireEvent.click(rows[1]!);
    expect(panel('Подсказки улиц')).toBeNull();
    expect(input('Улица').value).toBe('Ленинский');
    expect(document.activeElement).not.toBe(input('Улица'));
    // The house and the details were already empty in this form, so only the two street fields
    // differ.
    expect(written()).toEqual([{ deliveryStreet: 'Ленинский', deliveryStreetKladr: leninsky.id }]);
  });

  it('searches once typing pauses, only for the latest text', async () => {
    const { suggestions } = renderBlock(checkoutOf({}));
    // The three changes come one right after another with no wait between them, so only the last
    // text may reach the data source.
    type('Улица', 'л');
    type('Улица', 'ле');
    type('Улица', 'лен');
    await screen.findAllByRole('option');
    expect(suggestions.suggestStreet.mock.calls.map(([, text]) => text)).toEqual(['лен']);
  });

  it('a first move of the cursor searches for the stored street; later moves search nothing', async () => {
    const { suggestions } = renderBlock(checkoutOf({ deliveryStreet: 'Ленина' }));
    fireEvent.select(input('Улица'));
    await screen.findAllByRole('option');
    input('Улица').setSelectionRange(2, 2);
    fireEvent.select(input('Улица'));
    // That nothing happens can only be seen by letting time pass: the wait gives a second search
    // the chance to start before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(suggestions.suggestStreet.mock.calls.map(([, text]) => text)).toEqual(['Ленина']);
  });

  it.each([
    {
      how: 'the clear icon',
      clear: () => fireEvent.click(screen.getByRole('button', { name: 'Очистить: Улица' })),
    },
    { how: 'deleting the text', clear: () => type('Улица', '') },
  ])(
    'emptied by $how, it closes the panel and empties the street, the house and the details',
    async ({ clear }) => {
      const { written } = renderBlock(checkoutOf(filledForm));
      // Opens the panel first, since otherwise its absence after clearing would prove nothing.
      type('Улица', 'Ленин');
      await screen.findAllByRole('option');
      clear();
      expect(panel('Подсказки улиц')).toBeNull();
      expect(input('Улица').value).toBe('');
      // All eight fields arrive in a single write. The city is not among them because its value
      // did not change.
      expect(written()).toEqual([
        {
          deliveryStreet: '',
          deliveryStreetKladr: '',
          deliveryHouse: '',
          deliveryHouseKladr: '',
          deliveryApartment: '',
          deliveryIntercom: '',
          deliveryPorch: '',
          deliveryFloor: '',
        },
      ]);
    },
  );

  it('an empty answer shows no panel, and a scroll of the page closes an open one', async () => {
    const empty = renderBlock(checkoutOf({}), []);
    type('Улица', 'щ');
    // There is no row to wait for with an empty answer, so the test waits for the call itself.
    await waitFor(() => expect(empty.suggestions.suggestStreet).toHaveBeenCalled());
    expect(panel('Подсказки улиц')).toBeNull();
    // The first block must go before the second is rendered, or both street fields would match the
    // same name.
    cleanup();

    renderBlock(checkoutOf({}));
    type('Улица', 'лен');
    await screen.findAllByRole('option');
    fireEvent.scroll(screen.getByTestId('page'));
    expect(panel('Подсказки улиц')).toBeNull();
  });

  it('a scroll that comes with the keyboard resizing the viewport leaves the panel open', async () => {
    renderBlock(checkoutOf({}));
    type('Улица', 'лен');
    await screen.findAllByRole('option');
    // The resize has to come before the scroll, as it does when a keyboard opens; the scroll alone
    // closes the panel, as the test above shows.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    fireEvent.scroll(screen.getByTestId('page'));
    expect(panel('Подсказки улиц')).not.toBeNull();
  });

  it.each([
    { text: '', stored: '', error: true },
    { text: 'Лен', stored: '', error: false },
    { text: '', stored: 'Ленина', error: false },
  ])(
    '"Обязательное поле" under the field with the text "$text" and the form\'s street "$stored": $error',
    ({ text, stored, error }) => {
      // An empty stored street makes the && yield an empty string, so the id is present only
      // together with the street.
      renderBlock(checkoutOf({ deliveryStreet: stored, deliveryStreetKladr: stored && lenina.id }));
      // Typing is skipped when the field already has the text, as in the first case. In the third
      // case "Ленина" is emptied, but the mocked repository leaves it in the form, and the error
      // needs both to be empty.
      if (text !== input('Улица').value) type('Улица', text);
      // Narrows the search to the street field, because the empty house field is given the same
      // error text.
      const field = input('Улица').closest('div')!.parentElement!;
      expect(within(field).queryByText('Обязательное поле') !== null).toBe(error);
    },
  );
});

describe('DeliveryAddressView house and details', () => {
  afterEach(cleanup);

  it('offers the house only once the street has its KLADR id, and the details only once the house has its', () => {
    // The street has a text but no id, as if typed and never taken from the suggestions.
    renderBlock(checkoutOf({ deliveryStreet: 'Ленина' }));
    expect(input('Дом').disabled).toBe(true);
    expect(
      screen.getByText('Обязательное поле', { selector: '[role="alert"]:not(:first-child)' }),
    ).toBeDefined();
    cleanup();

    // Now the street has its id and the house still has none: the house opens, the four details
    // stay closed.
    renderBlock(checkoutOf({ deliveryStreet: 'Ленина', deliveryStreetKladr: lenina.id }));
    expect(input('Дом').disabled).toBe(false);
    expect(['Квартира', 'Домофон', 'Подъезд', 'Этаж'].map((name) => input(name).disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    cleanup();

    renderBlock(checkoutOf(filledForm));
    expect(['Квартира', 'Домофон', 'Подъезд', 'Этаж'].map((name) => input(name).value)).toEqual([
      '5',
      '5К',
      '1',
      '3',
    ]);
    expect(input('Этаж').disabled).toBe(false);
  });

  it('suggests the houses of the street in a panel sized to its rows, and takes one', async () => {
    const { suggestions, written } = renderBlock(
      checkoutOf({ ...filledForm, deliveryHouse: '', deliveryHouseKladr: '' }),
    );
    type('Дом', '12');
    const rows = await screen.findAllByRole('option');
    // The typed text comes first and the street's id second, the order ChooseHouse passes them in.
    expect(suggestions.suggestHouse.mock.calls).toEqual([['12', lenina.id]]);
    expect(rows.map((row) => row.textContent)).toEqual(['12', '12к1', '120']);
    // Three rows come to 120px, where the street panel keeps 200px for any number of rows.
    expect(panel('Подсказки домов')!.style.height).toBe('120px');
    fireEvent.click(rows[1]!);
    expect(input('Дом').value).toBe('12к1');
    // The details held values before, so their empty strings show up here; the street is absent
    // because it is kept.
    expect(written()).toEqual([
      {
        deliveryHouse: '12к1',
        deliveryHouseKladr: 'h2',
        deliveryApartment: '',
        deliveryIntercom: '',
        deliveryPorch: '',
        deliveryFloor: '',
      },
    ]);
  });

  it('emptying the house empties the house and the details, the street stays', () => {
    const { written } = renderBlock(checkoutOf(filledForm));
    fireEvent.click(screen.getByRole('button', { name: 'Очистить: Дом' }));
    expect(written()).toEqual([
      {
        deliveryHouse: '',
        deliveryHouseKladr: '',
        deliveryApartment: '',
        deliveryIntercom: '',
        deliveryPorch: '',
        deliveryFloor: '',
      },
    ]);
  });

  // Two of the cases go from a value to an empty text, such as "5К" to "", so that clearing a
  // detail counts as a change to write.
  it.each([
    { name: 'Квартира', key: 'deliveryApartment', text: '17' },
    { name: 'Домофон', key: 'deliveryIntercom', text: '' },
    { name: 'Подъезд', key: 'deliveryPorch', text: '2' },
    { name: 'Этаж', key: 'deliveryFloor', text: '' },
  ])('leaving $name writes its text "$text", an empty one too, and nothing else', ({ name, key, text }) => {
    const { written } = renderBlock(checkoutOf(filledForm));
    input(name).focus();
    type(name, text);
    // Checked between typing and leaving: a detail is written on blur, not on each change.
    expect(written()).toEqual([]);
    input(name).blur();
    expect(written()).toEqual([{ [key]: text }]);
  });

  it('leaving a detail unchanged writes nothing', () => {
    const { written } = renderBlock(checkoutOf(filledForm));
    input('Квартира').focus();
    // Focus and blur without typing leave "5" equal to the form's value, so there is nothing to
    // write.
    input('Квартира').blur();
    expect(written()).toEqual([]);
  });

  it('the screen leads the shopper to the missing street or house through their focus nodes', () => {
    const { streetFocusNode, houseFocusNode } = renderBlock(
      checkoutOf({ deliveryStreet: 'Ленина', deliveryStreetKladr: lenina.id }),
    );
    act(() => streetFocusNode.requestFocus());
    expect(document.activeElement).toBe(input('Улица'));
    expect(streetFocusNode.hasFocus).toBe(true);
    // Asking for the house takes the focus from the street, so both nodes are checked: the first
    // must have followed the loss.
    act(() => houseFocusNode.requestFocus());
    expect(document.activeElement).toBe(input('Дом'));
    expect([streetFocusNode.hasFocus, houseFocusNode.hasFocus]).toEqual([false, true]);
  });

  it.each(['pvz', 'pickup'] as const)('draws nothing while a %s group is selected', (group) => {
    // Uses a completely filled address, so the missing section is due to the group and not to a
    // lack of data.
    renderBlock(checkoutOf(filledForm, group));
    expect(screen.queryByRole('region', { name: 'Адрес' })).toBeNull();
  });
});
