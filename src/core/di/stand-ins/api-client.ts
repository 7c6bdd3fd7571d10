// biome-ignore lint/style/noRestrictedImports: a temporary stand-in of the API client composition
import axios, { type AxiosInstance } from 'axios';

/** The main API client until the start-up's own composition lands: base path and client headers. */
export function standInApiClient(): AxiosInstance {
  return axios.create({
    baseURL: '/api/v1/',
    timeout: 20_000,
    headers: {
      'Content-Type': 'application/json',
      'X-Client-Type': 'mobile',
      'X-Client-ID': 'ru.velmor.shop',
      'X-Client-Version': '1.0.0',
      'X-Client-OS': 'android',
    },
  });
}
