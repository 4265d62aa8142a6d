import type { DocumentLink, DocumentOutline, DocumentPage } from '../files/pdf';

type Text = [heading: string, ...paragraphs: string[]];
type Part = Text | { text: Text; link: DocumentLink };

/** A page whose text ends in a link to a web address. */
export const link = (text: Text, target: DocumentLink): Part => ({ text, link: target });

const pageOf = (part: Part): DocumentPage => {
  const [heading, ...paragraphs] = Array.isArray(part) ? part : part.text;
  return Array.isArray(part) ? { heading, paragraphs } : { heading, paragraphs, link: part.link };
};

/** Lesson slides, landscape. */
export function slides(title: string, subtitle: string, parts: Part[]): DocumentOutline {
  return { title, subtitle, layout: 'slides', pages: parts.map(pageOf) };
}

/** A handout, worksheet or report, portrait. */
export function handout(title: string, subtitle: string, parts: Part[]): DocumentOutline {
  return { title, subtitle, layout: 'handout', pages: parts.map(pageOf) };
}
