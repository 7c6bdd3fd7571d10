// Test TLS material for demo-shop's client-certificate listener and the Node tests of the
// identity-provider client: a throw-away CA, a server certificate for 127.0.0.1/localhost and
// a client certificate, all signed by that CA. Written to certs/demo/ (ignored by git) with
// openssl, once; later calls read what is there.
//
//   npx tsx scripts/test-certs.ts          # make them if missing, print the folder
//   npx tsx scripts/test-certs.ts --force  # make new ones
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface TestCerts {
  dir: string;
  caCert: string;
  serverCert: string;
  serverKey: string;
  clientCert: string;
  clientKey: string;
}

export const defaultCertsDir = resolve(dirname(fileURLToPath(import.meta.url)), '../certs/demo');

const files = {
  caCert: 'ca.pem',
  serverCert: 'server.pem',
  serverKey: 'server-key.pem',
  clientCert: 'client.pem',
  clientKey: 'client-key.pem',
} as const;

function openssl(cwd: string, ...args: string[]): void {
  execFileSync('openssl', args, { cwd, stdio: ['ignore', 'ignore', 'pipe'] });
}

function generate(target: string): void {
  const parent = dirname(target);
  mkdirSync(parent, { recursive: true });
  // Made aside and moved into place in one step, so that parallel test workers never read a
  // half-written set.
  const work = mkdtempSync(join(parent, '.demo-'));
  try {
    openssl(
      work,
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      'ca-key.pem',
      '-out',
      'ca.pem',
      '-days',
      '3650',
      '-subj',
      '/O=Velmor demo/CN=Velmor demo identity CA',
      '-addext',
      'basicConstraints=critical,CA:TRUE',
      '-addext',
      'keyUsage=critical,keyCertSign,cRLSign',
    );
    const leaves = [
      {
        name: 'server',
        subject: '/O=Velmor demo/CN=127.0.0.1',
        ext: 'subjectAltName=IP:127.0.0.1,DNS:localhost\nextendedKeyUsage=serverAuth\n',
      },
      {
        name: 'client',
        subject: '/O=Velmor demo/CN=mobile',
        ext: 'extendedKeyUsage=clientAuth\n',
      },
    ];
    for (const leaf of leaves) {
      writeFileSync(join(work, `${leaf.name}.ext`), leaf.ext);
      openssl(
        work,
        'req',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        `${leaf.name}-key.pem`,
        '-out',
        `${leaf.name}.csr`,
        '-subj',
        leaf.subject,
      );
      openssl(
        work,
        'x509',
        '-req',
        '-in',
        `${leaf.name}.csr`,
        '-CA',
        'ca.pem',
        '-CAkey',
        'ca-key.pem',
        '-set_serial',
        `0x${Date.now().toString(16)}${leaf.name === 'server' ? '01' : '02'}`,
        '-days',
        '825',
        '-extfile',
        `${leaf.name}.ext`,
        '-out',
        `${leaf.name}.pem`,
      );
      rmSync(join(work, `${leaf.name}.csr`));
      rmSync(join(work, `${leaf.name}.ext`));
    }
    // Nothing is signed later: the CA's key is not kept.
    rmSync(join(work, 'ca-key.pem'));
    try {
      renameSync(work, target);
    } catch (error) {
      // Another worker was quicker; its set is as good as ours.
      if (!complete(target)) throw error;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function complete(dir: string): boolean {
  return Object.values(files).every((name) => existsSync(join(dir, name)));
}

/** The test TLS material, made on first use. */
export function ensureTestCerts(dir: string = defaultCertsDir, force = false): TestCerts {
  if (force) rmSync(dir, { recursive: true, force: true });
  if (!complete(dir)) {
    // A damaged set (a file removed by hand) is replaced whole.
    if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
    generate(dir);
  }
  const read = (name: string) => readFileSync(join(dir, name), 'utf8');
  return {
    dir,
    caCert: read(files.caCert),
    serverCert: read(files.serverCert),
    serverKey: read(files.serverKey),
    clientCert: read(files.clientCert),
    clientKey: read(files.clientKey),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const certs = ensureTestCerts(defaultCertsDir, process.argv.includes('--force'));
  console.log(certs.dir);
}
