/**
 * Links by which the customer reaches the operator's help line: the phone's
 * dialler and a WhatsApp chat. The help line is kept as ten digits.
 */

/** `tel:` with the number as +91 followed by the ten digits. */
export function callLink(helpline: string): string {
  return 'tel:+91' + helpline;
}

/** WhatsApp's send link for the help line: `phone` is "+91-" and the number, `text` is present and empty. */
export function whatsappLink(helpline: string): string {
  return 'https://api.whatsapp.com/send?phone=' + encodeURIComponent('+91-' + helpline) + '&text=';
}
