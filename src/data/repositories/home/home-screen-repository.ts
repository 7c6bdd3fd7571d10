import type {
  ClientGroup,
  ClientGroupContent,
  HomeScreenRemoteDataSource,
} from '@/data/remote-data-sources/home/home-screen-remote-data-source';

/** Home content; nothing is cached, every read is a request. */
export class HomeScreenRepository {
  constructor(private readonly source: HomeScreenRemoteDataSource) {}

  read(group: ClientGroup): Promise<ClientGroupContent> {
    return this.source.read(group);
  }
}
