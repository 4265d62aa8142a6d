import type { APIRequestContext, Locator } from '@playwright/test';
import { PDFArray, PDFDict, PDFDocument, PDFName } from 'pdf-lib';

import { signInThroughBackend } from './app';
import { testAddresses } from './ports';

/** The address of a lesson slide on the public files host, by its title, found through the API. */
export async function lessonSlides(request: APIRequestContext, name: string): Promise<string> {
  const details = await signInThroughBackend(request);
  const math = details.classes.find((entry: { name: string }) => entry.name === 'Mathematics 7');
  const answer = await request.get(`${testAddresses.api1}/file/search`, {
    params: { subject_id: math.id, type: 1 },
    headers: { Authorization: `Bearer ${details.token}` },
  });
  const files: { name: string; title: string; link: string }[] = (await answer.json()).data.files;
  const file = files.find((entry) => (entry.name || entry.title) === name);
  if (!file) throw new Error(`Mathematics 7 has no lesson slide named "${name}".`);
  return `${testAddresses.publicFiles}/${file.link}`;
}

/** A link annotation: its page, and its middle as fractions of the page from the top left. */
export interface LinkSpot {
  page: number;
  x: number;
  y: number;
}

/** Every link annotation of a PDF document. */
export async function linksOf(bytes: Uint8Array): Promise<LinkSpot[]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().flatMap((page, index) => {
    const { width, height } = page.getSize();
    const annots = page.node.lookupMaybe(PDFName.of('Annots'), PDFArray)?.asArray() ?? [];
    return annots
      .map((ref) => doc.context.lookup(ref, PDFDict))
      .filter((annot) => annot.get(PDFName.of('Subtype')) === PDFName.of('Link'))
      .map((annot) => {
        const rect = annot.lookup(PDFName.of('Rect'), PDFArray).asRectangle();
        return {
          page: index + 1,
          x: (rect.x + rect.width / 2) / width,
          y: 1 - (rect.y + rect.height / 2) / height,
        };
      });
  });
}

/** How much of a canvas is drawn on: the share of its pixels that are not white. */
export function inkOf(canvas: Locator): Promise<number> {
  return canvas.evaluate((element) => {
    const { width, height } = element as HTMLCanvasElement;
    const context = (element as HTMLCanvasElement).getContext('2d');
    if (!context || width === 0 || height === 0) return 0;
    const pixels = context.getImageData(0, 0, width, height).data;
    let inked = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (Math.min(pixels[i] ?? 255, pixels[i + 1] ?? 255, pixels[i + 2] ?? 255) < 240) inked += 1;
    }
    return inked / (width * height);
  });
}
