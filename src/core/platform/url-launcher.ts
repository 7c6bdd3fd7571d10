/** Opens addresses outside the app: the browser, the phone dialler. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const launchableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** In a browser: web addresses open in a new tab, "tel:" and "mailto:" go to the system. */
export const webUrlLauncher: UrlLauncher = {
  canLaunch: async (url) => launchableSchemes.has(schemeOf(url) ?? ''),
  launch: async (url) => {
    const scheme = schemeOf(url);
    if (!scheme || !launchableSchemes.has(scheme)) return;
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(url, '_blank', 'noopener');
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.click();
  },
};

/** Records what would have been opened; for tests. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly launchable: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
