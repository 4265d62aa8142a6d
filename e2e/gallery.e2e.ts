import { expect, test } from '@playwright/test';

// Phone wide, tall enough to hold the whole gallery in one picture.
test.use({ viewport: { width: 390, height: 2600 } });

test('every icon and card draws, and is saved as a picture to look at', async ({ page }) => {
  await page.goto('/?page=gallery');
  await expect(page.getByText('QUOTE OF THE DAY').first()).toBeVisible();
  await expect(page.getByTestId(/^icon-/)).toHaveCount(26);
  await expect(page.getByText('14:05pm')).toHaveCount(3);
  await expect(page.getByText('2021-05-06')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/screenshots/gallery.png' });
});
