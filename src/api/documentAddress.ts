/**
 * The address of a document that may be opened in the document viewer, or null when it may not:
 * the same rule as every address from the backend (https, or plain http to a local host).
 */
export { trustedWebAddress as viewableDocument } from '@/lib/webAddress';
