/*
 * Builds class and user records whose section ids agree.
 */
import type { ClassEntry, UserDetails } from '@/api/types';

export function subject(id: number, name: string): ClassEntry {
  // Subject 1 gets class_id 101; section 7 is also the one in the student's record.
  return { id, name, class_id: 100 + id, section_id: 7 };
}

export function student(classes: ClassEntry[] | undefined, token = 'tok-1'): UserDetails {
  return {
    token,
    classes,
    user: { id: 41, firstname: 'Ana', middlename: 'B', lastname: 'Cruz' },
    record: [{ section_id: 7, level_name: 'Grade 7', section_name: 'Rizal' }],
  };
}
