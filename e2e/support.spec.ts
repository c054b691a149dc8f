/*
 * Covers the ways the operator reaches a player: the support numbers on the Contact tab and the
 * announcements at `/notifications`. Settings and announcements are written through the service's
 * operations before the page opens, so the first answers already hold them. The address is tried
 * both signed in and signed out, where signing in must still lead to the announcements.
 */
import { expect, signedIn, test } from './fixtures';

test.describe('support', () => {
  // One test is made per entry. With an empty WhatsApp number the screen and the chat link both
  // use 0000000000, while the phone number is unaffected.
  for (const { name, whatsapp, phone, shownWhatsapp, shownPhone } of [
    {
      name: 'both numbers set',
      whatsapp: '9123400001',
      phone: '9123400002',
      shownWhatsapp: '9123400001',
      shownPhone: '9123400002',
    },
    {
      name: 'an empty WhatsApp number',
      whatsapp: '',
      phone: '9123400002',
      shownWhatsapp: '0000000000',
      shownPhone: '9123400002',
    },
  ]) {
    test(`Contact tab shows the support numbers of the settings: ${name}`, async ({
      page,
      context,
      service,
    }) => {
      service.ops.setSetting(service.db, 'whatsapp_number', whatsapp);
      service.ops.setSetting(service.db, 'mobile_number', phone);
      // Routed on the context and not on the page, because the chat opens in a new page that a
      // page route would not cover. It also keeps the test off the network.
      await context.route('https://wa.me/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }),
      );
      await signedIn(page, service);
      await page.goto('/');
      await page.getByTestId('tab-Contact').click();
      await expect(page.getByTestId('contact-screen')).toBeVisible();
      await expect(page.getByTestId('contact-whatsapp-number')).toHaveText(`+91 ${shownWhatsapp}`);
      await expect(page.getByTestId('contact-phone-number')).toHaveText(`+91 ${shownPhone}`);

      // The chat link carries the number without the display prefix.
      const popup = context.waitForEvent('page');
      // The wait for the popup starts before this click, so a page that opens at once is not
      // missed.
      await page.getByTestId('contact-whatsapp').click();
      expect((await popup).url()).toBe(`https://wa.me/${shownWhatsapp}`);
    });
  }

  test("/notifications shows the operator's announcements over Home; back returns to Home", async ({
    page,
    service,
  }) => {
    service.ops.postAnnouncement(service.db, 'Diwali', 'Markets close early today', service.now());
    await signedIn(page, service);
    await page.goto('/notifications');
    const list = page.getByTestId('notifications-screen').filter({ visible: true });
    await expect(list.getByText('Diwali')).toBeVisible();
    await expect(list.getByText('Markets close early today')).toBeVisible();
    await expect(page).toHaveURL(/\/notifications$/);

    // The address was opened directly, so Home was never visited before; going back must still
    // arrive there.
    await list.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    // Counts visible copies, so the screen may stay in the document as long as it is hidden.
    await expect(page.getByTestId('notifications-screen').filter({ visible: true })).toHaveCount(0);
  });

  test('/notifications while signed out asks to sign in first, then shows them', async ({
    page,
    service,
  }) => {
    service.ops.postAnnouncement(service.db, 'Lucky draw tonight', 'Good luck', service.now());
    // This makes an account without signing the page in; the test does that through the form.
    const user = await service.createUser();
    await page.goto('/notifications');
    await expect(page.getByTestId('sigin-screen')).toBeVisible();
    await page.getByTestId('sigin-mobile').fill(user.mobile);
    await page.getByTestId('sigin-password').fill(user.password);
    await page.getByTestId('sigin-submit').click();
    // There is no second `goto`: the screen asked for before signing in has to open by itself
    // afterwards.
    const list = page.getByTestId('notifications-screen').filter({ visible: true });
    await expect(list.getByText('Lucky draw tonight')).toBeVisible();
  });
});
