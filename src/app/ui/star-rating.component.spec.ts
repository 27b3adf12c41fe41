import { TestBed } from '@angular/core/testing';
import { StarRatingComponent, starFaces } from './star-rating.component';

describe('StarRatingComponent', () => {
  it('tapping the k-th star sets k and reports it; tapping it again keeps k', () => {
    const fixture = TestBed.createComponent(StarRatingComponent);
    const control = fixture.componentInstance;
    const seen: number[] = [];
    control.changed.subscribe((v) => seen.push(v));
    fixture.autoDetectChanges();
    const stars = () => Array.from(fixture.nativeElement.querySelectorAll('.star')) as HTMLElement[];
    stars()[2]!.click();
    expect(control.value()).toBe(3);
    stars()[2]!.click();
    expect(control.value()).toBe(3);
    stars()[4]!.click();
    expect(control.value()).toBe(5);
    expect(seen).toEqual([3, 3, 5]);
    fixture.detectChanges();
    expect(stars().map((s) => s.getAttribute('data-face'))).toEqual(['star', 'star', 'star', 'star', 'star']);
  });

  it('shows full, half and empty faces', () => {
    expect(starFaces(2.5)).toEqual(['star', 'star', 'star-half', 'star-outline', 'star-outline']);
    expect(starFaces('')).toEqual(Array(5).fill('star-outline'));
  });
});
