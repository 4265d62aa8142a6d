/**
 * Saves the document at a web address on the device under a safe name made from `title`, and
 * tells the student how it went the platform's way. Never rejects: a failed transfer shows an
 * alert, and an address that is not a web address is not fetched at all.
 */
export type DownloadFile = (address: string, title: string) => Promise<void>;
