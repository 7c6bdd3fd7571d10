import { Cubit } from '@/core/bloc/bloc';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import {
  type ClientGroup,
  clientGroups,
} from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { HomeScreenRepository } from '@/data/repositories/home/home-screen-repository';
import { ClientGroupContent } from '@/domain/models/home/client-group-content';
import { ValueObject } from '@/domain/models/value-object';

/** The home content of the three client groups. */
export class HomeScreenData extends ValueObject {
  static readonly empty = new HomeScreenData({
    womenContent: ClientGroupContent.empty,
    menContent: ClientGroupContent.empty,
    childrenContent: ClientGroupContent.empty,
  });

  readonly womenContent: ClientGroupContent;
  readonly menContent: ClientGroupContent;
  readonly childrenContent: ClientGroupContent;

  constructor(fields: {
    womenContent: ClientGroupContent;
    menContent: ClientGroupContent;
    childrenContent: ClientGroupContent;
  }) {
    super();
    this.womenContent = fields.womenContent;
    this.menContent = fields.menContent;
    this.childrenContent = fields.childrenContent;
  }

  copyWith(fields: {
    womenContent?: ClientGroupContent;
    menContent?: ClientGroupContent;
    childrenContent?: ClientGroupContent;
  }): HomeScreenData {
    return new HomeScreenData({
      womenContent: fields.womenContent ?? this.womenContent,
      menContent: fields.menContent ?? this.menContent,
      childrenContent: fields.childrenContent ?? this.childrenContent,
    });
  }

  content(group: ClientGroup): ClientGroupContent {
    if (group === 'women') return this.womenContent;
    return group === 'men' ? this.menContent : this.childrenContent;
  }

  withContent(group: ClientGroup, content: ClientGroupContent): HomeScreenData {
    if (group === 'women') return this.copyWith({ womenContent: content });
    return group === 'men'
      ? this.copyWith({ menContent: content })
      : this.copyWith({ childrenContent: content });
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.womenContent, this.menContent, this.childrenContent];
  }

  protected get typeName(): string {
    return 'HomeScreenData';
  }
}

export type HomeScreenStateKind = 'loading' | 'loaded' | 'error';

/** Loading (the data from before the load), loaded (a group has been read) or error (with its message). */
export class HomeScreenState extends ValueObject {
  constructor(
    readonly kind: HomeScreenStateKind,
    readonly data: HomeScreenData,
    readonly message = '',
  ) {
    super();
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.kind, this.data, this.message];
  }

  protected get typeName(): string {
    return 'HomeScreenState';
  }
}

export const homeLoadFailedMessage = 'Произошла техническая ошибка.\nПопробуйте ещё раз.';

/**
 * The home content of the three client groups, loaded one group after another (women, men,
 * children). A failed group ends the load in the error state; the groups after it are not asked
 * for. A load started while another runs takes over: the older one's answers are dropped, so it
 * can neither overwrite the newer content nor end the newer load in error.
 */
export class HomeScreenCubit extends Cubit<HomeScreenState> implements InitializationApiMixin {
  private generation = 0;
  private firstLoad: Promise<void> | undefined;

  constructor(private readonly repository: HomeScreenRepository) {
    super(new HomeScreenState('loading', HomeScreenData.empty));
  }

  /**
   * The first load of the app run: the first call starts it (the start-up does, as early as it
   * can), a later call answers that same load instead of loading again. A reload is `init`.
   */
  start(): Promise<void> {
    this.firstLoad ??= this.init();
    return this.firstLoad;
  }

  /** Loads the three groups; never fails. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.emit(new HomeScreenState('loading', this.state.data));
    for (const group of clientGroups) {
      try {
        const content = await this.repository.read(group);
        if (!current()) return;
        this.emit(new HomeScreenState('loaded', this.state.data.withContent(group, content)));
      } catch {
        if (current()) this.emit(new HomeScreenState('error', this.state.data, homeLoadFailedMessage));
        return;
      }
    }
  }
}
