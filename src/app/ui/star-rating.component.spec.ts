/*
 * Drives the star row through real clicks and key events and checks the value, the reported
 * changes, the drawn faces and the accessibility attributes. Editable and read-only modes render
 * different markup, so each has its own test. Values set before the first change detection appear
 * in the first render.
 */
import { TestBed } from '@angular/core/testing';
import { StarRatingComponent, starFaces } from './star-rating.component';

describe('StarRatingComponent', () => {
  it('tapping the k-th star sets k and reports it; tapping it again keeps k', () => {
    const fixture = TestBed.createComponent(StarRatingComponent);
    const control = fixture.componentInstance;
    const seen: number[] = [];
    control.changed.subscribe((v) => seen.push(v));
    fixture.autoDetectChanges();
    // A function rather than a stored array, so each use queries the elements as they are then.
    const stars = () => Array.from(fixture.nativeElement.querySelectorAll('.star')) as HTMLElement[];
    stars()[2]!.click();
    expect(control.value()).toBe(3);
    stars()[2]!.click();
    expect(control.value()).toBe(3);
    stars()[4]!.click();
    expect(control.value()).toBe(5);
    // choose() reports each tap, even one that leaves the value as it was, hence 3 twice.
    expect(seen).toEqual([3, 3, 5]);
    fixture.detectChanges();
    expect(stars().map((s) => s.getAttribute('data-face'))).toEqual(['star', 'star', 'star', 'star', 'star']);
  });

  it('shows full, half and empty faces', () => {
    // The third star needs 3 to be full and 2.5 to be half, so 2.5 just reaches the half face.
    expect(starFaces(2.5)).toEqual(['star', 'star', 'star-half', 'star-outline', 'star-outline']);
    // Number('') is 0, so an empty text draws no filled star.
    expect(starFaces('')).toEqual(Array(5).fill('star-outline'));
  });

  it('is a group of radio buttons that names each star, marks the chosen one and moves with the arrow keys', () => {
    const fixture = TestBed.createComponent(StarRatingComponent);
    fixture.componentInstance.value.set(2);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const stars = () => Array.from(host.querySelectorAll('[role="radio"]')) as HTMLElement[];
    expect(host.querySelector('[role="radiogroup"]')).not.toBeNull();
    // Only the chosen star has tabindex 0, so the Tab key enters the group there and the arrow
    // keys move within it.
    expect(stars().map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked'), s.tabIndex])).toEqual([
      ['1 of 5 stars', 'false', -1],
      ['2 of 5 stars', 'true', 0],
      ['3 of 5 stars', 'false', -1],
      ['4 of 5 stars', 'false', -1],
      ['5 of 5 stars', 'false', -1],
    ]);
    // The listener sits on the star itself, so this event needs no bubbling.
    stars()[1]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    expect(fixture.componentInstance.value()).toBe(3);
    // Steps count from the current value, not from the star that got the key: 3 goes to 2, then 1,
    // and the last two presses stay at the lower limit of 1.
    for (let i = 0; i < 4; i++) stars()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    expect(fixture.componentInstance.value()).toBe(1);
  });

  it('read-only, it is one picture named by its value', () => {
    const fixture = TestBed.createComponent(StarRatingComponent);
    fixture.componentRef.setInput('readonly', true);
    fixture.componentInstance.value.set(4);
    fixture.autoDetectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // One image role with a single label replaces the radio buttons, so the row is announced as
    // one item.
    expect([host.querySelector('.stars')?.getAttribute('role'), host.querySelector('.stars')?.getAttribute('aria-label'), host.querySelectorAll('[role="radio"]').length]).toEqual(['img', '4 of 5 stars', 0]);
  });
});
