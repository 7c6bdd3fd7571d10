/**
 * The TLS material of the identity-provider client, PEM texts from the build settings: the CA
 * certificate its server chains to (trusted in addition to the system roots), the client
 * certificate chain, and the client certificate's private key (without a password). Empty
 * texts mean none. The key is a secret: it goes into the TLS handshake and nowhere else.
 */
export const caCertByteData: string = import.meta.env.VITE_IDP_CA_CERT ?? '';
export const clientCertByteData: string = import.meta.env.VITE_IDP_CLIENT_CERT ?? '';
export const clientKeyByteData: string = import.meta.env.VITE_IDP_CLIENT_KEY ?? '';
