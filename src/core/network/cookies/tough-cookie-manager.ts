import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import axios from 'axios';
import { CookieJar } from 'tough-cookie';
import type { ApiRequest, ApiResponse } from '../api-interceptors';
import { isTransportError } from '../server-errors';
import type { CookieManager } from './cookie-manager';

/**
 * The cookie jar where the app's code runs in Node: a tough-cookie jar that keeps session
 * cookies and ignores expiry (a cookie stays until the jar is cleared or the server replaces
 * it). With a documents directory it persists under "<documents>/.cookies/", so cookies
 * survive a restart.
 */
export class ToughCookieManager implements CookieManager {
  private constructor(
    private readonly jar: CookieJar,
    private readonly file: string | undefined,
  ) {}

  static async create(documentsDirectory?: string): Promise<ToughCookieManager> {
    if (documentsDirectory === undefined) return new ToughCookieManager(new CookieJar(), undefined);
    const directory = join(documentsDirectory, '.cookies');
    await mkdir(directory, { recursive: true });
    const file = join(directory, 'jar.json');
    let jar = new CookieJar();
    try {
      jar = CookieJar.deserializeSync(await readFile(file, 'utf8'));
    } catch {
      // No jar yet, or an unreadable one: start empty rather than fail the start-up.
    }
    return new ToughCookieManager(jar, file);
  }

  onRequest = async (request: ApiRequest): Promise<ApiRequest> => {
    const url = axios.getUri(request);
    const cookies = await this.jar.getCookieString(url, { expire: false });
    if (cookies) request.headers.set('Cookie', cookies);
    return request;
  };

  onResponse = async (response: ApiResponse): Promise<ApiResponse> => {
    await this.store(response);
    return response;
  };

  onError = async (error: unknown): Promise<undefined> => {
    if (isTransportError(error) && error.response) await this.store(error.response);
    return undefined;
  };

  async clear(): Promise<void> {
    await this.jar.removeAllCookies();
    await this.persist();
  }

  private async store(response: ApiResponse): Promise<void> {
    const header: unknown = response.headers['set-cookie'];
    const cookies = Array.isArray(header) ? header : typeof header === 'string' ? [header] : [];
    if (cookies.length === 0) return;
    const url = axios.getUri(response.config);
    for (const cookie of cookies) {
      await this.jar.setCookie(String(cookie), url, { ignoreError: true });
    }
    await this.persist();
  }

  private async persist(): Promise<void> {
    if (!this.file) return;
    await writeFile(this.file, JSON.stringify(this.jar.serializeSync()), 'utf8');
  }
}
