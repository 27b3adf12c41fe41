/*
 * Checks two pure display helpers with tables of inputs: the lookup of a task code's label and the
 * formatting of a comment's time.
 */
import { commentTime } from './comment-time';
import { TaskPriority, TaskStatus, labelOf } from './helpdesk-types';

describe('task code labels', () => {
  // The empty string needs its own row: Number('') is 0, a valid integer, so labelOf turns it away
  // before converting.
  it.each([
    [TaskStatus, 3, 'In progress'],
    [TaskStatus, '4', 'Completed'],
    [TaskStatus, ' 5', 'Cancelled'],
    [TaskStatus, 0, ''],
    [TaskStatus, undefined, ''],
    [TaskStatus, '', ''],
    [TaskPriority, 1, 'Critical'],
    [TaskPriority, '4', 'Low'],
    [TaskPriority, 5, ''],
  ])('%# reads %s as "%s"', (table, code, label) => {
    expect(labelOf(table, code)).toBe(label);
  });
});

describe('commentTime', () => {
  // The first row subtracts its offset: 16:00 at +05:30 becomes 10:30 UTC.
  it.each([
    ['a time with an offset moves to UTC', '2019-04-11T16:00:00+05:30', '11th Apr 2019, 10:30'],
    ['a Z time stays at UTC', '2019-04-01T23:05:00Z', '1st Apr 2019, 23:05'],
    ['a time without offset is shown as received', '2019-04-22 07:09:00', '22nd Apr 2019, 07:09'],
    ['ordinal 13th', '2019-03-13 00:00:00', '13th Mar 2019, 00:00'],
    ['ordinal 23rd', '2019-12-23 12:00', '23rd Dec 2019, 12:00'],
    ['text that is no date stays', 'yesterday', 'yesterday'],
    ['empty stays empty', '', ''],
  ])('%s', (_name, input, shown) => {
    expect(commentTime(input)).toBe(shown);
  });
});
