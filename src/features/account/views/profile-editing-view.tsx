/*
 * Draws the profile form over a controller that holds the profile, the validation messages and the
 * focus nodes. Edits go from a field to a controller setter, and the changed profile comes back
 * through the profile stream, which redraws the parts subscribed with `useProfile`. The text
 * fields take their text from a snapshot made on mount, whereas gender, birthday and the two
 * switches show the live profile. Submitting a filled name field leads from first name to last
 * name, middle name and birthday; the e-mail field lets the controller choose where to go next.
 */
import { useMemo, useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { normalizeDate } from '@/core/extensions/string-extensions';
import { formatDayMonthYear, parseLocalDate } from '@/core/formatters/date-formatters';
import { formatPhone } from '@/core/formatters/phone-formatters';
import { MaskTextInputFormatter, TextInputFormatters } from '@/core/formatters/text-input-formatters';
import { VcIcon } from '@/presentation/components/vc-icon';
import type { FocusNode } from '@/presentation/controllers/focus-node';
import { asInputFormatter } from '@/presentation/controllers/input-formatter-adapter';
import type { ProfileEditingController } from '@/presentation/controllers/profile-editing-controller';
import { Switch } from '@/presentation/controls/switch';
import { showDatePicker } from '@/presentation/widgets/date-picker-input';
import { InputField } from '@/presentation/widgets/input-field';
import { GenderSelectionWidget } from '../widgets/gender-selection-widget';

// One instance each, shared by every form.
const phoneInputFormatter = new MaskTextInputFormatter('+7 ### ###-##-##');
const emailInputFormatters = [asInputFormatter(TextInputFormatters.emailFormatter)];
/**
 * Used by the three name fields. Because the array is created outside the components, a redraw
 * hands the fields the same reference.
 */
const nameInputFormatters = [asInputFormatter(TextInputFormatters.onlyLetterFormatter)];

/**
 * Months count from zero, so this is 1 January 1950 at local midnight. It bounds the picker and
 * also clamps its starting date.
 */
const firstPickableDate = new Date(1950, 0, 1);

/** The picker's first date: the stored birthday within the picker's range, else its nearer end; today when none. */
export function birthdayPickerStart(birthday: string, today: Date): Date {
  // The stored text is normalised before parsing, and a result of null means that it holds no
  // usable date.
  const stored = parseLocalDate(normalizeDate(birthday));
  // The null test has to come before the date comparisons, which work on milliseconds. A birthday
  // later than `today` also starts the picker at `today`.
  if (stored === null || stored > today) return today;
  // A birthday in 1940 gives 1 January 1950, while one in 1985 is returned as it is.
  return stored < firstPickableDate ? firstPickableDate : stored;
}

/**
 * Subscribes the calling component to the profile, with the controller's current profile as the
 * value to start from. The stream is memoised per controller, so redraws pass on the same
 * reference instead of reading the property again.
 */
function useProfile(controller: ProfileEditingController) {
  return useStreamValue(
    useMemo(() => controller.profileStream, [controller]),
    controller.profile,
  );
}

/** "Женский" and "Мужской"; tapping the chosen one clears the gender. */
function GenderSelector({ controller }: { controller: ProfileEditingController }) {
  const { textStyle, textColorScheme } = useTokens();
  // The gender is live, but `isValidationEnabled` is read straight from the controller while
  // rendering: a change of that flag alone shows up here at the next redraw.
  const { gender } = useProfile(controller);
  // With 'F' chosen, a tap on 'F' sends the empty string and a tap on 'M' sends 'M'. The empty
  // string stands for no gender and is also what brings up the error text once validation is
  // enabled.
  const choose = (code: 'F' | 'M') => controller.setGender(gender === code ? '' : code);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        {(
          [
            ['F', 'Женский'],
            ['M', 'Мужской'],
          ] as const
        ).map(([code, label]) => (
          <div key={code} style={{ flex: 1, display: 'grid' }}>
            <GenderSelectionWidget label={label} selected={gender === code} onPressed={() => choose(code)} />
          </div>
        ))}
      </div>
      {gender === '' && controller.isValidationEnabled && (
        <span style={textStyle.labelMedium.copyWith({ color: textColorScheme.error }).css}>
          Укажите пол, чтобы продолжить
        </span>
      )}
    </div>
  );
}

/**
 * The switch holds no value of its own: it shows `checked` and reports the wish to change. The
 * visible text is not tied to the switch in the markup, so the same text is also given as its
 * accessible name.
 */
function SubscriptionRow({
  text,
  checked,
  onChange,
}: {
  text: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  const { textStyle } = useTokens();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <span style={textStyle.bodyMedium.css}>{text}</span>
      <Switch checked={checked} onChange={(value) => onChange(value)} aria-label={text} />
    </div>
  );
}

/**
 * A toggle goes to the controller first; the switch takes its new position when the changed
 * profile comes back through `useProfile`.
 */
function SmsSubscription({ controller }: { controller: ProfileEditingController }) {
  const { subscribeSms } = useProfile(controller);
  return (
    <SubscriptionRow
      text="Получать сообщения по SMS"
      checked={subscribeSms}
      onChange={(value) => controller.setSmsSubscribe(value)}
    />
  );
}

function EmailSubscription({ controller }: { controller: ProfileEditingController }) {
  const { subscribeEmail } = useProfile(controller);
  return (
    <SubscriptionRow
      text="Согласен получать email"
      checked={subscribeEmail}
      onChange={(value) => controller.setEmailSubscribe(value)}
    />
  );
}

/** The birthday: a tap opens the browser's date picker (1 January 1950 to today); the glyph clears it. */
function BirthdayField({ controller }: { controller: ProfileEditingController }) {
  const { birthday } = useProfile(controller);
  // Points at the invisible date input rendered after the field. The visible field shows the
  // birthday, while this input exists to give the browser's picker something to attach to.
  const picker = useRef<HTMLInputElement>(null);
  const pick = () => {
    // Takes the focus away from whichever element has it before the picker opens, so that the
    // keyboard of a text field does not stay up with it.
    (document.activeElement as HTMLElement | null)?.blur();
    const input = picker.current;
    if (!input) return;
    // One `today` serves both as the fallback start and as the last date allowed, so the start
    // cannot fall after the end of the range.
    const today = new Date();
    // Reads the birthday from the controller at the moment of the tap, not from the value captured
    // at the last render.
    showDatePicker(input, birthdayPickerStart(controller.profile.birthday, today), firstPickableDate, today);
  };
  // The browser reports a date as year-month-day, for example 1990-03-05; it is parsed and
  // rewritten in the profile's own format before it is stored. A value that gives no date is
  // ignored, so the birthday stays as it was.
  const picked = (value: string) => {
    const date = parseLocalDate(value);
    if (date) controller.setRawBirthday(formatDayMonthYear(date));
  };
  return (
    <>
      <InputField
        // A new birthday replaces the field with one that shows it.
        key={birthday}
        label="Дата рождения"
        initialValue={birthday}
        focusNode={controller.birthdayFocusNode}
        onTap={pick}
        errorText={controller.birthDayValidationMessage}
        suffix={
          birthday !== '' && (
            <button
              type="button"
              aria-label="Очистить дату рождения"
              onClick={(event) => {
                // The button sits inside the field, whose tap opens the picker; without this the
                // click that clears the date would bubble up and open it.
                event.stopPropagation();
                // The empty string means no birthday: it hides this button and, by changing the
                // field's key, replaces the field with an empty one.
                controller.setRawBirthday('');
              }}
              // The glyph's line is the text's: the wider target reaches past it without growing the field.
              style={{ all: 'unset', display: 'flex', padding: 12, margin: -12, cursor: 'pointer' }}
            >
              <VcIcon codePoint={0xe925} />
            </button>
          )
        }
      />
      <input
        ref={picker}
        type="date"
        aria-label="Выбор даты рождения"
        tabIndex={-1}
        onChange={(event) => picked(event.target.value)}
        style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
      />
    </>
  );
}

/** Drops the focus of the whole form: the keyboard closes. */
const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur();

/** A submit that moves on to `next` when the field has text and closes the keyboard when it is empty. */
const moveOn = (next: FocusNode | (() => void)) => (text: string) => {
  // Text made of blanks counts as empty, so "  " closes the keyboard while "Анна" moves on. A
  // function as `next` is called, and a focus node is asked for the focus.
  if (text.trim() === '') dropFocus();
  else if (typeof next === 'function') next();
  else next.requestFocus();
};

/** A change of a field reaches the profile without the blanks around it; the field keeps them. */
const trimmed = (change: (text: string) => void) => (text: string) => change(text.trim());

/**
 * The profile form of the account: the phone (locked), e-mail, names, gender, birthday and the
 * two mailings, each field with its message under it. The fields take their text once; the
 * profile's changes redraw the messages.
 */
export function ProfileEditingView({ controller }: { controller: ProfileEditingController }) {
  const { textStyle } = useTokens();
  // Called for its subscription, not its result: the redraw it causes is what reads the
  // controller's validation messages again for the fields below.
  useProfile(controller);
  // The initialiser runs once per mount, so typing does not feed back into `initialValue`. If
  // another controller is passed to a form that is already mounted, this snapshot still comes from
  // the first one.
  const [initial] = useState(() => controller.profile);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <InputField
        label="Телефон *"
        // Locked: the shopper's login, shown and never changed here.
        enabled={false}
        initialValue={phoneInputFormatter.format(formatPhone(initial.phone))}
        focusNode={controller.phoneFocusNode}
        keyboardType="phone"
        errorText={controller.phoneValidationMessage}
      />
      <InputField
        label="Электронная почта *"
        initialValue={initial.email}
        focusNode={controller.emailFocusNode}
        keyboardType="emailAddress"
        inputFormatters={emailInputFormatters}
        errorText={controller.emailValidationMessage}
        onChanged={trimmed((text) => controller.setEmail(text))}
        onSubmitted={moveOn(() => controller.requestUncompletedFieldFocusEmpty())}
      />
      <InputField
        label="Имя *"
        initialValue={initial.firstName}
        focusNode={controller.firstNameFocusNode}
        textCapitalization="sentences"
        inputFormatters={nameInputFormatters}
        errorText={controller.firstNameValidationMessage}
        onChanged={trimmed((text) => controller.setFirstName(text))}
        onSubmitted={moveOn(controller.lastNameFocusNode)}
      />
      <InputField
        label="Фамилия *"
        initialValue={initial.lastName}
        focusNode={controller.lastNameFocusNode}
        textCapitalization="sentences"
        inputFormatters={nameInputFormatters}
        errorText={controller.lastNameValidationMessage}
        onChanged={trimmed((text) => controller.setLastName(text))}
        onSubmitted={moveOn(controller.middleNameFocusNode)}
      />
      <InputField
        label="Отчество"
        initialValue={initial.middleName}
        focusNode={controller.middleNameFocusNode}
        textCapitalization="sentences"
        inputFormatters={nameInputFormatters}
        onChanged={trimmed((text) => controller.setMiddleName(text))}
        onSubmitted={moveOn(controller.birthdayFocusNode)}
      />
      <span style={textStyle.titleSmall.css}>Пол</span>
      <GenderSelector controller={controller} />
      <BirthdayField controller={controller} />
      <SmsSubscription controller={controller} />
      <EmailSubscription controller={controller} />
    </div>
  );
}
