/*
 * Fills a freshly recreated database with the demo data. Passwords are hashed first, outside the
 * transaction; then one `Planter` per district inserts its rows, and a last row records the time
 * of seeding. A `Planter` notes the ids of schools, people and sections as they go in, and later
 * rows turn seed keys into foreign keys through that map, so parents must be inserted before their
 * children. Dates derive from the single `now` passed in.
 */
import { posix } from 'node:path';

import { type Db, recreateSchema } from '../db/database';
import { ROLE_STUDENT, ROLE_TEACHER } from '../db/roles';
import type { PrivateRoot } from '../files/layout';
import { atLocalTime, localDayStart, toLocalDate, toLocalIso, toLongDate } from '../lib/clock';
import { nameSeedObject } from '../repo/seedObjects';
import { hashPassword } from '../security/passwords';
import { DISTRICTS } from './districts';
import {
  avatarPath,
  filePath,
  logoPath,
  sealPath,
  submissionPath,
  TEACHER_PREFIX,
  teacherPath,
} from './paths';
import type { ClassSeed, CommentSeed, DistrictSeed, SchoolSeed, When } from './types';

/**
 * Booleans are left out of the type, so flags must be given as 0 or 1, and an absent value as
 * null.
 */
type Row = Record<string, string | number | null>;

/** What planting one district needs: the database, the seed day, the hashes and the ids given so far. */
class Planter {
  /**
   * Keyed by kind and seed key, as in `person:k`, so a person and a section may share a key.
   */
  private readonly ids = new Map<string, number>();

  constructor(
    private readonly db: Db,
    private readonly seed: DistrictSeed,
    private readonly now: Date,
    private readonly hashes: Map<string, string>,
  ) {}

  /** Column names come from this file; every value is a bound parameter. */
  private insert(table: string, row: Row): number {
    const columns = Object.keys(row);
    const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((name) => `@${name}`).join(', ')})`;
    return Number(this.db.prepare(sql).run(row).lastInsertRowid);
  }

  /**
   * Throws on a key that is not registered yet, so a misspelt key or a wrong order of inserts
   * stops the planting at once.
   */
  private id(kind: string, key: string): number {
    const id = this.ids.get(`${kind}:${key}`);
    if (id === undefined) throw new Error(`The seed names an unknown ${kind}: ${key}`);
    return id;
  }

  private hash(key: string): string {
    const hash = this.hashes.get(key);
    if (hash === undefined) throw new Error(`No password hash for ${key}`);
    return hash;
  }

  /** Private documents are stored under random names; the rows point at those. */
  private stored(root: PrivateRoot, seedPath: string): string {
    return nameSeedObject(this.db, root, seedPath);
  }

  /**
   * Resolves a relative moment against the one `now` of the run, so that all rows agree on which
   * day is the seed day.
   */
  private at(when: When): string {
    return toLocalIso(atLocalTime(this.now, when.days, when.time));
  }

  /**
   * The order is fixed by the lookups: people need school ids, sections need schools and their
   * students, and classes need sections, teachers and students.
   */
  plant(): void {
    for (const school of this.seed.schools) this.school(school);
    for (const person of this.seed.people) {
      const id = this.insert('users', {
        school_id: this.id('school', person.school),
        role_id: person.role === 'student' ? ROLE_STUDENT : ROLE_TEACHER,
        email: person.email,
        password_hash: this.hash(`person:${person.key}`),
        firstname: person.firstname,
        middlename: person.middlename,
        lastname: person.lastname,
        avatar: avatarPath(this.seed.district, person),
      });
      this.ids.set(`person:${person.key}`, id);
    }
    for (const section of this.seed.sections) {
      const id = this.insert('sections', {
        school_id: this.id('school', section.school),
        level_name: section.level_name,
        section_name: section.section_name,
      });
      this.ids.set(`section:${section.key}`, id);
      // The array index goes into a column, so the order of the seed is kept in the row itself.
      section.schedule.forEach((entry, position) =>
        this.insert('schedule', {
          section_id: id,
          position,
          day: entry.day,
          mol_desc_1: entry.morning,
          mol_desc_2: entry.afternoon,
        }),
      );
      for (const student of section.students) {
        this.insert('student_sections', {
          user_id: this.id('person', student),
          section_id: id,
          school_year: section.school_year,
        });
      }
    }
    this.seed.classes.forEach((cls, position) => this.class(cls, position));
  }

  private school(school: SchoolSeed): void {
    const id = this.insert('schools', {
      district: this.seed.district,
      name: school.name,
      address: school.address,
      logo: logoPath(school),
      img: sealPath(school),
      password_hash: this.hash(`school:${school.key}`),
    });
    this.ids.set(`school:${school.key}`, id);
    // The id is registered before this return, so people and sections can still refer to a school
    // without settings.
    if (!school.settings) return;
    // A setting added to `SettingsSeed` needs a date here too: the cast at the lookup below keeps
    // the compiler from reporting a missing one.
    const dates = {
      announcement: toLongDate(localDayStart(this.now, -1)),
      student_manual: toLongDate(localDayStart(this.now, -30)),
      parent_manual: toLongDate(localDayStart(this.now, -30)),
      quotes: toLongDate(this.now),
    };
    for (const [key, value] of Object.entries(school.settings)) {
      this.insert('settings', {
        school_id: id,
        key,
        value,
        date: dates[key as keyof typeof dates],
      });
    }
  }

  private class(cls: ClassSeed, position: number): void {
    const { district } = this.seed;
    const sectionId = this.id('section', cls.section);
    // `ClassSeed` names no school, so it is read from the row of the section, which must already
    // be planted.
    const schoolId = this.db
      .prepare<[number], number>('SELECT school_id FROM sections WHERE id = ?')
      .pluck()
      .get(sectionId);
    // Subject ids start at 101 so that they never coincide with class ids: the app sends each where it belongs.
    const nextSubjectId = this.db
      .prepare<[], number>('SELECT coalesce(max(id), 100) + 1 FROM subjects')
      .pluck()
      .get();
    // On an empty table the aggregate still returns a row, 100 + 1 = 101, and the next class gets
    // 102; a missing section row is what leaves `schoolId` undefined.
    if (schoolId === undefined || nextSubjectId === undefined)
      throw new Error(`No school for ${cls.key}`);
    const subjectId = this.insert('subjects', {
      id: nextSubjectId,
      school_id: schoolId,
      name: cls.name,
    });
    const classId = this.insert('classes', {
      subject_id: subjectId,
      section_id: sectionId,
      teacher_id: this.id('person', cls.teacher),
      name: cls.name,
    });
    // `position` is the index of the class, not of the student: everyone enrolled in the third
    // class of the seed gets 2.
    for (const student of cls.students) {
      this.insert('enrolments', {
        class_id: classId,
        user_id: this.id('person', student),
        position,
      });
    }
    // Unlike the deadlines and timestamps below, the day of a meeting stays an offset in the row
    // and is not turned into a date.
    for (const meeting of cls.meetings) {
      this.insert('meetings', {
        class_id: classId,
        name: meeting.name,
        password: meeting.password,
        room: meeting.room,
        day_offset: meeting.at.days,
        time: meeting.at.time,
      });
    }
    // Category 1 belongs to the subject and links to its readable path; 2 and 3 belong to the
    // class and link to a stored private name. One of the two ids is therefore null. A teacher
    // document is private in all three categories.
    cls.files.forEach((file, index) =>
      this.insert('files', {
        category: file.category,
        subject_id: file.category === 1 ? subjectId : null,
        class_id: file.category === 1 ? null : classId,
        name: file.name,
        title: file.title,
        link:
          file.category === 1
            ? filePath(district, cls, file, index)
            : this.stored('storage', filePath(district, cls, file, index)),
        teacher_file: file.teacherDoc
          ? TEACHER_PREFIX + this.stored('teacher', teacherPath(district, cls, 'file', index))
          : null,
        updated_at: this.at(file.at),
      }),
    );
    cls.activities.forEach((activity, index) => {
      const activityId = this.insert('activities', {
        class_id: classId,
        title: activity.title,
        name: activity.name ?? null,
        description: activity.description,
        deadline_date: toLocalDate(
          atLocalTime(this.now, activity.deadline.days, activity.deadline.time),
        ),
        deadline_time: activity.deadline.time,
        max_score: activity.maxScore,
        is_open: activity.open ? 1 : 0,
        teacher_file: activity.teacherDoc
          ? TEACHER_PREFIX + this.stored('teacher', teacherPath(district, cls, 'activity', index))
          : null,
        created_at: toLocalIso(localDayStart(this.now, -21)),
      });
      // The row keeps two names: `file` locates the stored document, while `file_name` is the
      // readable one, such as `x-1-s.pdf` for student `s` in the first activity of class `x`. A
      // score of 0 stays 0, since `??` replaces just null and undefined.
      for (const submission of activity.submissions) {
        const seedPath = submissionPath(district, cls, index, submission.student);
        this.insert('submissions', {
          activity_id: activityId,
          user_id: this.id('person', submission.student),
          file: this.stored('storage', seedPath),
          file_name: posix.basename(seedPath),
          submitted_at: this.at(submission.at),
          score: submission.score ?? null,
          remarks: submission.remarks ?? null,
          turned_in: submission.turnedIn ? 1 : 0,
        });
      }
    });
    const comment = (entry: CommentSeed, replyTo: number | null): number =>
      this.insert('comments', {
        class_id: classId,
        section_id: sectionId,
        user_id: this.id('person', entry.author),
        reply_to: replyTo,
        message: entry.message,
        created_at: this.at(entry.at),
        updated_at: this.at(entry.at),
      });
    // The opening comment goes in first because its replies store its id. Threads are one level
    // deep: a reply has no replies of its own.
    for (const thread of cls.threads) {
      const threadId = comment(thread, null);
      for (const reply of thread.replies) comment(reply, threadId);
    }
    for (const entry of cls.attendance) {
      this.insert('attendances', {
        class_id: classId,
        user_id: this.id('person', entry.student),
        status: entry.status,
        created_at: this.at(entry.at),
        updated_at: this.at(entry.at),
      });
    }
  }
}

/**
 * Builds the keys that `hash` looks up, so the prefixes must match there. One map serves all
 * districts: school and person keys must differ between districts too, or the later password's
 * hash replaces the earlier one.
 */
async function hashSecrets(): Promise<Map<string, string>> {
  const entries = DISTRICTS.flatMap((seed) => [
    ...seed.schools.map((school) => [`school:${school.key}`, school.password] as const),
    ...seed.people.map((person) => [`person:${person.key}`, person.password] as const),
  ]);
  // The hashes are computed concurrently, and one failure rejects the whole map.
  return new Map(
    await Promise.all(
      entries.map(async ([key, password]) => [key, await hashPassword(password)] as const),
    ),
  );
}

/** Replaces the whole database with the demo data, dated from `now`. */
export async function plantSeed(db: Db, now: Date): Promise<void> {
  // Awaited before the transaction because its callback runs synchronously; a failed hash thus
  // leaves the database untouched.
  const hashes = await hashSecrets();
  // An error in either district, such as an unknown key, rolls back the rows of both.
  db.transaction(() => {
    recreateSchema(db);
    // A new `Planter` starts without ids, so a class cannot refer to a person of the other
    // district. Subject ids run on across districts, as they are read from the table.
    for (const seed of DISTRICTS) new Planter(db, seed, now, hashes).plant();
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(toLocalIso(now));
  })();
}
