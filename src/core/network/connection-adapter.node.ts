import http from 'node:http';
import https from 'node:https';
import axios from 'axios';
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
