// What each role is offered on the request screens, read from the drawn screen.
import { TestBed } from '@angular/core/testing';
import { AddServiceRequestPage } from './add-service-request/add-service-request.page';
import { ServiceRequestDetailsPage } from './service-request-details/service-request-details.page';
import { flush, helpdeskFakes } from './testing';

/**
 * The empty strings for history and images stand where lists would be, so the page must also draw
 * with no entries.
 */
const details = {
  success: 1,
  response: { details: { id: 501, summery: 'Sink leaking', status: 'Assigned' }, history: '', img_src: '/m', folder: 'f', images: '' },
};

/**
 * Role and inputs are set before the first change detection, because that pass runs ngOnInit,
 * where a page may read them. The flush then lets the faked replies arrive, and whenStable waits
 * for the redraw.
 */
async function drawn<T>(type: new () => T, role: string, replies: Record<string, unknown[]>, inputs: Record<string, unknown> = {}) {
  const fakes = helpdeskFakes(replies as never);
  fakes.globalVars.MAP_USER_ROLE = role;
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.autoDetectChanges();
  await flush();
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
}

describe('request screens by role', () => {
  it.each([
    ['Member', 1],
    ['Admin Member', 1],
    ['Contractor', 1],
    ['Admin', 0],
    ['Super Admin', 0],
    ['Manager', 0],
    ['Tenant', 0],
  ])('the details form of %s has %i status select', async (role, count) => {
    const { fixture, el, page } = await drawn(ServiceRequestDetailsPage, role, { ServiceRequest: [details] }, { details: { id: 501 } });
    // The update form is opened by this call, so it has to be drawn again before counting.
    page.addComment();
    fixture.detectChanges();
    await fixture.whenStable();
    // Proves the form is there, so a count of 0 means the select was left out for this role.
    expect(el.querySelector('.update-form')).not.toBeNull();
    expect(el.querySelectorAll('.status-select').length).toBe(count);
  });

  it.each([
    ['Admin', 1],
    ['Super Admin', 0],
    ['Admin Member', 0],
    ['Member', 0],
    ['Manager', 0],
  ])('the add form of %s has %i unit select', async (role, count) => {
    // Each role gets the same single unit, so only the role can make the count differ.
    const { el } = await drawn(AddServiceRequestPage, role, { ServiceRequest: [{ success: 1, response: { category: '', units: [{ unit_id: 1, unit_no: 'A-101' }] } }] });
    expect(el.querySelectorAll('.unit-select').length).toBe(count);
  });
});
