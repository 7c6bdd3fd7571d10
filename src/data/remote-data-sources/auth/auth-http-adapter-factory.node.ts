import { Agent } from 'node:https';
import { createSecureContext, rootCertificates } from 'node:tls';
import axios, { type AxiosAdapter } from 'axios';
import type { AuthHttpAdapterFactory } from './auth-http-adapter-factory';

/**
 * Where the app's code runs in Node (tests, tools): one HTTPS agent, made at the first
 * request and reused, that trusts the system roots plus the CA certificate and presents the
 * client certificate when the server asks. The agent belongs to this adapter alone, so no
 * other client of the process trusts that CA or offers that certificate. If the material
 * cannot be loaded, the request fails with that error and the next one tries again.
 */
export const AuthHttpAdapterFactoryNode: AuthHttpAdapterFactory = {
  createAdapter(clientCert, clientKey, caCert): AxiosAdapter {
    const http = axios.getAdapter('http');
    let agent: Agent | undefined;
    return (config) => {
      agent ??= new Agent({
        keepAlive: true,
        // A secure context rather than the PEM options: the agent then keeps no copy of the
        // key text that could surface in an error's details.
        secureContext: createSecureContext({
          ca: caCert ? [...rootCertificates, caCert] : undefined,
          cert: clientCert || undefined,
          key: clientKey || undefined,
        }),
      });
      return http({ ...config, httpsAgent: agent });
    };
  },
};
