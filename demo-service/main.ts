// Starts the stand-in society service with the built app: `npm start`.
import { join } from 'node:path';
import { startDemoService } from './server';

const port = Number(process.env['PORT'] ?? 8100);
const appDir = process.env['APP_DIR'] ?? join(import.meta.dirname, '..', 'dist', 'app', 'browser');
const { url } = await startDemoService({ port, appDir });
console.log(`\nResidora demo is running at ${url}\n`);
console.log('Sample accounts (password for all: demo123):');
for (const [email, what] of [
  ['member@demo', 'Member, Lakeview Towers A-101'],
  ['multi@demo', 'three memberships (Member, Admin Member, Super Admin)'],
  ['admin@demo', 'Admin'],
  ['superadmin@demo', 'Super Admin'],
  ['adminmember@demo', 'Admin Member, A-103'],
  ['manager@demo', 'Manager'],
  ['contractor@demo', 'Contractor'],
  ['tenant@demo', 'Tenant, A-104'],
  ['blocked@demo', 'Member whose unit is blocked'],
  ['blockedadmin@demo', 'Admin Member whose unit is blocked'],
  ['caseadmin@demo', 'a membership whose role reads "admin"'],
  ['new@demo', 'no membership yet: link a flat with code 4821'],
]) console.log(`  ${email.padEnd(18)} ${what}`);
console.log('\nPress Ctrl+C to stop.');
