import type { AxiosAdapter } from 'axios';

/**
 * Makes the connection adapter of the identity-provider client from its TLS material: the
 * client certificate chain, its private key and the CA certificate, PEM texts in this order
 * (an empty text: none). The material serves only the connections of that one client.
 */
export interface AuthHttpAdapterFactory {
  createAdapter(clientCert: string, clientKey: string, caCert: string): AxiosAdapter;
}
