/*
 * Reads schools within one district, as a list ordered by name or singly by id. Both paths build
 * their public form with the same mapping, which expands the seal's path to a full address. The
 * district is part of each query, so a school of another district is treated as if it did not
 * exist.
 */
import { type Links, publicUrl } from '../api/links';
import type { Db } from '../db/database';
import type { District } from '../lib/district';

interface SchoolRow {
  id: number;
  name: string;
  address: string;
  /**
   * Both image columns hold stored paths; `present` expands `img` and passes `logo` on unchanged.
   */
  logo: string;
  img: string;
}

export interface SchoolEntry {
  id: number;
  name: string;
  address: string;
  /** Path below the public files base. */
  logo: string;
  /** Full address of the school's seal. */
  img: string;
}

/**
 * Copies field by field instead of spreading the row. `findSchool` hands in a row that also
 * carries `password_hash`, and a spread would carry it into the public entry.
 */
const present = (row: SchoolRow, links: Links, district: District): SchoolEntry => ({
  id: row.id,
  name: row.name,
  address: row.address,
  logo: row.logo,
  img: publicUrl(links, district, row.img),
});

export function listSchools(db: Db, links: Links, district: District): SchoolEntry[] {
  const rows = db
    .prepare<[number], SchoolRow>(
      'SELECT id, name, address, logo, img FROM schools WHERE district = ? ORDER BY name',
    )
    .all(district);
  return rows.map((row) => present(row, links, district));
}

/**
 * The single lookup used where the school's password matters. The hash is returned next to the
 * entry and not inside it, so `school` can be passed on without it.
 */
export function findSchool(
  db: Db,
  links: Links,
  district: District,
  id: number,
): { school: SchoolEntry; passwordHash: string } | undefined {
  // An id that exists in another district matches nothing here, and the result is undefined just
  // as for an unknown id.
  const row = db
    .prepare<[number, number], SchoolRow & { password_hash: string }>(
      'SELECT id, name, address, logo, img, password_hash FROM schools WHERE id = ? AND district = ?',
    )
    .get(id, district);
  return row && { school: present(row, links, district), passwordHash: row.password_hash };
}
