import { BehaviorSubject, type Observable } from 'rxjs';
import { capitalize, normalizeDate } from '@/core/extensions/string-extensions';
import { parseLocalDate } from '@/core/formatters/date-formatters';
import { scrollToSelected } from '@/core/utils/scroll-to-selected';
import { emptyUserProfile, type UserProfile, UserProfileCopy } from '@/domain/models/user-profile';
import { ContactFieldsEditing } from './contact-fields-editing';
import { FocusNode } from './focus-node';

const dayMs = 86_400_000;
/** The youngest shopper allowed: a birthday at least this many days ago. */
export const youngestBirthdayDays = 5_096;
/** The oldest shopper allowed: a birthday at most this many days ago. */
export const oldestBirthdayDays = 36_400;
export const focusScrollMs = 250;

export interface ProfileEditingControllerOptions {
  /** Validation on from the start (the account's editing screen) or off (registration). */
  readonly enableProfileValidation?: boolean;
  /** Milliseconds of the current time, for the age window of the birthday. */
  readonly now?: () => number;
  /** Brings a field into view before it gets the focus. */
  readonly scrollIntoView?: (element: HTMLElement) => Promise<void>;
}

const scrollFieldIntoView = (element: HTMLElement) =>
  scrollToSelected(element, { durationMs: focusScrollMs, keepVisibleAtStart: true });

/**
 * The profile under edit, its setters (names capitalised), the validation switch and the rules
 * of the contact fields.
 */
export class ProfileEditingControllerApi extends ContactFieldsEditing<UserProfile> {
  protected readonly enableProfileValidationSubject: BehaviorSubject<boolean>;
  protected readonly now: () => number;

  constructor(profile: UserProfile | undefined, options: ProfileEditingControllerOptions) {
    super(profile ?? emptyUserProfile);
    this.enableProfileValidationSubject = new BehaviorSubject(options.enableProfileValidation ?? false);
    this.now = options.now ?? Date.now;
  }

  get profile(): UserProfile {
    return this.current;
  }

  /** The profile under edit; a new observer first receives the current one. */
  get profileStream(): Observable<UserProfile> {
    return this.changes;
  }

  get isValidationEnabled(): boolean {
    return this.enableProfileValidationSubject.getValue();
  }

  get validationStream(): Observable<boolean> {
    return this.enableProfileValidationSubject.asObservable();
  }

  /** Switches validation on for good and emits the profile again so that the messages show. */
  async changeValidationEnable(): Promise<void> {
    if (this.isValidationEnabled) return;
    this.enableProfileValidationSubject.next(true);
    this.emitAgain();
  }

  setMiddleName(middleName: string): void {
    this.change({ middleName: this.typedName(middleName) });
  }

  setGender(gender: string): void {
    this.change({ gender });
  }

  setRawBirthday(birthday: string): void {
    this.change({ birthday });
  }

  setBirthdate(birthdate: string): void {
    this.change({ birthdate });
  }

  setEmailSubscribe(subscribeEmail: boolean): void {
    this.change({ subscribeEmail });
  }

  setSmsSubscribe(subscribeSms: boolean): void {
    this.change({ subscribeSms });
  }

  override dispose(): void {
    super.dispose();
    this.enableProfileValidationSubject.complete();
  }

  protected override typedName(name: string): string {
    return capitalize(name);
  }

  /** A copy: a change given as undefined leaves its field as it was. */
  protected override merged(profile: UserProfile, changes: Partial<UserProfile>): UserProfile {
    return UserProfileCopy.copyWith(profile, changes);
  }
}

/**
 * The birthday's rule and message, and whether the profile can be sent (the contact fields'
 * rules come with the record). While validation is off every field counts as valid and no
 * message shows.
 */
export class ProfileValidation extends ProfileEditingControllerApi {
  get birthDayValid(): boolean {
    return !this.isValidationEnabled || this.profile.birthday.length === 10;
  }

  /**
   * The birthday is optional. A date that the calendar does not have (31.02, a 13th month)
   * is refused rather than rolled over into the next month.
   */
  get birthDayValidationMessage(): string | undefined {
    if (!this.isValidationEnabled) return undefined;
    const { birthday } = this.profile;
    if (birthday === '') return undefined;
    if (birthday.length !== 10) return 'Верный формат: день.месяц.год';
    const date = parseLocalDate(normalizeDate(birthday));
    const now = this.now();
    if (
      date === null ||
      date.getTime() > now - youngestBirthdayDays * dayMs ||
      date.getTime() < now - oldestBirthdayDays * dayMs
    ) {
      return 'Введите корректную дату';
    }
    return undefined;
  }

  /** Phone, e-mail, both names valid and the birthday empty or within the age window. */
  get isProfileComplete(): boolean {
    const { email, firstName, lastName } = this.profile;
    return (
      this.phoneValid &&
      email !== '' &&
      this.emailValid &&
      firstName !== '' &&
      this.firstNameValid &&
      lastName !== '' &&
      this.lastNameValid &&
      this.birthDayValidationMessage === undefined
    );
  }
}

/** The focus of the form's fields and the move to the first field that still needs input. */
export class ControlFieldsFocus extends ProfileValidation {
  readonly phoneFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  readonly middleNameFocusNode = new FocusNode();
  readonly birthdayFocusNode = new FocusNode();
  private readonly scrollIntoView: (element: HTMLElement) => Promise<void>;

  constructor(profile: UserProfile | undefined, options: ProfileEditingControllerOptions) {
    super(profile, options);
    this.scrollIntoView = options.scrollIntoView ?? scrollFieldIntoView;
  }

  /** The argument (a submitted field's text) is ignored. */
  requestUncompletedFieldFocus(_value?: unknown): void {
    const { phone, email, firstName, lastName, birthday } = this.profile;
    const fields: ReadonlyArray<readonly [complete: boolean, node: FocusNode]> = [
      [this.phoneValid && phone !== '', this.phoneFocusNode],
      [this.emailValid && email !== '', this.emailFocusNode],
      [this.firstNameValid && firstName !== '', this.firstNameFocusNode],
      [this.lastNameValid && lastName !== '', this.lastNameFocusNode],
      [this.birthDayValid && birthday !== '', this.birthdayFocusNode],
    ];
    const node = fields.find(([complete]) => !complete)?.[1];
    if (node === undefined || node.hasFocus) return;
    this.tryScroll(node, () => this.requestFocus(node));
  }

  requestUncompletedFieldFocusEmpty(): void {
    this.requestUncompletedFieldFocus();
  }

  override dispose(): void {
    super.dispose();
    for (const node of [
      this.phoneFocusNode,
      this.emailFocusNode,
      this.firstNameFocusNode,
      this.lastNameFocusNode,
      this.middleNameFocusNode,
      this.birthdayFocusNode,
    ]) {
      node.dispose();
    }
  }

  private tryScroll(node: FocusNode, action: () => void): void {
    const element = node.context;
    if (element === undefined) {
      action();
      return;
    }
    this.scrollIntoView(element).then(action, action);
  }

  private requestFocus(node: FocusNode): void {
    if (!node.hasFocus) node.requestFocus();
  }
}

/**
 * The form controller of a profile: the profile under edit, the judgement of every mandatory
 * field with its message, whether the profile can be sent, and the move of the focus to the
 * first field that still needs input. It knows nothing of the network.
 */
export class ProfileEditingController extends ControlFieldsFocus {
  constructor(profile?: UserProfile, options: ProfileEditingControllerOptions = {}) {
    super(profile, options);
  }
}
