/*
 * Lays out the house field and the four free-text details of the delivery address.
 * `AddressDetails` works out from the checkout whether the house is complete and passes that on as
 * `enabled` to each `DetailField`. A detail keeps what is typed in its own controller and writes
 * it into the form through `changeForm` only when the field loses focus. The house goes another
 * way: `ChooseHouse` gets the scroll controller and a focus node that belongs to the caller.
 */
import { type ReactNode, useEffect } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useOwned } from '@/core/mixins/use-instance';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { FocusNode } from '@/presentation/controllers/focus-node';
import { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { AddressField } from './address-field';
import type { AddressBlockProps } from './address-props';
import { ChooseHouse } from './choose-house';
import { DeliveryAddressValidation } from './delivery-address-validation';

/**
 * These are the form keys a `DetailField` may read and write; the same key seeds the controller
 * and names the value replaced on leaving the field.
 */
type DetailKey = 'deliveryApartment' | 'deliveryIntercom' | 'deliveryPorch' | 'deliveryFloor';

/**
 * One number serves as the spacing between rows and as the part subtracted in the column widths,
 * so the two stay in step.
 */
const gap = 24;

function Labelled({ label, width, children }: { label: string; width: string; children: ReactNode }) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div style={{ width, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={textStyle.labelMedium.copyWith({ color: textColorScheme.secondary }).css}>{label}</span>
      {children}
    </div>
  );
}

/**
 * One free-text detail of the address. Leaving the field writes its text, an empty one too, so
 * the order never carries a text the shopper deleted; the form keeps it without a request.
 */
function DetailField({
  label,
  field,
  width,
  checkout,
  repository,
  enabled,
}: Omit<AddressBlockProps, 'scrollController'> & {
  label: string;
  field: DetailKey;
  width: string;
  enabled: boolean;
}) {
  const { borderStyle } = useTokens();
  // The form supplies only the starting text. The controller then holds the edits, which the form
  // does not know until the field is left.
  const controller = useOwned(
    () => new TextEditingController(checkout.form[field]),
    (c) => c.dispose(),
  );
  const focusNode = useOwned(
    () => new FocusNode(),
    (node) => node.dispose(),
  );
  const form = checkout.form;
  // `form` is a dependency so that the listener is replaced whenever the checkout brings a new
  // form. With an old form in the closure, leaving this field would write back outdated values of
  // the other details.
  useEffect(() => {
    const onFocusChange = () => {
      // The node also notifies on gaining focus, which must not write. Unchanged text is skipped
      // too: with "12" in the form, leaving the field at "12" sends nothing, while leaving it
      // empty sends an empty text.
      if (focusNode.hasFocus || controller.text === form[field]) return;
      void repository.changeForm(CheckoutForm.copyWith(form, { [field]: controller.text }));
    };
    focusNode.addListener(onFocusChange);
    return () => focusNode.removeListener(onFocusChange);
  }, [focusNode, controller, form, field, repository]);
  return (
    <Labelled label={label} width={width}>
      <AddressField
        label={label}
        controller={controller}
        focusNode={focusNode}
        enabled={enabled}
        borderColor={enabled ? undefined : borderStyle.secondary}
      />
    </Labelled>
  );
}

/**
 * The house beside the apartment, then intercom, porch and floor in three columns; the four
 * details can be filled in once the house carries its KLADR id.
 */
export function AddressDetails({
  checkout,
  repository,
  scrollController,
  houseFocusNode,
}: AddressBlockProps & { readonly houseFocusNode: FocusNode }) {
  const enabled = DeliveryAddressValidation.isHouseComplete(checkout);
  // The rows have no `gap` of their own; `space-between` spreads what the widths leave free. At
  // 324px a half is (324 - 24) / 2 = 150 and a third is (324 - 48) / 3 = 92, which leaves 24
  // between neighbours in both rows.
  const half = `calc((100% - ${gap}px) / 2)`;
  const third = `calc((100% - ${2 * gap}px) / 3)`;
  const detail = { checkout, repository, enabled };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap, marginTop: gap }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Labelled label="Дом *" width={half}>
          <ChooseHouse
            checkout={checkout}
            repository={repository}
            scrollController={scrollController}
            focusNode={houseFocusNode}
          />
        </Labelled>
        <DetailField label="Квартира" field="deliveryApartment" width={half} {...detail} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <DetailField label="Домофон" field="deliveryIntercom" width={third} {...detail} />
        <DetailField label="Подъезд" field="deliveryPorch" width={third} {...detail} />
        <DetailField label="Этаж" field="deliveryFloor" width={third} {...detail} />
      </div>
    </div>
  );
}
