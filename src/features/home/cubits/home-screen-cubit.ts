import { Cubit } from '@/core/bloc/bloc';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import {
  type ClientGroup,
  type ClientGroupContent,
  clientGroups,
} from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import type { HomeScreenRepository } from '@/data/repositories/home/home-screen-repository';

export interface HomeScreenState {
  readonly loading: boolean;
  readonly content: Readonly<Record<ClientGroup, ClientGroupContent>>;
  readonly message: string;
}

const empty: HomeScreenState = { loading: true, content: { women: {}, men: {}, kids: {} }, message: '' };

/** The home screen's state: loading with empty content for the three client groups at first. */
export class HomeScreenCubit extends Cubit<HomeScreenState> implements InitializationApiMixin {
  constructor(private readonly repository: HomeScreenRepository) {
    super(empty);
  }

  async init(): Promise<void> {
    this.emit({ ...this.state, loading: true });
    const content = { ...this.state.content };
    let message = '';
    for (const group of clientGroups) {
      try {
        content[group] = await this.repository.read(group);
      } catch {
        message = 'Не удалось загрузить данные';
      }
    }
    this.emit({ loading: false, content, message });
  }
}
