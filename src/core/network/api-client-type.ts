import type { AxiosInstance } from 'axios';

/** The main API client as objects outside the data layer hold it (without talking HTTP). */
export type ApiClient = AxiosInstance;
