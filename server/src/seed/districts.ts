/*
 * Gathers the district seeds into the one ordered list that planting and file generation walk, and
 * derives the demo credentials from it in the same order.
 */
import { DISTRICT_1 } from './district1';
import { DISTRICT_2 } from './district2';
import type { DistrictSeed } from './types';

export const DISTRICTS: readonly DistrictSeed[] = [DISTRICT_1, DISTRICT_2];

export interface DemoAccount {
  district: number;
  school: string;
  schoolPassword: string;
  email: string;
  password: string;
}

/** The first student of each district with the password of their school, for the start banner. */
export function demoAccounts(): DemoAccount[] {
  return DISTRICTS.map((seed) => {
    const student = seed.people.find((person) => person.role === 'student');
    // When no student was found, the key searched for is undefined and matches no school, so the
    // single check below covers both misses.
    const school = seed.schools.find((entry) => entry.key === student?.school);
    if (!student || !school) throw new Error(`District ${seed.district} has no demo student`);
    return {
      district: seed.district,
      school: school.name,
      schoolPassword: school.password,
      email: student.email,
      password: student.password,
    };
  });
}
