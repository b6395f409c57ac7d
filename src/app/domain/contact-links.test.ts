/*
 * Checks the dialler link as text and the chat link by its parsed parts.
 */
import { callLink, whatsappLink } from './contact-links';

describe('contact links', () => {
  it('dials +91 and the ten digits', () => {
    expect(callLink('9876543210')).toBe('tel:+919876543210');
  });

  it('opens a chat with the help line and an empty message', () => {
    // Parsing proves the plus was encoded: a bare `+` in a query would read back as a space.
    const url = new URL(whatsappLink('9876543210'));
    expect([url.origin, url.pathname]).toEqual(['https://api.whatsapp.com', '/send']);
    expect([...url.searchParams]).toEqual([
      ['phone', '+91-9876543210'],
      ['text', ''],
    ]);
  });
});
