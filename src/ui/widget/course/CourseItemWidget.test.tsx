import { describe, expect, it } from 'vitest';
import type { CourseListChildModel } from '../../../model/entity/CourseListChildModel';
import { courseHours } from './CourseItemWidget';

describe('courseHours', () => {
  it.each([
    ['160', '160学时'],
    [null, '0学时'],
  ])('test_hours %j shows %j', (hours, shown) => {
    const course = { id: '1', test_hours: hours } as CourseListChildModel;
    expect(courseHours(course)).toBe(shown);
  });
});
