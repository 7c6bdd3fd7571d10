import http from 'node:http';
import https from 'node:https';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { ConnectionAdapter, maxConnectionsPerHost } from './connection-adapter';

/**
 * Where the app's code runs in Node (tests, tools): Node's HTTP stack with pooled
 * connections, at most 20 per host, and the standard certificate check.
 */
export function nodeConnectionAdapter(): ConnectionAdapter {
  return new ConnectionAdapter(() => {
    const send = axios.getAdapter('http');
    const httpAgent = new http.Agent({ keepAlive: true, maxSockets: maxConnectionsPerHost });
    const httpsAgent = new https.Agent({ keepAlive: true, maxSockets: maxConnectionsPerHost });
    return (config) => {
      // The request's own object travels on, so that its response can be matched to it.
      config.httpAgent ??= httpAgent;
      config.httpsAgent ??= httpsAgent;
      return send(config);
    };
  });
}

/**
 * Node's HTTP stack taking the debug proxy's rule at each request: "PROXY host:port" sends the
 * request through that HTTP proxy, "DIRECT" (or anything else) straight to the server. The
 * connections are Node's defaults, not the shared pool of 20 per host.
 */
export function nodeProxiedPlatformClient(findProxy: () => string) {
  const send = axios.getAdapter('http');
  return (config: InternalAxiosRequestConfig) => {
    const rule = /^PROXY (.+):(\d+)$/.exec(findProxy());
    config.proxy = rule ? { protocol: 'http', host: rule[1]!, port: Number(rule[2]) } : false;
    return send(config);
  };
}
