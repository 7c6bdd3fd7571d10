import type { AxiosInstance } from 'axios';
import { type AppBuildInfo, AppVersion, Flavor } from '@/domain/models/app-build-info';
import { AvailableUpdate, UpdateAvailability } from '@/domain/models/force-update/available-update';
import { type AppVersionModel, UpdateResponseModel } from './models/update-response-dto';

/** The platform names the server knows the stores by. */
const platformOfFlavor: Record<Flavor, string> = {
  appleStore: 'ios',
  googleStore: 'android',
  huaweiStore: 'huawei',
  ruStore: 'rustore',
};

/** 0: nothing to do; 1: an update is offered; any other number: this build is refused. */
export function availabilityOf(status: number): UpdateAvailability {
  if (status === 0) return UpdateAvailability.unavailable;
  if (status === 1) return UpdateAvailability.available;
  return UpdateAvailability.required;
}

/** The store the answer names; an unknown platform is Google's. */
export function flavorOf(platform: string): Flavor {
  if (platform === 'ios') return Flavor.appleStore;
  if (platform === 'huawei') return Flavor.huaweiStore;
  if (platform === 'rustore') return Flavor.ruStore;
  return Flavor.googleStore;
}

export const AppVersionModelConvertExtension = {
  toEntity: (model: AppVersionModel): AppVersion => new AppVersion(model.major, model.minor, model.patch),
};

/** Asks the shop's server what it thinks of this build. */
export class ForceUpdateRemoteDataSource {
  constructor(readonly client: AxiosInstance) {}

  /** Fails when the request fails or the answer does not read; the client's error is not converted. */
  async getAvailableUpdate(buildInfo: AppBuildInfo): Promise<AvailableUpdate> {
    const body = (
      await this.client.post<unknown>('version/', {
        platform: platformOfFlavor[buildInfo.flavor],
        version: buildInfo.version.toString(),
      })
    ).data;
    const { data } = UpdateResponseModel.parse(body);
    return new AvailableUpdate(
      availabilityOf(data.status),
      AppVersionModelConvertExtension.toEntity(data.current),
      flavorOf(data.platform),
    );
  }
}
