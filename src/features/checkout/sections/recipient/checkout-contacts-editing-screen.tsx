/*
 * Draws the page on which the recipient is edited and hands the result to its caller. The screen
 * owns one editing controller: the fields send typed text to its setters, its stream redraws the
 * page, and the messages and marks are read back from it on that redraw. The save button has a
 * handler only while the whole form is valid. The phone mask is exported because the recipient row
 * formats its number with it too.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { MaskTextInputFormatter } from '@/core/formatters/text-input-formatters';
import { useOwned } from '@/core/mixins/use-instance';
import type { CheckoutContactsData } from '@/data/repositories/checkout/checkout-contacts-data';
import { VcIcon } from '@/presentation/components/vc-icon';
import type { FocusNode } from '@/presentation/controllers/focus-node';
import { asInputFormatter } from '@/presentation/controllers/input-formatter-adapter';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { InputField, type TextInputType } from '@/presentation/widgets/input-field';
import { CheckoutContactsEditingController } from './checkout-contacts-editing-controller';

/**
 * Each # takes one digit and the rest is fixed text: 79161234567 comes out as +7 916 123-45-67.
 */
export const phoneMask = new MaskTextInputFormatter('+7 ### ###-##-##');
/**
 * Built once for the module, so every render passes the same array and the same adapter to the
 * field.
 */
const phoneFormatters = [asInputFormatter(phoneMask)];

/** The mark at the end of a field that cannot be saved as it is. */
export function AlertSuffix() {
  // The colour comes from the current theme. The receipt hint at the foot of the form draws the
  // same glyph in the tertiary colour, so colour alone sets an error apart from a note.
  const { textColorScheme } = useTokens();
  return <VcIcon codePoint={59649} size={24} color={textColorScheme.error} />;
}

interface FieldProps {
  readonly label: string;
  readonly value: string;
  /**
   * Owned by the controller, which disposes it; the field merely uses it.
   */
  readonly focusNode: FocusNode;
  readonly keyboardType: TextInputType;
  /**
   * The text under the field; undefined when there is nothing to say.
   */
  readonly message?: string;
  /**
   * Controls the mark at the end of the field and is separate from the message: the two come from
   * different getters of the controller. The second name passes neither, so it is never marked.
   */
  readonly invalid?: boolean;
  /**
   * Turns on the phone mask in both places it is needed: for the value shown at first and for the
   * text as it is typed.
   */
  readonly masked?: boolean;
  readonly onChanged: (text: string) => void;
}

function Field({
  label,
  value,
  focusNode,
  keyboardType,
  message,
  invalid = false,
  masked = false,
  onChanged,
}: FieldProps) {
  // The value goes in as the initial one, and edits travel back through onChanged. Formatting a
  // masked value here affects what is displayed; this component does not itself write the
  // formatted text back to the controller.
  return (
    <InputField
      label={label}
      initialValue={masked ? phoneMask.format(value) : value}
      focusNode={focusNode}
      keyboardType={keyboardType}
      textInputAction="next"
      inputFormatters={masked ? phoneFormatters : undefined}
      errorText={message}
      onChanged={onChanged}
      suffix={invalid ? <AlertSuffix /> : undefined}
    />
  );
}

/**
 * "Получатель": the recipient's five fields, checked as they are typed. "Сохранить" closes the
 * page with the recipient; nothing is sent from here.
 */
export function CheckoutContactsEditingScreen({
  initial,
  onSave,
}: {
  /**
   * The starting values of the controller. The fields may be empty or incomplete: the page then
   * opens with messages showing and saving disabled.
   */
  initial: CheckoutContactsData;
  /**
   * Called from the save button alone, with the controller's data at the moment of the press, and
   * only if all required fields pass.
   */
  onSave: (data: CheckoutContactsData) => void;
}) {
  // The page creates the controller and so must also release it: the second function disposes it
  // together with its five focus nodes. It has to be one instance across redraws, or the typed
  // text would be lost.
  const controller = useOwned(
    () => new CheckoutContactsEditingController(initial),
    (owned) => owned.dispose(),
  );
  // Needed for more than the values: the messages, the marks and the save button below are plain
  // getters of the controller, and they would go stale if a change on the stream did not redraw
  // the page.
  const data = useStreamValue(controller.stream, controller.contactsData);
  const { textStyle, textColorScheme } = useTokens();
  return (
    <AppBarPage title="Получатель">
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '8px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <Field
          label="Фамилия *"
          value={data.lastName}
          focusNode={controller.lastNameFocusNode}
          keyboardType="text"
          message={controller.lastNameValidationMessage}
          invalid={!controller.lastNameValid}
          onChanged={(text) => controller.setLastName(text)}
        />
        <Field
          label="Имя *"
          value={data.firstName}
          focusNode={controller.firstNameFocusNode}
          keyboardType="text"
          message={controller.firstNameValidationMessage}
          invalid={!controller.firstNameValid}
          onChanged={(text) => controller.setFirstName(text)}
        />
        <Field
          label="Отчество"
          value={data.secondName}
          focusNode={controller.secondNameFocusNode}
          keyboardType="text"
          onChanged={(text) => controller.setSecondName(text)}
        />
        <Field
          label="Телефон *"
          value={data.phone}
          focusNode={controller.phoneFocusNode}
          keyboardType="phone"
          masked
          message={controller.phoneValidationMessage}
          invalid={!controller.phoneValid}
          onChanged={(text) => controller.setPhone(text)}
        />
        <Field
          label="Электронная почта *"
          value={data.email}
          focusNode={controller.emailFocusNode}
          keyboardType="emailAddress"
          message={controller.emailValidationMessage}
          invalid={!controller.emailValid}
          onChanged={(text) => controller.setEmail(text)}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: textColorScheme.tertiary.css }}>
          <VcIcon codePoint={59649} size={20} color={textColorScheme.tertiary} />
          <span style={textStyle.bodySmall.css}>Мы отправим электронный чек на указанный e-mail</span>
        </div>
      </div>
      <div style={{ padding: 16 }}>
        <ActionButton
          text="Сохранить"
          isPrimary
          wrapContent={false}
          height={ActionButtonHeight.large}
          onPressed={controller.isFormValid ? () => onSave(controller.contactsData) : undefined}
        />
      </div>
    </AppBarPage>
  );
}
