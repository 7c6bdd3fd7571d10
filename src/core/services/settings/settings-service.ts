import { ChangeNotifier } from '@/core/base/change-notifier';
import { Settings } from '@/domain/models/settings';
import type { SettingsLocalSource } from './settings-local-source';

/** The app's stored settings, read once at start-up; listeners hear when they were read. */
export class SettingsService extends ChangeNotifier {
  private current: Settings;

  constructor(
    private readonly localSource: SettingsLocalSource,
    initial: Settings = Settings.defaults,
  ) {
    super();
    this.current = initial;
  }

  get settings(): Settings {
    return this.current;
  }

  /** Reads the stored settings and notifies the listeners. Nothing stores settings. */
  async init(): Promise<void> {
    this.current = await this.localSource.read();
    this.notifyListeners();
  }
}
