import type { District } from '../lib/district';

/** The addresses of the hosts, known once every listener is bound. */
export interface Links {
  api: Record<District, string>;
  /** The public files host, "/s/public" included. */
  publicFiles: string;
  /** The object storage, "/orvel-files" included. */
  storage: string;
}

/** Each district's own public files: district 1 on the public host, district 2 on its API host. */
function publicBase(links: Links, district: District): string {
  return district === 1 ? links.publicFiles : `${links.api[2]}/s/public`;
}

export const publicUrl = (links: Links, district: District, path: string): string =>
  `${publicBase(links, district)}/${path}`;

export const storageUrl = (links: Links, path: string): string => `${links.storage}/${path}`;

export const meetingUrl = (links: Links, district: District, room: string): string =>
  `${links.api[district]}/meet/${encodeURIComponent(room)}`;
