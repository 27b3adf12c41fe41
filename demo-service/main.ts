// Starts the stand-in society service with the built app: `npm start`.
import { join } from 'node:path';
import { startDemoService } from './server';

/**
 * Environment values are text, so PORT is converted; 8100 applies when it is not set.
 */
const port = Number(process.env['PORT'] ?? 8100);
/**
 * The default is resolved from this module's own folder, so the command works from any working
 * directory.
 */
const appDir = process.env['APP_DIR'] ?? join(import.meta.dirname, '..', 'dist', 'app', 'browser');
/**
 * Waits for the service to start before printing, so a failed start ends the script without
 * showing an address or accounts.
 */
const { url } = await startDemoService({ port, appDir });
console.log(`\nResidora demo is running at ${url}\n`);
console.log('Sample accounts (password for all: demo123):');
// Each pair is a sign-in and its description. The longest sign-in has 17 characters, so padding to
// 18 keeps the descriptions in one column.
for (const [email, what] of [
  ['member@demo', 'Member, Lakeview Towers A-101'],
  ['multi@demo', 'three memberships (Member A-102, Admin Member B-201, Super Admin)'],
  ['admin@demo', 'Admin, Lakeview Towers'],
  ['superadmin@demo', 'Super Admin, Lakeview Towers'],
  ['adminmember@demo', 'Admin Member, A-103'],
  ['manager@demo', 'Manager'],
  ['contractor@demo', 'Contractor'],
  ['tenant@demo', 'Tenant of A-104'],
  ['leased@demo', 'Member who owns the leased A-104'],
  ['noleaseright@demo', 'Admin Member, A-106, without the right to approve tenants'],
  ['blocked@demo', 'Member whose unit (A-105) is blocked'],
  ['blockedadmin@demo', 'Admin Member whose unit (A-107) is blocked'],
  ['caseadmin@demo', 'a membership whose role reads "admin"'],
  ['meadows@demo', 'Member, Green Meadows B-205'],
  ['new@demo', 'no membership yet: link a flat with code 4821'],
]) console.log(`  ${email.padEnd(18)} ${what}`);
console.log('\nadmin@, superadmin@, adminmember@ and multi@ (as committee) post notices and events and approve classifieds and photos.');
console.log('New accounts register with access code LV2027.');
console.log('\nPress Ctrl+C to stop.');
