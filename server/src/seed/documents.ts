import type { DocumentOutline, DocumentPage } from '../files/pdf';

type Part = [heading: string, ...paragraphs: string[]];

const pages = (parts: Part[]): DocumentPage[] =>
  parts.map(([heading, ...paragraphs]) => ({ heading, paragraphs }));

/** Lesson slides, landscape. */
export function slides(title: string, subtitle: string, parts: Part[]): DocumentOutline {
  return { title, subtitle, layout: 'slides', pages: pages(parts) };
}

/** A handout, worksheet or report, portrait. */
export function handout(title: string, subtitle: string, parts: Part[]): DocumentOutline {
  return { title, subtitle, layout: 'handout', pages: pages(parts) };
}
