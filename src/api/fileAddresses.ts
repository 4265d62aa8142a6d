import { baseUrl, baseUrlSchoolLogo, fileUrl } from './config';

/**
 * Addresses of the subject files. They are built on the same hosts whichever district the
 * student chose: lesson slides on the public files host, supplements and assessments in the
 * object storage, teachers' files on the district-1 API host.
 */

export function publicFileAddress(link: string | null | undefined): string {
  return `${baseUrlSchoolLogo}/${link ?? ''}`;
}

export function storedFileAddress(link: string | null | undefined): string {
  return `${fileUrl}/${link ?? ''}`;
}

export function teacherFileAddress(teacherFile: string): string {
  return `${baseUrl}/${teacherFile}`;
}
