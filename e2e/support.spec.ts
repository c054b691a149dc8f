import { expect, signedIn, test } from './fixtures';

test.describe('support', () => {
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
      await page.getByTestId('contact-whatsapp').click();
      expect((await popup).url()).toBe(`https://wa.me/${shownWhatsapp}`);
    });
  }

  // The Notifications route has no control and no web address that leads to it.
  test.skip('an announcement posted by the operator appears on the Notifications route', () => {});
});
