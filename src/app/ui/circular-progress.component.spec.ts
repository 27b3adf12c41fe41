/*
 * Renders the ring with one percentage at a time and compares the title, the unfilled share and
 * the drawn SVG.
 */
import { TestBed } from '@angular/core/testing';
import { CircularProgressComponent } from './circular-progress.component';

describe('CircularProgressComponent', () => {
  it.each([
    [40, '40%', 0.6],
    ['20', '20%', 0.8],
    [0, '0%', 1],
    [150, '150%', 0],
    ['n/a', '0%', 1],
    [33.6, '34%', 0.664],
  ])('shows %s as "%s" with the ring empty by %s', (percent, title, emptyShare) => {
    const fixture = TestBed.createComponent(CircularProgressComponent);
    fixture.componentRef.setInput('percent', percent);
    fixture.detectChanges();
    const c = fixture.componentInstance;
    expect(c.title()).toBe(title);
    // Dividing by the circumference makes the check independent of the radius; 33.6 stays 0.664
    // here although the title rounds to 34%.
    expect(c.offset() / c.circumference()).toBeCloseTo(emptyShare, 5);
    expect(fixture.nativeElement.querySelector('text').textContent.trim()).toBe(title);
    expect(fixture.nativeElement.querySelector('circle').getAttribute('stroke')).toBe('#387ef5');
  });
});
