/*
 * Walks one picker through a whole visit: sixty units go in, the closed label and the first page
 * are checked, then come a search, two picks and a close. The steps share one fixture, so their
 * order matters.
 */
import { TestBed } from '@angular/core/testing';
import { UnitPickerComponent } from './unit-picker.component';

const units = Array.from({ length: 60 }, (_, i) => ({ unit_id: 100 + i, unit_no: `A-${100 + i}`, owner_name: `Owner ${i}` }));

describe('UnitPickerComponent', () => {
  it('keeps the whole list, draws a page, searches it all and reports only another unit', () => {
    const fixture = TestBed.createComponent(UnitPickerComponent);
    fixture.componentRef.setInput('units', units);
    fixture.componentRef.setInput('chosen', '101');
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    const told: string[] = [];
    picker.choose.subscribe((id) => told.push(id));
    expect(picker.shown).toBe('A-101 [ Owner 1 ]');
    expect([picker.list.all.length, picker.list.shown.length]).toEqual([60, 20]);
    picker.search('a-159');
    expect(picker.list.shown.map((u) => u.unit_id)).toEqual([159]);
    // units[1] has id 101, already chosen, so it emits nothing; units[59] emits '159'.
    picker.pick(units[1]);
    picker.pick(units[59]);
    expect(told).toEqual(['159']);
    picker.closed();
    expect(picker.list.matches.length).toBe(60);
  });
});
