/*
 * Collects the missing profile data at the end of a login, saves it and sends the shopper on.
 * RegistrationScreen owns the frame, the back guard and the abort sheet; Body owns the form. Edits
 * go into a ProfileEditingController, whose streams redraw the fields, the messages and the
 * button. The first tap on the button only switches validation on, and a later tap saves if the
 * profile is complete. A successful save navigates, refreshes the token and informs the
 * controller, while a failed one shows a snack bar and keeps the form. An accepted abort navigates
 * away and then logs out.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useContentTextTokens } from '@/configuration/themes/velmor-theme/page-background';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { normalizeDate } from '@/core/extensions/string-extensions';
import { formatDayMonthYear, parseLocalDate } from '@/core/formatters/date-formatters';
import { formatPhone } from '@/core/formatters/phone-formatters';
import { TextInputFormatters } from '@/core/formatters/text-input-formatters';
import { useLatest, useOwned } from '@/core/mixins/use-instance';
import { isTransportError, readServerErrors } from '@/core/network/server-errors';
import type { UserProfile } from '@/domain/models/user-profile';
import { VcIcon } from '@/presentation/components/vc-icon';
import { asInputFormatter } from '@/presentation/controllers/input-formatter-adapter';
import { ProfileEditingController } from '@/presentation/controllers/profile-editing-controller';
import { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { Checkbox } from '@/presentation/controls/checkbox';
import { Divider } from '@/presentation/controls/divider';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { showDatePicker } from '@/presentation/widgets/date-picker-input';
import { type GenderCode, GenderSelector } from '@/presentation/widgets/gender-selector';
import { InputField, type InputFieldProps } from '@/presentation/widgets/input-field';
import { useAuthFlow } from '../auth-flow-dependencies';
import { authRouteNames, goToReturnLocation } from '../controllers/auth-controller-mixins';
import { AuthAppBar } from '../widgets/auth-app-bar';
import { getRawPhone } from '../widgets/phone-number-widget';
import { AbortRegistrationBottomSheet } from './abort-registration-bottom-sheet';

/**
 * Exported so that the tests can compare with the text shown when the server gives no usable
 * message.
 */
export const registrationFailedText = 'Не удалось зарегистрироваться';

/**
 * Months count from zero, so this is 1 January 1950, the lower bound of the date picker.
 */
const firstPickableDate = new Date(1950, 0, 1);

/**
 * The formatter lists live at module level, so each render passes the same arrays to the fields.
 */
const emailFormatters = [asInputFormatter(TextInputFormatters.emailFormatter)];
const nameFormatters = [asInputFormatter(TextInputFormatters.onlyLetterFormatter)];
const dateFormatters = [asInputFormatter(TextInputFormatters.dateFormatter)];

/** The message of a refused registration: the server's first error, or the fixed text. */
function registrationErrorMessage(error: unknown): string | undefined {
  // An error that is not a transport error, such as one thrown by the code itself, has no server
  // text, and its own message is not shown to the shopper.
  if (!isTransportError(error)) return registrationFailedText;
  const body: unknown = error.response?.data;
  // Only a plain object can carry the error list. Null and arrays are tested separately because
  // typeof reports "object" for them too; an HTML string fails the typeof test.
  if (error.response === undefined || typeof body !== 'object' || body === null || Array.isArray(body)) {
    return registrationFailedText;
  }
  // An object body may still have a shape that cannot be read; such a failure ends in the fixed
  // text and does not escape from the caller's error handling.
  try {
    // An empty list gives undefined here, and the caller then shows nothing. For a list whose
    // first message is "E-mail уже занят", that text is returned and later entries are ignored.
    return readServerErrors(error)?.errors[0]?.message;
  } catch {
    return registrationFailedText;
  }
}

/** A name field: letters only, sentences capitalised, moving on to the next field. */
function NameField(
  props: Pick<
    InputFieldProps,
    'label' | 'initialValue' | 'focusNode' | 'showValidationIcon' | 'errorText' | 'onChanged'
  >,
) {
  // The shared settings come after the spread props and so apply to all three name fields. The
  // letter filter turns "Ан1на!" into "Анна".
  return (
    <InputField
      {...props}
      inputFormatters={nameFormatters}
      textCapitalization="sentences"
      textInputAction="next"
    />
  );
}

/**
 * Keeps no state: the owner passes the tick and flips the value in onToggle, which receives no
 * argument. The text doubles as the accessible name, because the visible span is not tied to the
 * checkbox.
 */
function CheckboxRow({ checked, text, onToggle }: { checked: boolean; text: string; onToggle: () => void }) {
  const { textStyle } = useContentTextTokens();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Checkbox checked={checked} onChange={onToggle} aria-label={text} />
      <span style={textStyle.bodySmall.css}>{text}</span>
    </div>
  );
}

/**
 * The alert role makes screen readers announce the warning when it appears. Body renders it only
 * while validation is on and the profile is incomplete, so it goes away as soon as the last
 * required field is valid.
 */
function WarningMessage() {
  const { textStyle, surfaceColors, textColorScheme } = useTokens();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
        borderRadius: 8,
        padding: 16,
        backgroundColor: surfaceColors.secondary.css,
      }}
    >
      <VcIcon codePoint={59649} color={textColorScheme.warning} />
      <span style={textStyle.bodySmall.css}>
        Пожалуйста, заполните обязательные поля со звездочкой, чтобы завершить регистрацию
      </span>
    </div>
  );
}

/** The registration form's body: the fields, the newsletters and the submit button. */
function Body({ profile }: { profile: UserProfile | undefined }) {
  // The profile prop only seeds the controllers below, which are created once; from then on the
  // editing controller holds the data.
  const { authController, profileRepository, navigation } = useAuthFlow();
  // Kept as a latest reference because the snack bar is shown after an await, when the context
  // captured by the earlier render may be out of date.
  const snackBarContext = useLatest(useSnackBarContext());
  const { textStyle } = useContentTextTokens();
  // Validation starts switched off, so the shopper sees no messages before the first tap on the
  // button.
  const controller = useOwned(
    () => {
      const editing = new ProfileEditingController(profile, { enableProfileValidation: false });
      // The profile takes the phone of the login, whatever the server's profile had.
      editing.setPhone(authController.phone);
      // The gender has to be set here as well, because the listener added later reports changes
      // only and not the starting value.
      editing.setGender(profile?.gender ?? '');
      return editing;
    },
    (editing) => editing.dispose(),
  );
  // Holds the phone for display only, for example "+7 916 123-45-67" for 79161234567. The field is
  // disabled, and the save takes the unformatted phone from the editing controller.
  const phoneController = useOwned(
    () => new TextEditingController(formatPhone(getRawPhone(authController.phone))),
    (c) => c.dispose(),
  );
  // A separate text controller is needed because the date picker writes into this field from
  // outside.
  const birthDateController = useOwned(
    () => new TextEditingController(profile?.birthday ?? ''),
    (c) => c.dispose(),
  );
  // Links the gender selector with the form. The cast checks nothing at run time, so a code from
  // the server is passed on as it is; a missing one becomes the empty string, which means no
  // choice.
  const genderNotifier = useOwned(
    () => new ValueNotifier<GenderCode>((profile?.gender ?? '') as GenderCode),
    (g) => g.dispose(),
  );
  // Each stream is taken once per controller, so the subscriptions below get the same object on
  // each render and have no cause to start anew.
  const profileStream = useMemo(() => controller.profileStream, [controller]);
  const validationStream = useMemo(() => controller.validationStream, [controller]);
  // The fields and ticks are drawn from this value. The checkbox toggles and the save read
  // controller.profile instead, so they work with the state at the moment of the tap and not with
  // that of the last render.
  const current = useStreamValue(profileStream, controller.profile);
  // The switch of validation re-emits the same profile: the switch itself rebuilds the form.
  useStreamValue(validationStream, controller.isValidationEnabled);
  // Points at the invisible date input, which serves only to open the browser's picker and to
  // receive its value.
  const datePicker = useRef<HTMLInputElement>(null);
  const [sending, setSending] = useState(false);
  // Tells the code after an await whether the form is still mounted.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more, and the flag would otherwise stay false.
    shown.current = true;
    // Carries each choice from the selector into the profile. The same function object is needed
    // for removal, hence the constant.
    const genderListener = () => controller.setGender(genderNotifier.value);
    genderNotifier.addListener(genderListener);
    return () => {
      shown.current = false;
      genderNotifier.removeListener(genderListener);
    };
  }, [controller, genderNotifier]);

  // Read straight from the controller on each render; the two stream subscriptions above make sure
  // a render follows each change.
  const validation = controller.isValidationEnabled;
  const complete = controller.isProfileComplete;

  const selectBirthDate = () => {
    // Takes the focus off whichever field has it, so the text input is no longer being edited
    // while the picker is open.
    (document.activeElement as HTMLElement | null)?.blur();
    const picker = datePicker.current;
    if (!picker) return;
    const typed = parseLocalDate(normalizeDate(birthDateController.text));
    const today = new Date();
    // A typed date is used only between 1 January 1950 and now. A missing, unreadable, earlier or
    // future date makes the picker open at today, so the starting value lies within the bounds
    // passed along with it.
    const initial = typed && typed >= firstPickableDate && typed <= today ? typed : today;
    showDatePicker(picker, initial, firstPickableDate, today);
  };

  // Receives the date input's value in ISO form. "1990-03-14" becomes "14.03.1990" in the visible
  // field and in both birth fields of the profile.
  const datePicked = (value: string) => {
    const date = parseLocalDate(value);
    // A value that yields no date, such as that of a cleared input, leaves the field and the
    // profile as they were.
    if (!date) return;
    birthDateController.text = formatDayMonthYear(date);
    // The profile has two birth fields and both are sent, so they have to be written together to
    // stay equal.
    controller.setRawBirthday(birthDateController.text);
    controller.setBirthdate(birthDateController.text);
  };

  const register = async () => {
    // Set before the request starts, so the button is already disabled while the save runs. After
    // a success it is not reset, which keeps the button disabled until the page is left.
    setSending(true);
    try {
      await profileRepository.updateProfile(controller.profile);
    } catch (error) {
      const message = registrationErrorMessage(error);
      // An undefined message means the server refused without naming a reason, and the shopper
      // then sees no snack bar.
      if (message !== undefined) SnackBarFactory.showSnackBar(snackBarContext.current, message);
      // Enables the button again for another try, but only if the form is still on screen; the
      // entered data stays in the controllers.
      if (shown.current) setSending(false);
      return;
    }
    // Reached only after the save succeeded, since the catch branch returns. The way on does not
    // wait for the token refresh, which is started next and not awaited.
    goToReturnLocation(navigation, authController.returnLocation);
    void authController.authInfo.updateToken();
    // Called after the save and never after a refusal, so the controller hears of a registration
    // only when the repository has accepted the profile.
    authController.profileCompleteController.profileRegistered();
  };

  // The first tap sends nothing even if the form is complete. It turns validation on and moves the
  // focus to an uncompleted field; from then on a tap saves, provided the profile is complete.
  const onPressed = () => {
    if (!controller.isValidationEnabled) {
      void controller.changeValidationEnable();
      controller.requestUncompletedFieldFocus();
    } else if (controller.isProfileComplete) {
      void register();
    }
  };

  // Disabled while its request runs, so one tap sends the profile once.
  const isButtonActive = (complete || !validation) && !sending;

  // Wraps the fields in a column with 16 px between neighbours. It is called as a plain function
  // and not used as a component, because a component defined inside Body would be a new type on
  // each render and remount the fields, losing their input.
  const gap = (children: ReactNode) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{children}</div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 16px 16px' }}>
        {gap(
          <>
            {validation && !complete && <WarningMessage />}
            <InputField
              label="Мобильный телефон *"
              enabled={false}
              showValidationIcon
              controller={phoneController}
              focusNode={controller.phoneFocusNode}
              textInputAction="next"
            />
            <InputField
              label="Электронная почта *"
              initialValue={current.email}
              focusNode={controller.emailFocusNode}
              inputFormatters={emailFormatters}
              keyboardType="emailAddress"
              textInputAction="next"
              showValidationIcon={validation}
              errorText={controller.emailValidationMessage}
              onChanged={(text) => controller.setEmail(text)}
            />
            <NameField
              label="Имя *"
              initialValue={current.firstName}
              focusNode={controller.firstNameFocusNode}
              showValidationIcon={validation}
              errorText={controller.firstNameValidationMessage}
              onChanged={(text) => controller.setFirstName(text)}
            />
            <NameField
              label="Фамилия *"
              initialValue={current.lastName}
              focusNode={controller.lastNameFocusNode}
              showValidationIcon={validation}
              errorText={controller.lastNameValidationMessage}
              onChanged={(text) => controller.setLastName(text)}
            />
            <NameField
              label="Отчество"
              initialValue={current.middleName}
              focusNode={controller.middleNameFocusNode}
              onChanged={(text) => controller.setMiddleName(text)}
            />
            <div style={textStyle.titleSmall.css}>Пол</div>
            <GenderSelector gender={genderNotifier} />
            <InputField
              label="Дата рождения"
              controller={birthDateController}
              focusNode={controller.birthdayFocusNode}
              inputFormatters={dateFormatters}
              keyboardType="datetime"
              textInputAction="done"
              errorText={controller.birthDayValidationMessage}
              onTap={selectBirthDate}
            />
            <input
              ref={datePicker}
              type="date"
              aria-label="Выбор даты рождения"
              tabIndex={-1}
              onChange={(event) => datePicked(event.target.value)}
              style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
            />
            <CheckboxRow
              checked={current.subscribeSms}
              text="Согласен получать SMS рассылки"
              onToggle={() => controller.setSmsSubscribe(!controller.profile.subscribeSms)}
            />
            <CheckboxRow
              checked={current.subscribeEmail}
              text="Согласен получать e-mail рассылки"
              onToggle={() => controller.setEmailSubscribe(!controller.profile.subscribeEmail)}
            />
          </>,
        )}
      </div>
      <Divider />
      <div style={{ padding: '16px 16px calc(16px + env(safe-area-inset-bottom))' }}>
        <ActionButton
          text="Подтвердить"
          isPrimary
          wrapContent={false}
          height={ActionButtonHeight.large}
          onPressed={isButtonActive ? onPressed : undefined}
        />
      </div>
    </div>
  );
}

/**
 * The last page of the login flow for a shopper whose profile is incomplete: the form, the
 * save, and the way on. Leaving it without finishing asks first and ends in a logout.
 */
export function RegistrationScreen({ profile }: { profile?: UserProfile }) {
  const { authController, navigation, logout, logger } = useAuthFlow();
  const { textStyle } = useContentTextTokens();
  // Opens the sheet. The app bar's button and the guarded back step both set it, so both ways out
  // ask the same question.
  const [asking, setAsking] = useState(false);
  // Turns false on unmount and also on an accepted abort, after which further results of the sheet
  // are ignored.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    // The screen does not let itself be popped: every back step asks first.
    const removeGuard = navigation.guardPop(() => setAsking(true));
    // The guard has to be removed with the screen, or back steps on later pages would still be
    // caught here.
    return () => {
      shown.current = false;
      removeGuard();
    };
  }, [navigation]);

  // Closes the sheet for either answer; everything after that happens only when the shopper chose
  // to leave.
  const onAbortResult = (abort: boolean) => {
    setAsking(false);
    if (!abort || !shown.current) return;
    // Cleared before leaving, so a second result from the sheet cannot log out or write the log
    // entry again.
    shown.current = false;
    // Read before the logout starts, so the choice of destination does not depend on what the
    // logout resets.
    const back = authController.returnLocation;
    // With "/basket" stored the shopper returns there; an empty string means no page is known, and
    // the flow starts over at the phone input.
    if (back !== '') navigation.go(back);
    else navigation.goNamed(authRouteNames.phoneInput);
    // Started after the navigation and not awaited, so leaving the page does not wait for it.
    void logout();
    logger.log('[Authentication] Нажатие кнопки выход', 'authentication', {
      screen: 'RegistrationScreen',
      intentAction: 'Cancel Registration',
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AuthAppBar
        leading={
          <button
            type="button"
            aria-label="Назад"
            onClick={() => setAsking(true)}
            style={{
              all: 'unset',
              display: 'flex',
              alignItems: 'center',
              paddingLeft: 16,
              cursor: 'pointer',
            }}
          >
            <VcIcon codePoint={59655} />
          </button>
        }
        title={<span style={textStyle.titleMedium.css}>Регистрация</span>}
      />
      <Body profile={profile} />
      <AbortRegistrationBottomSheet open={asking} onResult={onAbortResult} />
    </div>
  );
}
