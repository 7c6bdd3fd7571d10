// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CheckoutForm, type CheckoutFormChanges } from '@/domain/models/checkout/checkout-form';
import { checkoutFixture } from '../../checkout-fixtures';
import { FakeCheckoutRepository, fakeProfileRepository, renderCheckoutView } from '../../checkout-test-kit';
import { CheckoutContacts, contactFio } from './checkout-contacts';

// Removes the row and any editor page between tests, since several of them look for the same
// "Получатель" button.
afterEach(cleanup);

describe('the recipient row', () => {
  // The cases run in order of precedence. In the second, the empty last name leaves a trailing
  // blank ("Аня ") and the profile's "Ким" is not borrowed to fill it; the third has no name in
  // the form at all.
  it.each<[string, Partial<CheckoutForm>, string]>([
    [
      'the server’s full name first',
      { contactFio: 'Ли Анна Олеговна', contactName: 'Аня' },
      'Ли Анна Олеговна',
    ],
    ['else the form’s names', { contactName: 'Аня', contactLastName: '' }, 'Аня '],
    ['else the profile’s names', {}, 'Мария Ким'],
  ])('%s', (_, form, name) => {
    // Starts from the empty form, so the names a row leaves out are empty strings and not
    // undefined.
    const full = { ...CheckoutForm.empty, ...form };
    expect(contactFio(full, { firstName: 'Мария', lastName: 'Ким' })).toBe(name);
  });

  function renderRow(form: CheckoutFormChanges) {
    // One instance serves both as the row's prop and as the repository of the view around it, so
    // every call lands in the same list.
    const repository = new FakeCheckoutRepository();
    renderCheckoutView(
      <CheckoutContacts
        repository={repository}
        profileRepository={fakeProfileRepository('Мария', 'Ким')}
        checkout={checkoutFixture({ form })}
      />,
      repository,
    );
    return repository;
  }

  it('shows the phone laid into the mask', () => {
    renderRow({ contactName: 'Анна', contactLastName: 'Ли', contactPhone: '79161234567' });
    // The phone is stored as bare digits and gains its mask on display. The name and the phone are
    // separate elements, so their texts join without a blank.
    expect(screen.getByRole('button', { name: 'Получатель' }).textContent).toBe('Анна Ли+7 916 123-45-67');
  });

  it('opens the editor with the form’s recipient and sends what is saved, once', async () => {
    // The phone is one digit short, so the editor opens with saving disabled and the test has to
    // correct it first.
    const repository = renderRow({
      contactName: 'Анна',
      contactLastName: 'Ли',
      contactPhone: '+7 916 123-45-6',
      contactEmail: 'anna@velmor.ru',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Получатель' }));
    // The editor arrives as a pushed page, so the button is awaited and not expected right after
    // the click.
    const save = await screen.findByRole('button', { name: 'Сохранить' });
    expect(save.hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('Завершите ввод номера телефона')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Телефон *'), { target: { value: '+7 916 123-45-67' } });
    fireEvent.change(screen.getByLabelText('Отчество'), { target: { value: 'Олеговна' } });
    // Typing stays inside the editor; nothing may reach the repository before saving.
    expect(repository.calls).toEqual([]);
    // The asynchronous act lets the pushed page's promise resolve and the row go on to its
    // repository call before the checks run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Сохранить' })));
    // Comparing the whole list proves a single call, and its data joins the two edited fields with
    // the three left as they were.
    expect(repository.calls).toEqual([
      [
        'changeCheckoutContactsData',
        {
          firstName: 'Анна',
          lastName: 'Ли',
          secondName: 'Олеговна',
          phone: '+7 916 123-45-67',
          email: 'anna@velmor.ru',
        },
      ],
    ]);
    // The row carries this word as an accessible name, not as text, so finding no such text means
    // that the editor's title, and with it the page, is gone.
    expect(screen.queryByText('Получатель')).toBeNull();
  });

  it('sends nothing when the editor is left by the back arrow', async () => {
    // Nobody is named in the form, so the editor opens empty and asks for the names at once, even
    // though the row behind it shows the profile's.
    const repository = renderRow({});
    fireEvent.click(screen.getByRole('button', { name: 'Получатель' }));
    expect(await screen.findByText('Необходимо ввести фамилию')).toBeTruthy();
    expect(screen.getByText('Необходимо ввести имя')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Назад' })));
    expect(screen.queryByText('Необходимо ввести фамилию')).toBeNull();
    // A back step ends the page without a recipient, and the row then skips the repository call.
    expect(repository.calls).toEqual([]);
  });
});
