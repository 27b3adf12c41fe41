// Every subsystem registers the screens it has built. The shell's are part of the
// first bundle; the others load their screens on demand.
import './shell/screens';
import './dashboard/screens';
import './visitors/screens';
import './billing/screens';
import './helpdesk/screens';
import './community/screens';
import './profile/screens';
import './providers/screens';
import './requests/screens';
import './tenancy/screens';
