/*
 * Edits the recipient's contacts as a local overlay on the checkout form and sends them together
 * when the button is pressed. Each field commits its text to the overlay when it is left, and the
 * overlay wins over the form until it is saved.
 */
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type {
  CheckoutContactsData,
  CheckoutRepository,
} from '@/data/repositories/checkout/checkout-repository';
import type { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { CheckoutTextField } from './checkout-text-field';
import { sectionStyle } from './use-checkout';

/**
 * The second name has no input here; `contactsOf` still takes it from the form, so it goes along
 * with every save.
 */
const fields: ReadonlyArray<[keyof CheckoutContactsData, string]> = [
  ['firstName', 'Имя'],
  ['lastName', 'Фамилия'],
  ['phone', 'Телефон'],
  ['email', 'Эл. почта'],
];

const contactsOf = (form: CheckoutForm): CheckoutContactsData => ({
  firstName: form.contactName,
  lastName: form.contactLastName,
  secondName: form.contactSecondName,
  phone: form.contactPhone,
  email: form.contactEmail,
});

/** The recipient, saved with the server as one change. */
export function CheckoutRecipient({
  form,
  repository,
}: {
  form: CheckoutForm;
  repository: CheckoutRepository;
}) {
  const { textStyle } = useTokens();
  // Holds only the fields touched since the last save. With just the phone edited, the other
  // values keep following the form.
  const [edited, setEdited] = useState<Partial<CheckoutContactsData>>({});
  const data = { ...contactsOf(form), ...edited };
  // `data` was merged during the render, so emptying the overlay first does not lose the edits
  // being sent. From then on the fields show the form's values again.
  const save = () => {
    setEdited({});
    void repository.changeCheckoutContactsData(data);
  };
  return (
    <section data-testid="checkout-recipient" style={sectionStyle}>
      <h2 style={{ ...textStyle.titleMedium.css, margin: 0 }}>Получатель</h2>
      {fields.map(([key, label]) => (
        <CheckoutTextField
          key={key}
          label={label}
          value={data[key]}
          onCommit={(text) => setEdited((before) => ({ ...before, [key]: text }))}
        />
      ))}
      <ActionButton
        text="Сохранить получателя"
        isPrimary={false}
        wrapContent
        height={ActionButtonHeight.medium}
        onPressed={save}
      />
    </section>
  );
}
