/*
 * Holds the values of the shop's promotions: a list page made of promotions and a pager, and the
 * fuller record of one promotion with its product blocks and links. Each class hands its fields to
 * the ValueObject base through props and its name through typeName. The constructors store what
 * they are given without checks, defaults or copies, so the caller must pass complete values and
 * leave the arrays unchanged afterwards.
 */
import type { Image } from '../image';
import type { Pager } from '../pager';
import { ValueObject } from '../value-object';

/*
 * The shop's promotions ("actions" in the shop API): a page of the list and the details of one.
 * Built only by the promotions' mappers.
 */

export class ActionDate extends ValueObject {
  /** Both texts as the shop sends them; no date is parsed. */
  constructor(
    readonly from: string,
    readonly to: string,
  ) {
    super();
  }

  /**
   * A field added to the class has to be added here by hand: the list is typed as unknown values,
   * so the compiler does not notice one left out. The same holds for the other classes below.
   */
  protected get props(): ReadonlyArray<unknown> {
    return [this.from, this.to];
  }

  /**
   * A literal, so the name stays the same when minification renames the class.
   */
  protected get typeName(): string {
    return 'ActionDate';
  }
}

/**
 * Named fields instead of positional arguments, so that two texts such as title and url cannot
 * change places unnoticed.
 */
export interface ActionFields {
  id: number;
  title: string;
  image: Image;
  date: ActionDate;
  /** The promotion's site path, "/actions/" and its code. */
  url: string;
  /** The sales channels the promotion runs in. */
  worksIn: ReadonlyArray<string>;
}

/**
 * A promotion as the list shows it. worksIn is read-only to the type checker alone; the array
 * itself is the caller's and is not frozen.
 */
export class Action extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly image: Image;
  readonly date: ActionDate;
  readonly url: string;
  readonly worksIn: ReadonlyArray<string>;

  constructor(fields: ActionFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.date = fields.date;
    this.url = fields.url;
    this.worksIn = fields.worksIn;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.id, this.title, this.image, this.date, this.url, this.worksIn];
  }

  protected get typeName(): string {
    return 'Action';
  }
}

/**
 * One page of promotions, in the order given, with the pager that belongs to it.
 */
export class ActionData extends ValueObject {
  constructor(
    readonly actions: ReadonlyArray<Action>,
    readonly pager: Pager,
  ) {
    super();
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.actions, this.pager];
  }

  protected get typeName(): string {
    return 'ActionData';
  }
}

/**
 * The first three arguments are all texts, so a wrong order still compiles: title, button text,
 * button link. The products are held as ids only; their data has to be loaded separately.
 */
export class ActionBlock extends ValueObject {
  constructor(
    readonly title: string,
    readonly buttonText: string,
    readonly buttonLink: string,
    readonly productIds: ReadonlyArray<number>,
  ) {
    super();
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.buttonText, this.buttonLink, this.productIds];
  }

  protected get typeName(): string {
    return 'ActionBlock';
  }
}

/**
 * The address comes first and the title second; both are texts, so swapping them compiles.
 */
export class ActionLink extends ValueObject {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {
    super();
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.url, this.title];
  }

  protected get typeName(): string {
    return 'ActionLink';
  }
}

/**
 * Has no url, unlike ActionFields, so a details record cannot be used where a list promotion is
 * expected.
 */
export interface ActionDetailsFields {
  id: number;
  title: string;
  text: string;
  /** The promotion's text; shown as plain text. */
  textFormatted: string;
  image: Image;
  date: ActionDate;
  /**
   * The three positions are plain texts, with no fixed set of values enforced by the type.
   */
  titlePosition: string;
  worksPosition: string;
  linksPosition: string;
  worksIn: ReadonlyArray<string>;
  whiteWorks: string;
  head: string;
  blocks: ReadonlyArray<ActionBlock>;
  links: ReadonlyArray<ActionLink>;
}

export class ActionDetails extends ValueObject {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly textFormatted: string;
  readonly image: Image;
  readonly date: ActionDate;
  readonly titlePosition: string;
  readonly worksPosition: string;
  readonly linksPosition: string;
  readonly worksIn: ReadonlyArray<string>;
  readonly whiteWorks: string;
  readonly head: string;
  readonly blocks: ReadonlyArray<ActionBlock>;
  readonly links: ReadonlyArray<ActionLink>;

  constructor(fields: ActionDetailsFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.text = fields.text;
    this.textFormatted = fields.textFormatted;
    this.image = fields.image;
    this.date = fields.date;
    this.titlePosition = fields.titlePosition;
    this.worksPosition = fields.worksPosition;
    this.linksPosition = fields.linksPosition;
    this.worksIn = fields.worksIn;
    this.whiteWorks = fields.whiteWorks;
    this.head = fields.head;
    this.blocks = fields.blocks;
    this.links = fields.links;
  }

  /**
   * All fourteen fields, in the order they are declared.
   */
  protected get props(): ReadonlyArray<unknown> {
    return [
      this.id,
      this.title,
      this.text,
      this.textFormatted,
      this.image,
      this.date,
      this.titlePosition,
      this.worksPosition,
      this.linksPosition,
      this.worksIn,
      this.whiteWorks,
      this.head,
      this.blocks,
      this.links,
    ];
  }

  protected get typeName(): string {
    return 'ActionDetails';
  }
}
