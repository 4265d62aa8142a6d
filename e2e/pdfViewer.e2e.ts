/*
 * Opens the viewer through the address of the test page, with the document in the query, and
 * judges it by the canvases it draws. A page counts as drawn when enough ink is measured on its
 * image, and as released when that image is gone from the page. Waiting for aria-busy to turn
 * false comes before checks that something is absent, since a viewer that is still loading looks
 * empty too. Where the backend's files do not fit the case, a test builds its own PDF and answers
 * the request for it, with the route in place before the viewer opens.
 */
import { expect, type Page, test } from '@playwright/test';
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { dialog, startFromFreshSeed } from './support/app';
import { inkOf, lessonSlides, linksOf } from './support/documents';
import { testAddresses } from './support/ports';

// The PDF viewer alone, on the test page of test builds, against the demo backend's own files.
startFromFreshSeed();

const viewer = (page: Page) => page.getByTestId('pdf-viewer');
/**
 * The exact match matters in long documents: a loose "Page 1" would also find pages 10 to 19.
 */
const pageImage = (page: Page, number: number) =>
  page.getByRole('img', { name: `Page ${number}`, exact: true });
/**
 * The source is encoded because its own colons, slashes or ampersands would otherwise mix with
 * this address's query. An empty source gives an empty src.
 */
const openViewer = (page: Page, source: string) =>
  page.goto(`/?page=pdf&src=${encodeURIComponent(source)}`);

test('a lesson slide is drawn on canvases, and a link inside it leads nowhere', async ({
  page,
  request,
}) => {
  const address = await lessonSlides(request, 'Lesson 1 - Integers');
  const [link] = await linksOf(await (await request.get(address)).body());
  if (!link) throw new Error('The slides carry no link to try.');

  // A link could open another page or load its target in this one, so both ways are recorded. They
  // are set up before the viewer opens, and the route aborts what it catches, so no request
  // reaches the outside host.
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  const followed: string[] = [];
  await page.context().route(/math\.example\.org/, (route) => {
    followed.push(route.request().url());
    return route.abort();
  });

  await openViewer(page, address);
  await expect(viewer(page)).toHaveAttribute('aria-busy', 'false');
  await expect(pageImage(page, 1)).toBeVisible();
  await expect.poll(() => inkOf(pageImage(page, 1))).toBeGreaterThan(0.1);
  const linked = pageImage(page, link.page);
  await expect.poll(() => inkOf(linked)).toBeGreaterThan(0.01);

  const box = await linked.boundingBox();
  if (!box) throw new Error('The linked page has no box.');
  // The link's position is a fraction of the page, so it is scaled to the drawn box: with x at
  // 0.5, a box starting at 10 and 400 wide gives 210.
  const spot = { x: box.x + link.x * box.width, y: box.y + link.y * box.height };
  // Only the page's picture lies under the link: nothing there could take the press.
  const under = await page.evaluate(({ x, y }) => {
    const element = document.elementFromPoint(x, y);
    return { tag: element?.tagName, label: element?.getAttribute('aria-label') };
  }, spot);
  expect(under).toEqual({ tag: 'CANVAS', label: `Page ${link.page}` });
  await expect(viewer(page).locator('a, [href], iframe, embed, object')).toHaveCount(0);

  const before = page.url();
  // Touch and mouse reach a page by different events, so the same spot is tried with both.
  await page.touchscreen.tap(spot.x, spot.y);
  await page.mouse.click(spot.x, spot.y);
  await expect(pageImage(page, link.page)).toBeVisible();
  expect(page.url()).toBe(before);
  expect(opened).toEqual([]);
  expect(followed).toEqual([]);
});

test('one document after another: the second opens once the first has closed', async ({
  page,
  request,
}) => {
  // The rational numbers come in three pages, the integers in four.
  const first = await lessonSlides(request, 'Lesson 2 - Rational Numbers');
  const second = await lessonSlides(request, 'Lesson 1 - Integers');
  await page.goto(`/?page=pdf&src=${encodeURIComponent(first)}&next=${encodeURIComponent(second)}`);
  await expect.poll(() => inkOf(pageImage(page, 3))).toBeGreaterThan(0.01);
  // Page 4 exists only in the second document, so its absence here and its ink after the button
  // tell which one is open.
  await expect(pageImage(page, 4)).toHaveCount(0);

  await page.getByRole('button', { name: 'Open the next document' }).click();
  await expect.poll(() => inkOf(pageImage(page, 4))).toBeGreaterThan(0.01);
  await expect(viewer(page)).toHaveAttribute('aria-busy', 'false');
});

test.describe('an address without a readable PDF leaves the viewer empty, with no message', () => {
  // Each pair holds the test's name and the address to open. The loop below registers one test per
  // pair, so each failure is reported under its own name.
  const cases: [string, string][] = [
    ['a file the host does not have', `${testAddresses.publicFiles}/d1/slides/missing.pdf`],
    ['an answer that is not a PDF', `${testAddresses.api1}/pub/school/all`],
    ['a host the page may not reach', 'http://127.0.0.1:9/lesson.pdf'],
    ['no address at all', ''],
  ];
  for (const [name, address] of cases) {
    test(name, async ({ page }) => {
      await openViewer(page, address);
      // The checks below would pass at once on a viewer that has not finished trying, so the end
      // of loading is awaited first.
      await expect(viewer(page)).toHaveAttribute('aria-busy', 'false');
      await expect(viewer(page)).toBeVisible();
      await expect(viewer(page)).toHaveText('');
      await expect(page.getByRole('img')).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});

test('pages far out of view give their pictures back, and are drawn again on return', async ({
  page,
}) => {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // Each page carries one large line of text, enough to measure ink on, and 24 pages put the first
  // and the last too far apart to be drawn together.
  for (let number = 1; number <= 24; number++) {
    doc.addPage([595, 842]).drawText(`Page ${number}`, { x: 60, y: 700, size: 64, font });
  }
  const bytes = await doc.save();
  const address = `${testAddresses.publicFiles}/generated/twenty-four-pages.pdf`;
  // The address is answered here, not by the file host. The page comes from another origin, so
  // without the allow-origin header the browser would refuse to hand the bytes to the viewer.
  await page.route(address, (route) =>
    route.fulfill({
      body: Buffer.from(bytes),
      headers: {
        'Content-Type': 'application/pdf',
        'Access-Control-Allow-Origin': testAddresses.web,
      },
    }),
  );

  await openViewer(page, address);
  await expect.poll(() => inkOf(pageImage(page, 1))).toBeGreaterThan(0.005);
  await expect(pageImage(page, 24)).toHaveCount(0);

  const scroller = page.getByTestId('pdf-pages');
  // The browser limits the position to the greatest possible scroll, so the full height leads to
  // the very end.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => inkOf(pageImage(page, 24))).toBeGreaterThan(0.005);
  await expect(pageImage(page, 1)).toHaveCount(0);
  // Only the pages around the view hold a picture.
  expect(await page.getByRole('img', { name: /^Page \d+$/ }).count()).toBeLessThanOrEqual(8);

  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect.poll(() => inkOf(pageImage(page, 1))).toBeGreaterThan(0.005);
  await expect(pageImage(page, 24)).toHaveCount(0);

  // Zoomed in, the pages are larger and fewer of them lie around the view.
  await page.getByRole('button', { name: 'Zoom in' }).click();
  // Two presses double the page's width, as the zoom test below measures, so fewer pages fit and
  // the limit falls from 8 pictures to 5.
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => inkOf(pageImage(page, 24))).toBeGreaterThan(0.005);
  await expect(pageImage(page, 1)).toHaveCount(0);
  expect(await page.getByRole('img', { name: /^Page \d+$/ }).count()).toBeLessThanOrEqual(5);
});

test('text in fonts the document does not carry is drawn in the browser’s own: no font is added to the page, and nothing is warned of', async ({
  page,
}) => {
  const doc = await PDFDocument.create();
  const sheet = doc.addPage([595, 842]);
  const standard = [StandardFonts.Helvetica, StandardFonts.TimesRomanBold, StandardFonts.Courier];
  for (const [index, name] of standard.entries()) {
    // For a standard font pdf-lib writes the name and not the letter shapes, which is what makes
    // the viewer look for a font elsewhere.
    const font = await doc.embedFont(name);
    // The three lines stand at heights 700, 580 and 460, so they do not overlap.
    sheet.drawText('Integers', { x: 60, y: 700 - index * 120, size: 64, font });
  }
  const address = `${testAddresses.publicFiles}/generated/standard-fonts.pdf`;
  await page.route(address, async (route) =>
    route.fulfill({
      body: Buffer.from(await doc.save()),
      headers: {
        'Content-Type': 'application/pdf',
        'Access-Control-Allow-Origin': testAddresses.web,
      },
    }),
  );
  // pdf.js's own warnings start so, on the page and from its worker.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Warning:')) warnings.push(message.text());
  });

  // Counts the faces in the document's font set. It is run once without a document and once with
  // it, and only the difference matters.
  const fontsOnPage = () =>
    page.evaluate(() => {
      let count = 0;
      document.fonts.forEach(() => (count += 1));
      return count;
    });

  // The viewer's page with no document: the fonts that the app itself puts on the page.
  await openViewer(page, '');
  await expect(viewer(page)).toHaveAttribute('aria-busy', 'false');
  // Taken after loading has ended, so that this number can serve as the base for the comparison.
  const ownFonts = await fontsOnPage();

  await openViewer(page, address);
  await expect.poll(() => inkOf(pageImage(page, 1))).toBeGreaterThan(0.005);
  // Counted after ink has appeared, because a font added for drawing would be in the set by then.
  expect(await fontsOnPage()).toBe(ownFonts);
  expect(warnings).toEqual([]);
});

test.describe('zoom', () => {
  const column = (page: Page) => page.getByTestId('pdf-pages');

  /** The first page's width as drawn, and its picture's pixels per drawn pixel. */
  const firstPageDrawing = (page: Page) =>
    pageImage(page, 1).evaluate((canvas) => {
      // This rectangle includes CSS transforms, so during a pinch it gives the scaled width that
      // is seen, not the width in the layout.
      const drawn = canvas.getBoundingClientRect().width;
      // The scaling of a pinch is set on the element around the pages, so the transform is read
      // from the parent of the page's own element.
      const { transform } = getComputedStyle(
        canvas.closest('[data-page]')?.parentElement as Element,
      );
      // Rounding to one decimal absorbs fractions of a pixel: a canvas 780 pixels wide drawn at
      // 391 gives 1.995, which becomes 2.
      return {
        width: Math.round(drawn),
        sharpness: Math.round(((canvas as HTMLCanvasElement).width / drawn) * 10) / 10,
        scaled: transform !== 'none',
      };
    });

  // Returns the inner width of the scrolling column once the first page is drawn. At the starting
  // zoom a page fills exactly this width, so the tests measure their steps against it.
  async function openLesson(page: Page, request: Parameters<typeof lessonSlides>[0]) {
    await openViewer(page, await lessonSlides(request, 'Lesson 1 - Integers'));
    await expect.poll(() => inkOf(pageImage(page, 1))).toBeGreaterThan(0.1);
    return (await column(page).evaluate((element) => element.clientWidth)) as number;
  }

  test('the buttons draw the pages again at each step, sharp, and back to the width', async ({
    page,
    request,
  }) => {
    const width = await openLesson(page, request);
    // The test browser draws two pixels for each layout unit, as most phones do.
    await expect.poll(() => firstPageDrawing(page)).toEqual({ width, sharpness: 2, scaled: false });
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    // The width of the view is the smallest size, so there is nothing to zoom out to yet.
    await expect(zoomOut).toBeDisabled();

    await zoomIn.click();
    await zoomIn.click();
    await expect
      .poll(() => firstPageDrawing(page))
      .toEqual({ width: width * 2, sharpness: 2, scaled: false });
    // Wider than the view, the page scrolls sideways too.
    expect(await column(page).evaluate((element) => element.scrollWidth)).toBeGreaterThan(width);
    await zoomIn.click();
    // The third press reaches the largest step; the three presses below therefore lead exactly
    // back to the start.
    await expect(zoomIn).toBeDisabled();

    for (let press = 0; press < 3; press++) await zoomOut.click();
    await expect.poll(() => firstPageDrawing(page)).toEqual({ width, sharpness: 2, scaled: false });
    await expect(zoomOut).toBeDisabled();
  });

  test('a pinch follows the fingers, then draws the pages again at the size reached', async ({
    page,
    request,
  }) => {
    const width = await openLesson(page, request);
    const box = await column(page).boundingBox();
    if (!box) throw new Error('The pages are not drawn.');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
    // Playwright's touchscreen only taps, so a gesture with two fingers is sent through the
    // Chromium debugging protocol.
    const touch = await page.context().newCDPSession(page);
    // The fingers lie evenly around the centre, at 40 to each side for a distance of 80. Their ids
    // stay the same so that the moves continue one gesture.
    const fingers = (apart: number) => [
      { x: centre.x - apart / 2, y: centre.y, id: 0 },
      { x: centre.x + apart / 2, y: centre.y, id: 1 },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(80) });
    // The distance grows from 80 to 160, and 160 / 80 = 2 is the factor expected for the width.
    for (const apart of [100, 120, 140, 160]) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(apart),
      });
    }
    // While the fingers are down the pages are only scaled, not drawn again.
    expect(await firstPageDrawing(page)).toMatchObject({ width: width * 2, scaled: true });
    // An empty list of points means that both fingers have been lifted, which ends the gesture and
    // lets the pages be drawn at their new size.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect
      .poll(() => firstPageDrawing(page))
      .toEqual({ width: width * 2, sharpness: 2, scaled: false });
    await expect(page.getByRole('button', { name: 'Zoom out' })).toBeEnabled();
  });

  test('a trackpad pinch (the wheel with the control key) zooms the pages, not the page', async ({
    page,
    request,
  }) => {
    const width = await openLesson(page, request);
    const box = await column(page).boundingBox();
    if (!box) throw new Error('The pages are not drawn.');
    // Wheel events go to what lies under the mouse, so it has to be over the pages first.
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -240);
    await page.keyboard.up('Control');
    // Only a lower bound is checked, as the exact factor for this wheel distance is not part of
    // the test.
    await expect
      .poll(async () => (await firstPageDrawing(page)).width)
      .toBeGreaterThan(width * 1.2);
    await expect.poll(() => firstPageDrawing(page)).toMatchObject({ sharpness: 2, scaled: false });
    // A scale of 1 shows that the browser's own zoom did not take the gesture.
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
  });
});
